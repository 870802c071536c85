import type { AppProfile, SchoolAttributes } from '@/session/types';

import { appProfile } from './fixtures';

// An app profile whose school carries the given attributes (colours, logo).
export function appProfileAtSchool(id: string, school: Partial<SchoolAttributes>): AppProfile {
  const profile = appProfile(id);
  const data = profile.relationships.school.data;
  return {
    ...profile,
    relationships: {
      ...profile.relationships,
      school: { data: { ...data, attributes: { ...data.attributes, ...school } } },
    },
  };
}
