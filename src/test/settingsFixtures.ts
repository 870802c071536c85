/*
 * Builds the data that settings tests start from, partly as plain objects and partly as records
 * written to storage. The profile builders and sessionValue only return values. The two store
 * functions write JSON, one to AsyncStorage and one to the secure store, and must be awaited
 * before the code under test reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import * as secureStore from '@/platform/secureStore';
import type { SessionContextValue } from '@/session/SessionProvider';
import type { AppProfile, SessionProfile, SessionProfileError } from '@/session/types';

import { sessionStudent, studentResource } from './fixtures';
import { secret } from './logSentinel';

// Session profiles, stored lists and token records for the settings screens.

export function loadedProfile(profile: AppProfile, firstNames: string[] = ['Ada']): SessionProfile {
  // Both builders get the same number, counted from 1, so ['Ada', 'Ben'] gives students 1 and 2.
  // The student field comes after the spread because it must replace the one sessionStudent may
  // bring.
  return {
    appProfile: profile,
    students: firstNames.map((firstName, i) => ({
      ...sessionStudent(profile, i + 1),
      student: studentResource(i + 1, firstName),
    })),
    error: null,
  };
}

export function failedProfile(
  profile: AppProfile,
  error: SessionProfileError = { type: 'school-not-found', message: 'School unavailable' },
): SessionProfile {
  // An empty student list alone does not mean failure: loadedProfile(profile, []) has one too, but
  // with a null error.
  return { appProfile: profile, students: [], error };
}

export async function storeProfiles(profiles: AppProfile[]): Promise<void> {
  await AsyncStorage.setItem('profiles', JSON.stringify(profiles));
}

/** Stores an access-token record for the profile; its token counts as a secret. */
export async function storeAccessToken(appProfileId: string, expiresAt = Date.now() + 60_000) {
  // The default expiry is worked out at each call, one minute ahead in milliseconds; pass a past
  // time for an expired record.
  const record = { access_token: secret(`access-${appProfileId}`), expires_at: expiresAt };
  await secureStore.setItem(`${appProfileId}-access-token`, JSON.stringify(record));
  return record;
}

/** A session context value with the given fields and inert operations. */
export function sessionValue(fields: Partial<SessionContextValue> = {}): SessionContextValue {
  const fail = () => {
    throw new Error('not used by this test');
  };
  // The spread comes last, so a given field wins over its default, even when it is given as
  // undefined.
  return {
    isLoadingSession: false,
    sessionProfiles: [],
    students: [],
    selectedStudent: undefined,
    studentOffset: 0,
    setStudentOffset: jest.fn(),
    resetStudentOffset: jest.fn(),
    setSelectedStudent: jest.fn(),
    getProfile: fail,
    getSessionProfile: fail,
    getStudent: fail,
    cycleAccessTokens: fail,
    fetchSessionProfiles: fail,
    ...fields,
  };
}
