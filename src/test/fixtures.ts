/*
 * Builds profiles, student resources and session students as new plain objects on each call. A
 * session student keeps the profile it is given by reference, so students built from the same
 * profile share it.
 */
import type { AppProfile, SessionStudent, StudentResource } from '@/session/types';

// Small resources for session tests.

export function appProfile(
  id: string,
  schoolId = `s-${id}`,
  userId: number | string = 7,
): AppProfile {
  return {
    type: 'app-profile',
    id,
    attributes: { hasPushToken: false },
    relationships: {
      school: {
        data: {
          type: 'school',
          id: schoolId,
          attributes: { name: `School ${schoolId}`, domain: `${schoolId}.example.org`, logo: '' },
        },
      },
      user: { data: { id: userId, attributes: { name: 'Pat Parent', email: 'pat@example.org' } } },
    },
  };
}

export function studentResource(
  id: number | string,
  firstName = 'Ada',
  lastName = 'Lovelace',
): StudentResource {
  return { type: 'student', id, attributes: { firstName, lastName } };
}

export function sessionStudent(
  profile: AppProfile,
  id: number | string,
  iconData: string | null = null,
): SessionStudent {
  const student = studentResource(id);
  // The key joins both ids as text, so profile 'p1' with id 9 gives 'p1:9', while `id` keeps its
  // number or string type. The initials fit the default name, Ada Lovelace.
  return { key: `${profile.id}:${String(id)}`, id, profile, student, initials: 'AL', iconData };
}
