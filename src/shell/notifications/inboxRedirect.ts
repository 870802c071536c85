import { isRecord } from '@/session/shapes';

// Routes built from tapped message notifications, and the stored route waiting to open.

export const PENDING_REDIRECT_KEY = 'pending-redirect';

/** A stored route older than this is thrown away unopened. */
export const REDIRECT_MAX_AGE_MS = 900000;

const INBOX_ROUTE = '/inbox/';

/**
 * The inbox thread route for a tapped notification's data, or null when the
 * data is not a message notification with a message id, or cannot be put in
 * a route (a lone surrogate in a text has no URL form).
 */
export function inboxRedirectUrl(data: unknown): string | null {
  if (!isRecord(data) || data.type !== 'message') return null;
  const { messageID, students, school } = data;
  if (typeof messageID !== 'string' && typeof messageID !== 'number') return null;
  const thread = String(messageID);
  if (thread === '') return null;
  // The school id is text or a number as sent; the thread view compares it as text.
  const schoolId = typeof school === 'string' || typeof school === 'number' ? String(school) : '';

  try {
    const query: string[] = [];
    if (Array.isArray(students) && students.length > 0) {
      query.push(`students=${encodeURIComponent(JSON.stringify(students))}`);
    }
    if (schoolId !== '') query.push(`school=${encodeURIComponent(schoolId)}`);
    return `${INBOX_ROUTE}${encodeURIComponent(thread)}?${query.join('&')}`;
  } catch (error) {
    console.log('Ignoring a notification that cannot be made a route:', error);
    return null;
  }
}

/** The school id that a route built by `inboxRedirectUrl` names, or null when it names none. */
export function redirectSchool(redirectUrl: string): string | null {
  const query = redirectUrl.split('?')[1] ?? '';
  const parameter = query.split('&').find((part) => part.startsWith('school='));
  if (parameter === undefined) return null;
  try {
    return decodeURIComponent(parameter.slice('school='.length));
  } catch {
    return null;
  }
}

export type StoredRedirectAction =
  | { kind: 'hold'; redirectUrl: string }
  | { kind: 'discard' }
  | { kind: 'none' }
  | { kind: 'foreign' };

/** What to do with the value found under the pending-redirect key. */
export function storedRedirectAction(value: unknown, now: number): StoredRedirectAction {
  if (!isRecord(value) || value.redirectUrl === undefined || value.redirectUrl === null) {
    return { kind: 'none' };
  }
  const { redirectUrl, timestamp } = value;
  // Only routes that the observer builds are opened.
  if (typeof redirectUrl !== 'string' || !redirectUrl.startsWith(INBOX_ROUTE)) {
    return { kind: 'foreign' };
  }
  if (typeof timestamp === 'number' && now - timestamp < REDIRECT_MAX_AGE_MS) {
    return { kind: 'hold', redirectUrl };
  }
  return { kind: 'discard' };
}
