import { readProfiles } from './shapes';
import type { AppProfile } from './types';
import { useUnsecureStorageState } from './UnsecureStorage';

const NO_PROFILES: AppProfile[] = [];

/** The stored list of linked app profiles; every holder agrees through "update" events. */
export function useProfiles() {
  const [[isLoadingProfiles, profiles], setProfiles] = useUnsecureStorageState<AppProfile[]>(
    'profiles',
    readProfiles,
  );
  return { isLoadingProfiles, setProfiles, profiles: profiles ?? NO_PROFILES };
}
