import { useMemo } from 'react';

import type { SchoolAttributes, SessionStudent } from '@/session/types';

import { useThemeColor } from './useThemeColor';

// The selected child's school colours and logo. Values pass through as the back end sends them:
// a school without a colour gives no colour, never the fallback.
export type SchoolTheme = Pick<SchoolAttributes, 'color1' | 'color2' | 'color3' | 'logo'>;

export function schoolThemeOf(student: SessionStudent | undefined, fallback: string): SchoolTheme {
  if (!student) return { color1: fallback, color2: fallback, color3: fallback, logo: '' };
  const { color1, color2, color3, logo } = student.profile.relationships.school.data.attributes;
  return { color1, color2, color3, logo };
}

// One record object per selected child and fallback, so consumers may compare it by identity.
export function useSchoolThemeFor(student: SessionStudent | undefined): {
  schoolTheme: SchoolTheme;
} {
  const fallback = useThemeColor({}, 'tabIconSelected');
  return useMemo(() => ({ schoolTheme: schoolThemeOf(student, fallback) }), [student, fallback]);
}
