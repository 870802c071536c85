import type { ActivityStreamMessage, ActivityStreamPage } from '@/session/types';

import type { MessageFilter } from './activityStream';
import { inboxView, messagesOf, messageTypeGlyph } from './inboxView';

const message = (id: number): ActivityStreamMessage => ({
  id,
  attributes: {
    externalChannel: 'email',
    subject: `Subject ${id}`,
    datetime: '2025-03-12T13:00:00',
    content: '',
    isUnread: false,
    isStarred: false,
  },
  relationships: { students: { data: [] } },
});
const page = (total: number, ids: number[] = []): ActivityStreamPage => ({
  data: ids.map(message),
  meta: { total, unread: 0 },
  links: {},
});

describe('inboxView', () => {
  it.each<
    [string, boolean, boolean, ActivityStreamPage[] | undefined, MessageFilter[], string, string]
  >([
    ['no answer yet', true, false, undefined, ['all'], '', 'skeleton'],
    ['a failed query', false, true, undefined, ['all'], '', 'error'],
    ['a failed refetch or next page after data', false, true, [page(3, [1])], ['all'], '', 'list'],
    ['no messages at all', false, false, [page(0)], ['all'], '', 'unavailable'],
    ['nothing starred', false, false, [page(0)], ['starred'], '', 'list'],
    ['nothing found by a search', false, false, [page(0)], ['all'], 'trip', 'list'],
    ['messages', false, false, [page(3, [1, 2, 3])], ['all'], '', 'list'],
  ])('%s', (_label, isPending, isError, pages, filters, search, expected) => {
    expect(inboxView({ isPending, isError, pages, filters, search })).toBe(expected);
  });
});

it('lists the messages of every page in order', () => {
  expect(messagesOf([page(3, [1, 2]), page(3, [3])]).map((m) => m.id)).toEqual([1, 2, 3]);
  expect(messagesOf(undefined)).toEqual([]);
});

it.each([
  ['sms', 'comment'],
  ['email', 'envelope'],
  ['fax', 'envelope'],
  [undefined, 'envelope'],
])('the channel %p draws the %s glyph', (type, glyph) => {
  expect(messageTypeGlyph(type)).toBe(glyph);
});
