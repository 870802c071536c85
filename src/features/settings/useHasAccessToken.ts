import { useSecureStorageState } from '@/session/SecureStorage';
import type { AccessTokenRecord } from '@/session/types';

/**
 * Whether a profile still has an access token: true until the read finds none.
 * Its expiry is not looked at; an expired record still counts.
 */
export function useHasAccessToken(appProfileId: string): boolean {
  const [[isLoading, record]] = useSecureStorageState<AccessTokenRecord>(
    `${appProfileId}-access-token`,
  );
  return isLoading || record != null;
}
