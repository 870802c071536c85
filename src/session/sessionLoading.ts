import { paths } from './contract';
import { HttpError } from './HttpError';
import { promiseAllSettled } from './promiseAllSettled';
import type { Settlement } from './promiseAllSettled';
import { QELApiFetch } from './QELApiFetch';
import { getAccessTokenForProfile, getRefreshTokenForProfile, storeRefreshToken } from './tokens';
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
  const { firstName, lastName } = attributes;
  if (typeof firstName !== 'string' || typeof lastName !== 'string') {
    throw new Error('student without a first or last name');
  }
  return firstName.charAt(0) + lastName.charAt(0);
}

async function photoOf(appProfileId: string, studentId: StudentId): Promise<string | null> {
  const result = await get<StudentPhotoResource>(appProfileId, paths.studentPhoto(studentId));
  if (result.error?.statusCode === 404) return null;
  return dataOf(result).data.attributes.image;
}

/** The app profile, its students and their photos, with the profile's own token. */
export async function fetchAppProfile(appProfileId: string): Promise<SessionProfile> {
  const { data: appProfile } = dataOf(
    await get<{ data: AppProfile }>(appProfileId, paths.appProfile(appProfileId)),
  );
  // Without it no student key can be built, and a link would store a hole in the list.
  if (!appProfile?.id) throw new Error('app profile answer without an id');
  const { data: resources } = dataOf(
    await get<{ data: StudentResource[] }>(appProfileId, paths.students()),
  );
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

function sessionProfileError(error: unknown): SessionProfileError {
  const statusCode = (error as { statusCode?: unknown } | null)?.statusCode;
  return statusCode === 404 || statusCode === 410
    ? { type: 'school-not-found', message: 'School unavailable' }
    : { type: 'unknown-error', message: 'Sorry, something went wrong' };
}

/**
 * Loads every profile in parallel and stores the result. A school that fails
 * stays in the result with its error; a failed rotation fails the whole load
 * and stores nothing.
 */
export async function fetchSessionProfiles(
  profiles: AppProfile[],
  setSessionProfiles: (sessionProfiles: SessionProfile[]) => void,
  setStudents: (students: SessionStudent[]) => void,
): Promise<SessionProfile[]> {
  if (profiles.length === 0) return [];
  const sessionProfiles = await Promise.all(
    profiles.map(async (profile): Promise<SessionProfile> => {
      await updateRefreshTokenForProfile(profile.id);
      try {
        return await fetchAppProfile(profile.id);
      } catch (error) {
        return { appProfile: profile, students: [], error: sessionProfileError(error) };
      }
    }),
  );
  setSessionProfiles(sessionProfiles);
  setStudents(sessionProfiles.flatMap(({ students }) => students));
  return sessionProfiles;
}

/** The weekly rotation: a new refresh token once the stored one's week is up. */
export async function updateRefreshTokenForProfile(
  appProfileId: string,
): Promise<RefreshTokenRecord> {
  const record = await getRefreshTokenForProfile(appProfileId);
  if (record.expires_at - Date.now() > 0) {
    console.log(`updateRefreshTokenForProfile too early on app profile ${appProfileId}`);
    return record;
  }
  console.log(
    `updateRefreshTokenForProfile about to update refresh token for appProfileId ${appProfileId}`,
  );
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
  if (typeof token !== 'string' || token === '') throw new HttpError('Missing Refresh Token');
  console.log(
    `updateRefreshTokenForProfile updated refresh token for appProfileId ${appProfileId}`,
  );
  return storeRefreshToken(appProfileId, token);
}

/** One forced access-token refresh per profile; never fails. */
export async function cycleAccessTokens(
  profiles: AppProfile[],
): Promise<Settlement<AccessTokenRecord>[]> {
  if (profiles.length === 0) {
    console.log('no profiles found, no need to cycle access tokens');
    return [];
  }
  return promiseAllSettled(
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

/** Ids compare as sent: the text "17" does not match the number 17. */
export function getStudent(
  students: SessionStudent[],
  appProfileId: string,
  studentId: StudentId,
): SessionStudent {
  const student = students.find(
    ({ id, profile }) => id === studentId && profile.id === appProfileId,
  );
  if (!student) throw new Error('getStudent unable to find matching student');
  return student;
}
