import { useSecureStorageState } from '@/session/SecureStorage';
import { accessTokenKey } from '@/session/tokens';
import type { AccessTokenRecord } from '@/session/types';

/**
 * Whether a profile still has an access token: true until the read finds none.
 * Its expiry is not looked at; an expired record still counts.
 */
export function useHasAccessToken(appProfileId: string): boolean {
  const [[isLoading, record]] = useSecureStorageState<AccessTokenRecord>(
    accessTokenKey(appProfileId),
  );
  return isLoading || record != null;
}
