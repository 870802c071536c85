import { readProfiles } from './shapes';
import type { SessionProfile } from './types';
import { getUnsecureStorageItemAsync } from './UnsecureStorage';

/**
 * The loaded schools that the stored list still holds: a load can outlive the removal of one.
 * A list that cannot be read removes nothing.
 */
export async function stillLinked(sessionProfiles: SessionProfile[]): Promise<SessionProfile[]> {
  const stored = readProfiles(await getUnsecureStorageItemAsync('profiles'));
  if (!stored) return sessionProfiles;
  const linked = new Set(stored.map(({ id }) => id));
  return sessionProfiles.filter(({ appProfile }) => linked.has(appProfile.id));
}
