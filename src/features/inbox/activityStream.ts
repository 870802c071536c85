import { dataOf } from '@/session/failureKinds';
import { paths } from '@/session/contract';
import { QELApiFetch } from '@/session/QELApiFetch';
import { entriesOf, isId, isRecord } from '@/session/shapes';
import type { ActivityStreamMessage, ActivityStreamPage, StudentId } from '@/session/types';

/** The names that the inbox's filter pills select. */
export type MessageFilter = 'all' | 'unread' | 'starred' | 'email' | 'sms' | 'student';

/** The object sent in the `filter` query parameter. */
export type ActivityStreamFilter = Record<string, (string | boolean)[]>;

export type ActivityStreamQueryInput = {
  appProfileId: string;
  studentID: StudentId;
  search: string;
  filters: MessageFilter[];
};

export type ActivityStreamQueryKey = readonly ['inbox', ActivityStreamQueryInput];

const PAGE_SIZE = 10;

// A Map, so that a name such as "constructor" finds nothing.
const filterMembers = new Map<string, [member: string, value: string | boolean]>([
  ['unread', ['isUnread', true]],
  ['starred', ['isStarred', true]],
  ['email', ['externalChannel', 'email']],
  ['sms', ['externalChannel', 'sms']],
  ['student', ['student', true]],
  ['all', ['', 'all']],
]);

export function createActivityStreamQueryKey({
  appProfileId,
  studentID,
  search,
  filters,
}: ActivityStreamQueryInput): ActivityStreamQueryKey {
  return ['inbox', { appProfileId, studentID, search, filters }];
}

/** Shorter keys of the inbox: each marks every query whose key begins with it. */
export const inboxQueryKeys = {
  all: ['inbox'] as const,
  ofProfile: (appProfileId: string) => ['inbox', { appProfileId }] as const,
};

/** Members in the order of their first use; `search` always last. */
export function buildActivityStreamFilter(
  filters: readonly string[],
  search: string,
): ActivityStreamFilter {
  const filter: ActivityStreamFilter = {};
  for (const name of filters) {
    const entry = filterMembers.get(name);
    if (!entry) continue;
    const [member, value] = entry;
    (filter[member] ??= []).push(value);
  }
  if (search !== '') filter.search = [search];
  return filter;
}

export function filterParameter(filters: readonly string[], search: string): string {
  return `&filter=${encodeURIComponent(JSON.stringify(buildActivityStreamFilter(filters, search)))}`;
}

export function firstPageQuery(studentID: StudentId): string {
  return `?studentID=${encodeURIComponent(String(studentID))}&page=1&pageSize=${PAGE_SIZE}`;
}

/** One page of the activity stream; `pageParam` is the page query, beginning with "?". */
export async function fetchMessages(
  appProfileId: string,
  { pageParam }: { pageParam: string },
  filters: readonly MessageFilter[],
  search: string,
): Promise<ActivityStreamPage> {
  const endpoint = paths.activityStream() + pageParam + filterParameter(filters, search);
  const result = await QELApiFetch<ActivityStreamPage>({ appProfileId, endpoint, method: 'GET' });
  return readActivityStreamPage(dataOf(result));
}

function isMessage(value: unknown): value is ActivityStreamMessage {
  return isRecord(value) && isId(value.id) && isRecord(value.attributes);
}

/**
 * A page as the list reads it: an answer without a list of messages fails the
 * page, and a message without an id or attributes is left out of it.
 */
export function readActivityStreamPage(answer: unknown): ActivityStreamPage {
  if (!isRecord(answer) || !Array.isArray(answer.data)) {
    throw new Error('activity stream answer of the wrong shape');
  }
  return { ...answer, data: entriesOf(answer.data, isMessage) } as ActivityStreamPage;
}

/** The query of the next page; anything but a non-empty text ends the list. */
export function nextPageQuery(page: ActivityStreamPage | undefined): string | undefined {
  const next: unknown = page?.links?.next;
  return typeof next === 'string' && next !== '' ? next : undefined;
}
