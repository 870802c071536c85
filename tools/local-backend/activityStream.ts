/*
 * Turns an activity-stream query and a list of stored messages into one page of JSON resources.
 * `parseStreamQuery` validates the raw query, and its `StreamRequest` goes to `streamPage`, which
 * filters, slices and converts. It reports a bad query as a returned string, so callers must check
 * the type of the result before using it. Messages keep the order in which they are passed in,
 * since nothing here sorts them.
 */
import type { ActivityStreamMessage } from './types';

export interface StreamMessage {
  id: number;
  channel: 'email' | 'sms';
  subject: string;
  content: string;
  datetime: string;
  isUnread: boolean;
  isStarred: boolean;
  students: number[];
}

export interface StreamRequest {
  studentID: number;
  page: number;
  pageSize: number;
  filter: Record<string, unknown[]>;
}

export interface StreamPage {
  data: ActivityStreamMessage[];
  meta: { total: number; unread: number };
  links: { next?: string };
}

const MAX_PAGE_SIZE = 100;

/**
 * Reads the query of an activity-stream request. Answers the request, or a text that says what is
 * wrong with it. An absent filter means no filter; members this server does not know are ignored.
 */
export function parseStreamQuery(query: Record<string, unknown>): StreamRequest | string {
  const studentID = wholeNumber(query.studentID);
  if (studentID === null) return 'studentID must be a whole number';
  const page = query.page === undefined ? 1 : wholeNumber(query.page);
  if (page === null || page < 1) return 'page must be a whole number of at least 1';
  const pageSize = query.pageSize === undefined ? 10 : wholeNumber(query.pageSize);
  if (pageSize === null || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
    return `pageSize must be a whole number from 1 to ${MAX_PAGE_SIZE}`;
  }
  if (query.filter === undefined) return { studentID, page, pageSize, filter: {} };
  if (typeof query.filter !== 'string') return 'filter must be given once';
  let filter: unknown;
  try {
    filter = JSON.parse(query.filter);
  } catch {
    return 'filter is not JSON';
  }
  if (typeof filter !== 'object' || filter === null || Array.isArray(filter)) {
    return 'filter must be a JSON object';
  }
  for (const [name, values] of Object.entries(filter)) {
    if (!Array.isArray(values)) return `filter member "${name}" must be a list`;
  }
  return { studentID, page, pageSize, filter: filter as Record<string, unknown[]> };
}

/**
 * The messages of one child's inbox (family messages and those about the child) that pass the
 * filter: values within a member are alternatives, members must all hold.
 */
export function filterMessages(
  messages: StreamMessage[],
  studentID: number,
  filter: Record<string, unknown[]>,
): StreamMessage[] {
  const tests: ((m: StreamMessage) => boolean)[] = [
    (m) => m.students.length === 0 || m.students.includes(studentID),
  ];
  // An absent member and an empty list both give null, so `isUnread: []` lets everything through
  // instead of nothing.
  const member = (name: string) => (filter[name]?.length ? filter[name] : null);
  const unread = member('isUnread');
  if (unread) tests.push((m) => unread.includes(m.isUnread));
  const starred = member('isStarred');
  if (starred) tests.push((m) => starred.includes(m.isStarred));
  const channels = member('externalChannel');
  if (channels) tests.push((m) => channels.includes(m.channel));
  // Narrows to messages that name the child, dropping the family messages that the first test lets
  // in. `[false]` adds no test.
  if (member('student')?.includes(true)) tests.push((m) => m.students.includes(studentID));
  // Unlike the other members, every search text must be found, in the subject or the content.
  // Entries that are blank or not strings are dropped, and if none remain the search is ignored.
  const search = member('search')
    ?.filter((text): text is string => typeof text === 'string' && text.trim() !== '')
    .map((text) => text.trim().toLowerCase());
  if (search?.length) {
    tests.push((m) => {
      const text = `${m.subject}\n${m.content}`.toLowerCase();
      return search.every((word) => text.includes(word));
    });
  }
  return messages.filter((m) => tests.every((test) => test(m)));
}

export function streamPage(messages: StreamMessage[], request: StreamRequest): StreamPage {
  const matching = filterMessages(messages, request.studentID, request.filter);
  // With 25 matches and a page size of 10, page 3 starts at 20 and holds 5. Page 2 links to page 3
  // because 20 < 25; page 3 has no link because 30 is not. A page past the end is empty but still
  // carries the totals.
  const start = (request.page - 1) * request.pageSize;
  const page = matching.slice(start, start + request.pageSize);
  const links: StreamPage['links'] = {};
  if (start + request.pageSize < matching.length) {
    // The link leaves out the filter, so the caller has to add it again for each page.
    links.next = `?studentID=${request.studentID}&page=${request.page + 1}&pageSize=${request.pageSize}`;
  }
  return {
    data: page.map(toResource),
    meta: { total: matching.length, unread: matching.filter((m) => m.isUnread).length },
    links,
  };
}

export function toResource(m: StreamMessage): ActivityStreamMessage {
  return {
    type: 'activity-stream-message',
    id: m.id,
    attributes: {
      externalChannel: m.channel,
      subject: m.subject,
      datetime: m.datetime,
      content: m.content,
      isUnread: m.isUnread,
      isStarred: m.isStarred,
    },
    relationships: { students: { data: m.students.map((id) => ({ type: 'student', id })) } },
  };
}

/**
 * Accepts a string of digits, so a sign, a decimal point, an empty value or a repeated parameter
 * (an array) gives null. Zero passes here; callers that need at least 1 check for it.
 */
function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return null;
  return Number(value);
}
