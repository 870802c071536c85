// Routes built from tapped message notifications, and the stored route waiting to open.

export const PENDING_REDIRECT_KEY = 'pending-redirect';

/** A stored route older than this is thrown away unopened. */
export const REDIRECT_MAX_AGE_MS = 900000;

const INBOX_ROUTE = '/inbox/';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The inbox thread route for a tapped notification's data, or null when the
 * data is not a message notification with a message id.
 */
export function inboxRedirectUrl(data: unknown): string | null {
  if (!isRecord(data) || data.type !== 'message') return null;
  const { messageID, students, school } = data;
  if (typeof messageID !== 'string' && typeof messageID !== 'number') return null;
  const thread = String(messageID);
  if (thread === '') return null;

  const query: string[] = [];
  if (Array.isArray(students) && students.length > 0) {
    query.push(`students=${encodeURIComponent(JSON.stringify(students))}`);
  }
  if (typeof school === 'string' && school !== '') {
    query.push(`school=${encodeURIComponent(school)}`);
  }
  return `${INBOX_ROUTE}${encodeURIComponent(thread)}?${query.join('&')}`;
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
