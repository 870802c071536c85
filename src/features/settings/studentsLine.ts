import type { SessionProfile } from '@/session/types';

/** The line a profile card shows in place of its children, or null when it shows the children. */
export function studentsLine(profile: SessionProfile, hasAccessToken: boolean): string | null {
  if (!hasAccessToken) return 'Profile disconnected';
  if (profile.error) return profile.error.message;
  if (profile.students.length === 0) return 'No children available';
  return null;
}
