/*
 * Feeds the session's selected student into the memoised school theme hook.
 */
import { useSession } from '@/session/SessionProvider';

import { useSchoolThemeFor } from './schoolTheme';

export function useSchoolTheme() {
  return useSchoolThemeFor(useSession().selectedStudent);
}
