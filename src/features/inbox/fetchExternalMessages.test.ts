import { HttpError } from '@/lib/HttpError';
import { getAccessTokenForProfile } from '@/session/tokens';
import {
  installFakeBackend,
  networkFailure,
  redirectTo,
  seedAccessToken,
  seedRefreshToken,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';

import { fetchExternalMessages, formatFetchTime } from './fetchExternalMessages';

const TARGET = 'L2FwaS9tZXNzYWdlP2RhdGVfdW5pdD1sYXRlc3Qmdmlldz1hbGw=';
const schools = [appProfile('a', 's1'), appProfile('b', 's2')];
const signIn = (host: string) => `https://${host}.example.org/login-with-qel-identity`;
const messages = (host: string) =>
  `https://${host}.example.org/api/message?date_unit=latest&view=all`;

let backend: FakeBackend;
let storeFetchTime: jest.Mock;
let stamp: { current: number };

function run(profiles = schools) {
  return fetchExternalMessages({ profiles, getAccessTokenForProfile, stamp, storeFetchTime });
}

const portalRequests = () => backend.requests.filter((r) => r.server === 'other').map((r) => r.url);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 6, 15, 4, 5) });
  backend = installFakeBackend();
  storeFetchTime = jest.fn();
  stamp = { current: 0 };
  for (const host of ['s1', 's2']) {
    backend.site('GET', signIn(host), redirectTo(messages(host)));
    backend.site('GET', messages(host), { status: 200, body: '[]' });
  }
});

afterEach(() => {
  jest.useRealTimers();
});

describe('fetchExternalMessages', () => {
  it('signs in to each portal in turn, then follows to the final address', async () => {
    const tokens = [await seedAccessToken('a'), await seedAccessToken('b')];
    await run();
    expect(portalRequests()).toEqual([
      `${signIn('s1')}?access_token=${encodeURIComponent(tokens[0])}&target=${TARGET}`,
      messages('s1'),
      `${signIn('s2')}?access_token=${encodeURIComponent(tokens[1])}&target=${TARGET}`,
      messages('s2'),
    ]);
    expect(storeFetchTime).toHaveBeenCalledWith('03:04:05');
    expect(consoleLines('log')).toContain('03:04:05 Fetched external messages');
  });

  it('runs at most once in 300000 ms from the start of a run, a running one included', async () => {
    await seedAccessToken('a');
    const first = run([schools[0]]);
    await run([schools[0]]);
    await first;
    jest.setSystemTime(Date.now() + 10000);
    await run([schools[0]]);
    expect(consoleLines('log').filter((l) => l === 'Skipping fetchExternalMessages')).toHaveLength(
      2,
    );
    expect(portalRequests()).toHaveLength(2);
    expect(storeFetchTime).toHaveBeenCalledTimes(1);

    jest.setSystemTime(new Date(2024, 4, 6, 15, 4, 5).getTime() + 300000);
    await run([schools[0]]);
    expect(portalRequests()).toHaveLength(4);
    expect(storeFetchTime).toHaveBeenCalledTimes(2);
  });

  it('ends at the first token failure without a request, a stored time or a log line', async () => {
    await seedAccessToken('b');
    const failure = run();
    await expect(failure).rejects.toBeInstanceOf(HttpError);
    await expect(failure).rejects.toMatchObject({ statusCode: 403 });
    expect(portalRequests()).toEqual([]);
    expect(storeFetchTime).not.toHaveBeenCalled();
    expect(consoleLines().filter((l) => /external messages|Failed to fetch/.test(l))).toEqual([]);

    jest.setSystemTime(Date.now() + 299999);
    await run();
    expect(consoleLines('log')).toContain('Skipping fetchExternalMessages');
  });

  it.each<[string, FakeReply, FakeReply, string]>([
    [
      'a portal error',
      { status: 500, body: '', statusText: 'Internal Server Error' },
      { status: 200, body: '' },
      `Failed to fetch from ${signIn('s1')}: Internal Server Error`,
    ],
    [
      'a portal error without a status text',
      { status: 503, body: '' },
      { status: 200, body: '' },
      `Failed to fetch from ${signIn('s1')}: 503`,
    ],
    [
      'a lost connection at sign-in',
      networkFailure('Network request failed'),
      { status: 200, body: '' },
      'Error fetching external messages InboxProvider {"name":"TypeError","message":"Network request failed"',
    ],
    [
      'a lost connection after the redirect',
      redirectTo(messages('s1')),
      networkFailure('timed out'),
      'Error fetching external messages InboxProvider {"name":"TypeError","message":"timed out"',
    ],
  ])('logs %s and still visits the next school', async (_label, signInReply, listReply, line) => {
    await seedAccessToken('a');
    await seedAccessToken('b');
    backend.site('GET', signIn('s1'), signInReply);
    backend.site('GET', messages('s1'), listReply);
    await run();
    expect(consoleLines('error').some((l) => l.startsWith(line))).toBe(true);
    expect(portalRequests().slice(-2)).toEqual([
      expect.stringMatching(signIn('s2')),
      messages('s2'),
    ]);
    expect(storeFetchTime).toHaveBeenCalledWith('03:04:05');
  });

  it.each`
    case                           | again                         | line
    ${'signs in with a fresh one'} | ${redirectTo(messages('s1'))} | ${null}
    ${'gives up after one more'}   | ${{ status: 401, body: '' }}  | ${`Failed to fetch from ${signIn('s1')}: 401`}
  `('refused the access token, $case', async ({ again, line }) => {
    const stale = await seedAccessToken('a');
    await seedRefreshToken('a');
    await seedAccessToken('b');
    backend.site('GET', signIn('s1'), { status: 401, body: '' }, again);
    await run();

    const visits = portalRequests().filter((url) => url.startsWith(signIn('s1')));
    expect(visits).toHaveLength(2);
    expect(visits[0]).toContain(encodeURIComponent(stale));
    expect(visits[1]).not.toContain(encodeURIComponent(stale));
    expect(backend.requests.filter((r) => r.server === 'identity')).toHaveLength(1);
    expect(portalRequests().includes(messages('s1'))).toBe(line === null);
    if (line) expect(consoleLines('error')).toContain(line);
    expect(portalRequests().slice(-2)).toEqual([
      expect.stringMatching(signIn('s2')),
      messages('s2'),
    ]);
  });

  it('stores the time without a request when no school is linked', async () => {
    await run([]);
    expect(backend.requests).toEqual([]);
    expect(storeFetchTime).toHaveBeenCalledWith('03:04:05');
    expect(consoleLines('log')).toEqual(['03:04:05 Fetched external messages']);
  });
});

it.each([
  [new Date(2024, 0, 1, 15, 4, 5), '03:04:05'],
  [new Date(2024, 0, 1, 0, 30, 0), '12:30:00'],
  [new Date(2024, 0, 1, 12, 0, 9), '12:00:09'],
  [new Date(2024, 0, 1, 9, 59, 59), '09:59:59'],
])('formats %s as %s on the 12-hour clock', (date, time) => {
  expect(formatFetchTime(date)).toBe(time);
});
