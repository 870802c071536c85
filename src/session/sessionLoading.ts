import { HttpError } from '@/lib/HttpError';
import { runExclusive } from '@/platform/exclusive';

import { paths } from './contract';
import { isPassingFailure, isRefusal } from './failureKinds';
import { QELApiFetch } from './QELApiFetch';
import { isAppProfile, isStudentResource, isUsableToken, sameId } from './shapes';
import { stillLinked } from './stillLinked';
import {
  forgetAccessToken,
  getAccessTokenForProfile,
  getRefreshTokenForProfile,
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

export function studentKey(appProfileId: string, studentId: StudentId): StudentKey {
  return `${appProfileId}:${String(studentId)}`;
}

/** The answer's data, or the failure as an `HttpError`. */
function dataOf<T>({ data, error }: ApiResult<T>): T {
  if (error) throw new HttpError(error.message, error.statusCode);
  return data as T;
}

function get<T>(appProfileId: string, endpoint: string): Promise<ApiResult<T>> {
  return QELApiFetch<T>({ appProfileId, endpoint, method: 'GET' });
}

function initials({ attributes }: StudentResource): string {
  return attributes.firstName.charAt(0) + attributes.lastName.charAt(0);
}

async function photoOf(appProfileId: string, studentId: StudentId): Promise<string | null> {
  const result = await get<StudentPhotoResource>(appProfileId, paths.studentPhoto(studentId));
  if (result.error?.statusCode === 404) return null;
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

function sessionProfileError(error: unknown): SessionProfileError {
  const statusCode = (error as { statusCode?: unknown } | null)?.statusCode;
  return statusCode === 404 || statusCode === 410
    ? { type: 'school-not-found', message: 'School unavailable' }
    : UNKNOWN_ERROR;
}

/** Without an access token the card offers "Reactivate this profile". */
async function disconnect(profile: AppProfile, error: unknown): Promise<SessionProfile> {
  console.error(`Rotation failed for app profile ${profile.id}; shown as disconnected`, error);
  await forgetAccessToken(profile.id);
  return { appProfile: profile, students: [], error: UNKNOWN_ERROR };
}

type ProfileOutcome = {
  sessionProfile: SessionProfile;
  /** A passing failure held the school back: it is tried again at the next load. */
  heldBack: { error: unknown } | null;
};

async function loadProfile(profile: AppProfile): Promise<ProfileOutcome> {
  try {
    await updateRefreshTokenForProfile(profile.id);
  } catch (error) {
    if (isRefusal(error)) {
      return { sessionProfile: await disconnect(profile, error), heldBack: null };
    }
    // Every stored record stays: the token that was not rotated still works.
    console.error(`Rotation failed for app profile ${profile.id}; tried at the next load`, error);
    return {
      sessionProfile: { appProfile: profile, students: [], error: UNKNOWN_ERROR },
      heldBack: { error },
    };
  }
  try {
    return { sessionProfile: await fetchAppProfile(profile.id), heldBack: null };
  } catch (error) {
    return {
      sessionProfile: { appProfile: profile, students: [], error: sessionProfileError(error) },
      heldBack: isPassingFailure(error) ? { error } : null,
    };
  }
}

/**
 * Loads every profile in parallel and stores the result for the schools still linked. A
 * school that fails stays in the result with its error; only a refused refresh token shows it as
 * disconnected. When no school gave a child and one was held back by a passing failure, the
 * load fails and stores nothing: a school that has children is never shown as having none.
 */
export async function fetchSessionProfiles(
  profiles: AppProfile[],
  setSessionProfiles: (sessionProfiles: SessionProfile[]) => void,
  setStudents: (students: SessionStudent[]) => void,
): Promise<SessionProfile[]> {
  if (profiles.length === 0) return [];
  const outcomes = await Promise.all(profiles.map(loadProfile));
  const linked = await stillLinked(outcomes.map(({ sessionProfile }) => sessionProfile));
  const students = linked.flatMap(({ students }) => students);
  const heldBack = outcomes.find(
    ({ sessionProfile, heldBack }) => heldBack && linked.includes(sessionProfile),
  )?.heldBack;
  if (students.length === 0 && heldBack) throw heldBack.error;
  setSessionProfiles(linked);
  setStudents(students);
  return linked;
}

// The rotation running for each app profile: a second load joins it rather than rotating
// again with a token that the first rotation is about to replace.
const rotations = new Map<string, Promise<RefreshTokenRecord>>();

/** The weekly rotation: a new refresh token once the stored one's week is up; one at a time. */
export function updateRefreshTokenForProfile(appProfileId: string): Promise<RefreshTokenRecord> {
  const running = rotations.get(appProfileId);
  if (running) return running;
  const rotation = rotateRefreshToken(appProfileId).finally(() => rotations.delete(appProfileId));
  rotations.set(appProfileId, rotation);
  return rotation;
}

/**
 * Web tabs share the stored token but not this module: the rotation runs in a section of its own
 * across tabs, and reads the stored record once inside it, so that a tab that waited finds the
 * token the other stored rather than rotating again with the one it replaced.
 */
function rotateRefreshToken(appProfileId: string): Promise<RefreshTokenRecord> {
  return runExclusive(`refresh-token-rotation:${appProfileId}`, () => rotateWhenDue(appProfileId));
}

async function rotateWhenDue(appProfileId: string): Promise<RefreshTokenRecord> {
  const record = await getRefreshTokenForProfile(appProfileId);
  if (record.expires_at - Date.now() > 0) {
    console.log(`updateRefreshTokenForProfile too early on app profile ${appProfileId}`);
    return record;
  }
  console.log(
    `updateRefreshTokenForProfile about to update refresh token for appProfileId ${appProfileId}`,
  );
  try {
    return await requestRotation(appProfileId);
  } catch {
    // The back end may have rotated and the answer been lost, so that the stored token is
    // refused from now on: one more request, with the access token still held, gets a new one.
    return requestRotation(appProfileId);
  }
}

async function requestRotation(appProfileId: string): Promise<RefreshTokenRecord> {
  const { data, error } = await get<RefreshTokenResource>(
    appProfileId,
    paths.refreshToken(appProfileId),
  );
  if (error) {
    console.error(
      `updateRefreshTokenForProfile error updating refresh token for appProfileId ${appProfileId}`,
      error,
    );
    throw new HttpError(error.message, error.statusCode);
  }
  const token = data?.data?.id;
  // Storing a missing token would replace the working one and lose the school.
  if (!isUsableToken(token)) throw new HttpError('Missing Refresh Token');
  console.log(
    `updateRefreshTokenForProfile updated refresh token for appProfileId ${appProfileId}`,
  );
  return storeRefreshToken(appProfileId, token);
}

/** One forced access-token refresh per profile; never fails. */
export async function cycleAccessTokens(
  profiles: AppProfile[],
): Promise<PromiseSettledResult<AccessTokenRecord>[]> {
  if (profiles.length === 0) {
    console.log('no profiles found, no need to cycle access tokens');
    return [];
  }
  return Promise.allSettled(
    profiles.map(({ id }) => {
      console.log('cycling access token for profile', id);
      return getAccessTokenForProfile(id, true);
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
