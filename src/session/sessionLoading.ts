import { HttpError } from '@/lib/HttpError';
import { promiseAllSettled } from '@/lib/promiseAllSettled';
import { runExclusive } from '@/platform/exclusive';

import { paths } from './contract';
import { dataOf, isUnanswered, kindOf } from './failureKinds';
import { QELApiFetch } from './QELApiFetch';
import {
  isAppProfile,
  isStudentResource,
  isUsableToken,
  readSessionProfiles,
  sameId,
} from './shapes';
import { stillLinked } from './stillLinked';
import {
  forgetAccessToken,
  getRefreshTokenForProfile,
  holdsAccessToken,
  refreshAccessToken,
  storeRefreshToken,
} from './tokens';
import type {
  AccessTokenRecord,
  ApiResult,
  AppProfile,
  RefreshTokenRecord,
  RefreshTokenResource,
  SessionProfile,
  SessionProfileError,
  SessionStudent,
  StudentId,
  StudentKey,
  StudentPhotoResource,
  StudentResource,
} from './types';
import { getUnsecureStorageItemAsync } from './UnsecureStorage';

export function studentKey(appProfileId: string, studentId: StudentId): StudentKey {
  return `${appProfileId}:${String(studentId)}`;
}

function get<T>(appProfileId: string, endpoint: string): Promise<ApiResult<T>> {
  return QELApiFetch<T>({ appProfileId, endpoint, method: 'GET' });
}

function initials({ attributes }: StudentResource): string {
  return attributes.firstName.charAt(0) + attributes.lastName.charAt(0);
}

async function photoOf(appProfileId: string, studentId: StudentId): Promise<string | null> {
  const result = await get<StudentPhotoResource>(appProfileId, paths.studentPhoto(studentId));
  if (result.error?.kind === 'gone' && result.error.statusCode === 404) return null;
  const image: unknown = dataOf(result)?.data?.attributes?.image;
  // A photo answer without an image address is drawn as no photo.
  return typeof image === 'string' ? image : null;
}

/** The app profile, its students and their photos, with the profile's own token. */
export async function fetchAppProfile(appProfileId: string): Promise<SessionProfile> {
  const profileAnswer = dataOf(
    await get<{ data: AppProfile }>(appProfileId, paths.appProfile(appProfileId)),
  );
  const appProfile: unknown = profileAnswer?.data;
  // Stored, it would be read at every start by screens that expect the whole profile.
  if (!isAppProfile(appProfile)) throw new Error('app profile answer of the wrong shape');
  const resources: unknown = dataOf(
    await get<{ data: StudentResource[] }>(appProfileId, paths.students()),
  )?.data;
  if (!Array.isArray(resources) || !resources.every(isStudentResource)) {
    throw new Error('students answer of the wrong shape');
  }
  const students = await Promise.all(
    resources.map(async (student): Promise<SessionStudent> => {
      const sessionStudent: SessionStudent = {
        key: studentKey(appProfile.id, student.id),
        id: student.id,
        profile: appProfile,
        student,
        initials: initials(student),
        iconData: null,
      };
      sessionStudent.iconData = await photoOf(appProfileId, student.id);
      return sessionStudent;
    }),
  );
  return { appProfile, students, error: null };
}

const UNKNOWN_ERROR: SessionProfileError = {
  type: 'unknown-error',
  message: 'Sorry, something went wrong',
};
const SCHOOL_NOT_FOUND: SessionProfileError = {
  type: 'school-not-found',
  message: 'School unavailable',
};

/** Loads in a row at which a school failed before it is shown as failed, not held back. */
export const FAILED_LOADS_SHOWN = 3;

/** How many loads in a row each app profile has failed; owned by the session's holder. */
export type FailedLoads = Map<string, number>;

/** How each profile's forced refresh of this load ended, by app profile id. */
export type ForcedRefreshes = ReadonlyMap<string, PromiseSettledResult<AccessTokenRecord>>;

/**
 * One school's load after its forced refresh: the weekly rotation, then its app profile,
 * students and photos. A request that got no answer ends it at once, so that a hung school costs
 * one time limit, not one per request.
 */
