import { partialMatchKey } from '@tanstack/react-query';

import { HttpError } from '@/lib/HttpError';
import { installFakeBackend, json, seedAccessToken, text } from '@/test/fakeBackend';

import {
  buildActivityStreamFilter,
  createActivityStreamQueryKey,
  inboxQueryKeys,
  fetchMessages,
  firstPageQuery,
  type MessageFilter,
} from './activityStream';

const page = { data: [], meta: { total: 0, unread: 0 }, links: {} };

describe('the activity stream filter', () => {
  it.each<[string, string[], string, string, string]>([
    ['all', ['all'], '', '{"":["all"]}', '%7B%22%22%3A%5B%22all%22%5D%7D'],
    [
      'two channels in one member',
      ['email', 'sms'],
      '',
      '{"externalChannel":["email","sms"]}',
      '%7B%22externalChannel%22%3A%5B%22email%22%2C%22sms%22%5D%7D',
    ],
    [
      'all with a search',
      ['all'],
      'x',
      '{"":["all"],"search":["x"]}',
      '%7B%22%22%3A%5B%22all%22%5D%2C%22search%22%3A%5B%22x%22%5D%7D',
    ],
    [
      'members in order of first use, search last',
      ['unread', 'email', 'sms'],
      'trip',
      '{"isUnread":[true],"externalChannel":["email","sms"],"search":["trip"]}',
      '%7B%22isUnread%22%3A%5Btrue%5D%2C%22externalChannel%22%3A%5B%22email%22%2C%22sms%22%5D%2C%22search%22%3A%5B%22trip%22%5D%7D',
    ],
    [
      'a search with "&", "?", "=" and blanks stays one value',
      [],
      'a & b?c=d',
      '{"search":["a & b?c=d"]}',
      '%7B%22search%22%3A%5B%22a%20%26%20b%3Fc%3Dd%22%5D%7D',
    ],
    [
      'names outside the table add nothing',
      ['starred', 'constructor', 'student', 'toString'],
      '',
      '{"isStarred":[true],"student":[true]}',
      '%7B%22isStarred%22%3A%5Btrue%5D%2C%22student%22%3A%5Btrue%5D%7D',
    ],
  ])('%s', async (_label, filters, search, filterJson, encoded) => {
    expect(JSON.stringify(buildActivityStreamFilter(filters, search))).toBe(filterJson);

    const backend = installFakeBackend();
    await seedAccessToken('p1');
    backend.api('GET', '/activity-stream', json(200, page));
    await fetchMessages('p1', { pageParam: firstPageQuery(5) }, filters as MessageFilter[], search);
    expect(backend.find('GET', '/activity-stream').map((r) => r.path)).toEqual([
      `/activity-stream?studentID=5&page=1&pageSize=10&filter=${encoded}`,
    ]);
  });
});

describe('fetchMessages', () => {
  it('answers the page and fails with the API error as an HttpError', async () => {
    const backend = installFakeBackend();
    await seedAccessToken('p1');
    const stored = { ...page, meta: { total: 1, unread: 1 } };
    backend.api('GET', '/activity-stream', json(200, stored), text(503, 'down for upkeep'));

    await expect(fetchMessages('p1', { pageParam: '?page=1' }, ['all'], '')).resolves.toEqual(
      stored,
    );
    const failure = fetchMessages('p1', { pageParam: '?page=1' }, ['all'], '');
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ message: 'down for upkeep', statusCode: 503 });
  });
});

describe('createActivityStreamQueryKey and the shorter inbox keys', () => {
  const input = { search: 's', filters: ['all'], studentID: 5, appProfileId: 'p1' } as const;
  const key = createActivityStreamQueryKey({ ...input, filters: [...input.filters] });

  it('keys a list by "inbox" and its four inputs in order', () => {
    expect(key).toEqual([
      'inbox',
      { appProfileId: 'p1', studentID: 5, search: 's', filters: ['all'] },
    ]);
    expect(Object.keys(key[1])).toEqual(['appProfileId', 'studentID', 'search', 'filters']);
  });

  it.each`
    prefix                            | marks
    ${inboxQueryKeys.all}             | ${true}
    ${inboxQueryKeys.ofProfile('p1')} | ${true}
    ${inboxQueryKeys.ofProfile('p2')} | ${false}
  `('$prefix marks the list: $marks', ({ prefix, marks }) => {
    expect(partialMatchKey(key, prefix)).toBe(marks);
  });
});
