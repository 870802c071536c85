import type { AppProfile, SessionProfile } from '@/session/types';

/** A stored profile that the last session load did not include. */
export function placeholderProfile(appProfile: AppProfile): SessionProfile {
  return { appProfile, students: [], error: null };
}

function storedOnly(sessionProfiles: SessionProfile[], profiles: AppProfile[]): SessionProfile[] {
  const loaded = new Set(sessionProfiles.map(({ appProfile }) => appProfile.id));
  return profiles.filter(({ id }) => !loaded.has(id)).map(placeholderProfile);
}

/** Every session profile, errors included, then the stored profiles the session lacks. */
export function manageProfileList(
  sessionProfiles: SessionProfile[],
  profiles: AppProfile[],
): SessionProfile[] {
  return [...sessionProfiles, ...storedOnly(sessionProfiles, profiles)];
}

/** The session profiles that loaded without an error, then the stored profiles the session lacks. */
export function activeProfileList(
  sessionProfiles: SessionProfile[],
  profiles: AppProfile[],
): SessionProfile[] {
  return [
    ...sessionProfiles.filter(({ error }) => !error),
    ...storedOnly(sessionProfiles, profiles),
  ];
}