async function loadSchool(
  profile: AppProfile,
  refreshed: PromiseSettledResult<AccessTokenRecord> | undefined,
): Promise<SessionProfile> {
  const appProfileId = profile.id;
  const [refresh] = refreshed ? [refreshed] : await cycleAccessTokens([profile]);
  const failed = refresh.status === 'rejected';
  if (failed) {
    if (isUnanswered(refresh.reason)) throw refresh.reason;
    if (kindOf(refresh.reason) !== 'refused') {
      // The held access token is tried. A rotation would delete it while the identity service
      // gives no new one, so the rotation stays due for the next load.
      console.log(`Rotation for app profile ${appProfileId} left for the next load`);
      return fetchAppProfile(appProfileId);
    }
    if (!(await holdsAccessToken(appProfileId))) throw refresh.reason;
  }
  try {
    // Only a refused refresh token with an access token still held is left here: the device lost
    // a rotation's answer or its write, and rotating again with the held token recovers the school.
    await rotateRefreshToken(appProfileId, { evenIfNotDue: failed });
  } catch (error) {
    if (isUnanswered(error) || kindOf(error) === 'refused') throw error;
    // The stored token still works: the rotation stays due and is tried at the next load.
    console.error(`Rotation failed for app profile ${appProfileId}; tried at the next load`, error);
  }
  return fetchAppProfile(appProfileId);
}

type Outcome = { sessionProfile: SessionProfile; heldBack: { error: unknown } | null };

/** Each kind's end: refused and gone at once, failed held back for a few loads in a row. */
async function outcomeOf(
  profile: AppProfile,
  load: PromiseSettledResult<SessionProfile>,
  previous: SessionProfile[],
  failedLoads: FailedLoads,
): Promise<Outcome> {
  if (load.status === 'fulfilled') {
    failedLoads.delete(profile.id);
    return { sessionProfile: load.value, heldBack: null };
  }
  const error: unknown = load.reason;
  const failed = { appProfile: profile, students: [], error: UNKNOWN_ERROR };
  switch (kindOf(error)) {
    case 'refused':
      failedLoads.delete(profile.id);
      // Without an access token the card offers "Reactivate this profile".
      console.error(`Refresh token refused for app profile ${profile.id}; shown as disconnected`);
      await forgetAccessToken(profile.id);
      return { sessionProfile: failed, heldBack: null };
    case 'gone':
      failedLoads.delete(profile.id);
      return { sessionProfile: { ...failed, error: SCHOOL_NOT_FOUND }, heldBack: null };
    case 'failed': {
      const inARow = (failedLoads.get(profile.id) ?? 0) + 1;
      failedLoads.set(profile.id, inARow);
      console.error(`Load failed for app profile ${profile.id} (${inARow} in a row)`, error);
      if (inARow >= FAILED_LOADS_SHOWN) return { sessionProfile: failed, heldBack: null };
      // As the last load left it, its children included.
      const kept = previous.find(({ appProfile }) => appProfile.id === profile.id);
      return { sessionProfile: kept ?? failed, heldBack: { error } };
    }
  }
}

/**
 * Loads every profile in parallel and stores the result for the schools still linked. A school
 * whose refresh token is refused shows as disconnected and one that is gone as unavailable, at
 * once; one that failed is held back as the last load left it, until it has failed
 * `FAILED_LOADS_SHOWN` loads in a row. When every school is held back the load fails and stores
 * nothing.
 */
export async function fetchSessionProfiles(
  profiles: AppProfile[],
  setSessionProfiles: (sessionProfiles: SessionProfile[]) => void,
  setStudents: (students: SessionStudent[]) => void,
  failedLoads: FailedLoads = new Map(),
  forcedRefreshes: ForcedRefreshes = new Map(),
): Promise<SessionProfile[]> {
  if (profiles.length === 0) return [];
  const loads = await promiseAllSettled(
    profiles.map((profile) => loadSchool(profile, forcedRefreshes.get(profile.id))),
  );
  const previous = readSessionProfiles(await getUnsecureStorageItemAsync('sessionProfiles')) ?? [];
  const outcomes = await Promise.all(
    profiles.map((profile, index) => outcomeOf(profile, loads[index], previous, failedLoads)),
  );
  const firstHeldBack = outcomes.find(({ heldBack }) => heldBack)?.heldBack;
  if (firstHeldBack && outcomes.every(({ heldBack }) => heldBack)) throw firstHeldBack.error;
  const linked = await stillLinked(outcomes.map(({ sessionProfile }) => sessionProfile));
  setSessionProfiles(linked);
  setStudents(linked.flatMap(({ students }) => students));
  return linked;
}

