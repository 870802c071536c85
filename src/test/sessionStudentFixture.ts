/*
 * Builds an app profile and a student tied to it, with fixed defaults that a test can override.
 */
import type { AppProfile, SchoolAttributes, SessionStudent } from '@/session/types';

export function appProfileAt(id: string, school: Partial<SchoolAttributes> = {}): AppProfile {
  // `school` is spread last, so its values win over the defaults, even an explicit undefined.
  return {
    type: 'app-profile',
    id,
    attributes: { hasPushToken: false },
    relationships: {
      school: {
        data: {
          type: 'school',
          id: `school-of-${id}`,
          attributes: { name: 'Hillside Primary', domain: 'hillside.example', logo: '', ...school },
        },
      },
      user: { data: { id: 5, attributes: { name: 'Sam Parent', email: 'sam@example.com' } } },
    },
  };
}

export function sessionStudent(
  profile: AppProfile,
  id: number,
  { initials = 'AB', iconData = null }: { initials?: string; iconData?: string | null } = {},
): SessionStudent {
  // The key joins both ids, so one student under two profiles gets two keys. Initials "AB" give
  // the names "A" and "B".
  return {
    key: `${profile.id}:${id}`,
    id,
    profile,
    student: { id, attributes: { firstName: initials[0], lastName: initials[1] } },
    initials,
    iconData,
  };
}
