import { getSecureStorageItemAsync, setSecureStorageItemAsync } from '@/session/SecureStorage';
import type { AppProfile } from '@/session/types';

export type TokenKind = 'access' | 'refresh';

/**
 * Marks the stored token of every profile as expired, one profile after the other, so that
 * the next use fetches (access) or rotates (refresh) it. Profiles without a record are left.
 */
export async function expireTokens(profiles: AppProfile[], kind: TokenKind): Promise<void> {
  for (const { id } of profiles) {
    const key = `${id}-${kind}-token`;
    const record = await getSecureStorageItemAsync<Record<string, unknown>>(key);
    if (record) await setSecureStorageItemAsync(key, { ...record, expires_at: 0 });
  }
}