// The rotation running for each app profile: a second load joins it rather than rotating
// again with a token that the first rotation is about to replace.
const rotations = new Map<string, Promise<RefreshTokenRecord>>();

/** The weekly rotation: a new refresh token once the stored one's week is up; one at a time. */
export function updateRefreshTokenForProfile(appProfileId: string): Promise<RefreshTokenRecord> {
  return rotateRefreshToken(appProfileId, { evenIfNotDue: false });
}

function rotateRefreshToken(
  appProfileId: string,
  options: { evenIfNotDue: boolean },
): Promise<RefreshTokenRecord> {
  const running = rotations.get(appProfileId);
  if (running) return running;
  // Web tabs share the stored token but not this module: across tabs the rotation runs in a
  // section of its own and reads the stored record inside it, so that a tab that waited finds
  // the token the other stored rather than rotating with the one it replaced.
  const rotation = runExclusive(`refresh-token-rotation:${appProfileId}`, () =>
    rotateOnce(appProfileId, options),
  ).finally(() => rotations.delete(appProfileId));
  rotations.set(appProfileId, rotation);
  return rotation;
}

/** One rotation request at most: a lost answer is recovered by the next load's rotation. */
async function rotateOnce(
  appProfileId: string,
  { evenIfNotDue }: { evenIfNotDue: boolean },
): Promise<RefreshTokenRecord> {
  const record = await getRefreshTokenForProfile(appProfileId);
  if (!evenIfNotDue && record.expires_at - Date.now() > 0) {
    console.log(`updateRefreshTokenForProfile too early on app profile ${appProfileId}`);
    return record;
  }
  console.log(
    `updateRefreshTokenForProfile about to update refresh token for appProfileId ${appProfileId}`,
  );
  let token: unknown;
  try {
    // No retry within the load: its forced refresh has just given the access token, so a refusal
    // of it will not pass now; the school loads with the tokens it holds and rotates next load.
    const answer = await QELApiFetch<RefreshTokenResource>({
      appProfileId,
      endpoint: paths.refreshToken(appProfileId),
      method: 'GET',
      maxRequests: 1,
    });
    token = dataOf(answer)?.data?.id;
  } catch (error) {
    console.error(
      `updateRefreshTokenForProfile error updating refresh token for appProfileId ${appProfileId}`,
      error,
    );
    throw error;
  }
  // Storing a missing token would replace the working one and lose the school.
  if (!isUsableToken(token)) throw new HttpError('Missing Refresh Token');
  console.log(
    `updateRefreshTokenForProfile updated refresh token for appProfileId ${appProfileId}`,
  );
  return storeRefreshToken(appProfileId, token);
}

/**
 * One forced access-token refresh per profile, all at once; never fails. A refused refresh keeps
 * the access token still held, so that the school's load can recover with it.
 */
export async function cycleAccessTokens(
  profiles: AppProfile[],
): Promise<PromiseSettledResult<AccessTokenRecord>[]> {
  if (profiles.length === 0) {
    console.log('no profiles found, no need to cycle access tokens');
    return [];
  }
  return promiseAllSettled(
    profiles.map(({ id }) => {
      console.log('cycling access token for profile', id);
      return refreshAccessToken(id);
    }),
  );
}

export function getProfile(profiles: AppProfile[], appProfileId: string): AppProfile {
  const profile = profiles.find(({ id }) => id === appProfileId);
  if (!profile) throw new Error('getProfile unable to find profile matching appProfileId');
  return profile;
}

export function getSessionProfile(
  sessionProfiles: SessionProfile[],
  appProfileId: string,
): SessionProfile {
  const sessionProfile = sessionProfiles.find(({ appProfile }) => appProfile.id === appProfileId);
  if (!sessionProfile) {
    throw new Error('getSessionProfile unable to find sessionProfile matching appProfileId');
  }
  return sessionProfile;
}

/** Student ids compare as text: the back end sends the same id as 17 or as "17". */
export function getStudent(
  students: SessionStudent[],
  appProfileId: string,
  studentId: StudentId,
): SessionStudent {
  const student = students.find(
    ({ id, profile }) => sameId(id, studentId) && profile.id === appProfileId,
  );
  if (!student) throw new Error('getStudent unable to find matching student');
  return student;
}
