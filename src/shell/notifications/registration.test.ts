/*
 * Runs push-token registration and removal against a fake back end and compares which profiles
 * were called, which error came out and what secure storage holds afterwards. Before each test the
 * clock is fixed, the back end is installed and a refresh token is seeded for the profiles a, b
 * and c. The bulk tables vary the answer of the second profile: the first shows what was done
 * before a failure, and the third shows whether the loop went on. The last table covers how a
 * stored value is read back as a decision.
 */
import { HttpError } from '@/lib/HttpError';
import type { SessionProfile } from '@/session/types';
import {
  installFakeBackend,
  json,
  networkFailure,
  seedRefreshToken,
  text,
  timedOut,
} from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';
import { consoleLines, secret } from '@/test/logSentinel';
import { secureStoreContents } from '@/test/memorySecureStore';
import { answerPushTokens, profilesCalled } from '@/test/pushTokenBackend';

import { PUSH_TOKEN_KEY, pushTokenDecision } from './pushTokenRecord';
import {
  deleteToken,
  RegistrationError,
  removePushTokensForAllProfiles,
  savePushTokensForAllProfiles,
  saveToken,
} from './registration';

const ids = ['a', 'b', 'c'];
const profiles: SessionProfile[] = ids.map((id) => ({
  appProfile: appProfile(id),
  students: [],
  error: null,
}));

/**
 * Undefined means that nothing was ever written, which differs from a stored record whose token is
 * null.
 */
const storedRecord = () => {
  const text = secureStoreContents()[PUSH_TOKEN_KEY];
  return text === undefined ? undefined : JSON.parse(text);
};

let backend: FakeBackend;

beforeEach(async () => {
  // With the clock fixed, the createdAt that the code takes from Date.now() equals the one an
  // expectation computes later.
  jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
  backend = installFakeBackend();
  // Only these ids get credentials; a later test relies on 'x' having none.
  for (const id of ids) await seedRefreshToken(id);
});

afterEach(() => jest.useRealTimers());

describe('saveToken and deleteToken', () => {
  it('posts the bare push-token resource with the profile’s own credentials', async () => {
    const token = secret('push');
    backend.api('POST', '/app-profile/a/push-token', json(201, { data: { ok: 1 } }));
    await expect(saveToken(appProfile('a'), { token, createdAt: 1 })).resolves.toEqual({
      data: { ok: 1 },
    });
    const [request] = backend.find('POST', '/app-profile/a/push-token');
    // An exact match: the resource is the whole body, with no 'data' wrapper around it.
    expect(JSON.parse(request.body!)).toEqual({
      type: 'push-token',
      id: token,
      relationships: { appProfile: { data: { type: 'app-profile', id: 'a' } } },
    });
    expect(request.headers.authorization).toMatch(/^Bearer access-/);
    expect(consoleLines()).toEqual(expect.arrayContaining(['Saving token a']));
  });

  it('fails without a request when the record has no token', async () => {
    // The token is checked before anything is sent, hence the empty request list below.
    await expect(saveToken(appProfile('a'), { token: null, createdAt: 1 })).rejects.toThrow(
      new Error('Token is missing'),
    );
    expect(backend.requests).toEqual([]);
  });

  it.each`
    reply                | statusCode
    ${text(500, 'down')} | ${500}
    ${text(404, 'gone')} | ${404}
  `('raises an answer of $statusCode as an HttpError', async ({ reply, statusCode }) => {
    backend.api('DELETE', '/app-profile/a/push-token', reply);
    // Turning the rejection into a value lets both the class and the status be checked; a call
    // that wrongly succeeded would fail the instance check.
    const failure = await deleteToken(appProfile('a')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ statusCode });
  });
});

describe('token-free logs', () => {
  it.each`
    status | outcome
    ${400} | ${'passed over'}
    ${500} | ${'raised'}
  `('keeps a quoted token out of logs and errors when $status is $outcome', async ({ status }) => {
    const token = secret('push');
    // The answer quotes the request body, token included, so the token would reach the error
    // message if saveToken did not redact it.
    backend.api('POST', '/app-profile/a/push-token', (request) =>
      text(status, `rejected ${request.body}`),
    );
    const failure = await savePushTokensForAllProfiles(profiles.slice(0, 1), {
      token,
      createdAt: 1,
    }).then(
      () => null,
      (error: Error) => error,
    );
    // A 400 is passed over, so the call resolves and failure is null; a 500 is raised as an error
    // whose message is checked next.
    expect(failure === null).toBe(status === 400);
    expect(failure?.message ?? '').not.toContain(token);
  });

  // deleteToken logs only the error part of the result, while the data still goes back to the
  // caller.
  it('does not log the data of a removal answer', async () => {
    const token = secret('push');
    backend.api('DELETE', '/app-profile/a/push-token', json(200, { data: { id: token } }));
    await expect(deleteToken(appProfile('a'))).resolves.toEqual({ data: { id: token } });
  });
});

describe('savePushTokensForAllProfiles', () => {
  const ok = json(200, {});

  // 400, 404 and 410 are passed over: the loop goes on to 'c' and the record is stored although
  // 'b' registered nothing. Other failures end the loop and leave storage untouched. After an
  // answered 500 or 403 only 'a' may hold the token; when no answer came, 'b' may hold it too, so
  // both are listed.
  it.each`
    second              | tried              | stored   | mayHold
    ${ok}               | ${['a', 'b', 'c']} | ${true}  | ${[]}
    ${text(404)}        | ${['a', 'b', 'c']} | ${true}  | ${[]}
    ${text(410)}        | ${['a', 'b', 'c']} | ${true}  | ${[]}
    ${text(400)}        | ${['a', 'b', 'c']} | ${true}  | ${[]}
    ${text(500)}        | ${['a', 'b']}      | ${false} | ${['a']}
    ${text(403)}        | ${['a', 'b']}      | ${false} | ${['a']}
    ${networkFailure()} | ${['a', 'b']}      | ${false} | ${['a', 'b']}
    ${timedOut()}       | ${['a', 'b']}      | ${false} | ${['a', 'b']}
  `(
    'with the second answering $second.status tries $tried; may hold: $mayHold',
    async ({ second, tried, stored, mayHold }) => {
      answerPushTokens(backend, ids, 'POST', [ok, second, ok]);
      const record = { token: secret('push'), createdAt: 5 };
      const failure = await savePushTokensForAllProfiles(profiles, record).then(
        () => null,
        (error: unknown) => error,
      );
      expect(profilesCalled(backend, 'POST')).toEqual(tried);
      expect(storedRecord()).toEqual(stored ? record : undefined);
      // Rows that store the record end here, as there is no error to inspect.
      if (stored) return expect(failure).toBeNull();
      expect(failure).toBeInstanceOf(RegistrationError);
      const { mayHoldToken } = failure as RegistrationError;
      expect(mayHoldToken.map(({ id }) => id)).toEqual(mayHold);
    },
  );

  it('ends on a missing access token before any later profile', async () => {
    answerPushTokens(backend, ids, 'POST', [ok, ok, ok]);
    // 'x' has no seeded refresh token, so its turn fails with a 403. That counts as answered,
    // which leaves only the first profile as a possible holder, and 'c' is not tried.
    const withoutToken = [
      profiles[0],
      { ...profiles[1], appProfile: appProfile('x') },
      profiles[2],
    ];
    const failure = await savePushTokensForAllProfiles(withoutToken, {
      token: secret('push'),
      createdAt: 5,
    }).catch((error: unknown) => error);
    expect(failure).toMatchObject({ statusCode: 403, mayHoldToken: [withoutToken[0].appProfile] });
    expect(profilesCalled(backend, 'POST')).toEqual(['a']);
    expect(storedRecord()).toBeUndefined();
  });

  it('sends nothing for a record without a token, and no profile may hold one', async () => {
    const failure = await savePushTokensForAllProfiles(profiles, {
      token: null,
      createdAt: 5,
    }).catch((error: unknown) => error);
    // saveToken throws a plain Error here, not an HttpError. The extra check for a missing token
    // in the bulk function keeps the first profile from being listed as a possible holder.
    expect(failure).toMatchObject({ message: 'Token is missing', mayHoldToken: [] });
    expect(backend.requests).toEqual([]);
  });
});

describe('removePushTokensForAllProfiles', () => {
  const ok = json(200, {});

  // The same statuses are passed over as when saving, but here the first profile answers 410 in
  // each row, so the loop has already passed over one failure before the second profile's turn.
  it.each`
    second               | tried              | off
    ${ok}                | ${['a', 'b', 'c']} | ${true}
    ${text(404, 'nope')} | ${['a', 'b', 'c']} | ${true}
    ${text(410)}         | ${['a', 'b', 'c']} | ${true}
    ${text(400)}         | ${['a', 'b', 'c']} | ${true}
    ${text(500)}         | ${['a', 'b']}      | ${false}
    ${text(403)}         | ${['a', 'b']}      | ${false}
    ${networkFailure()}  | ${['a', 'b']}      | ${false}
  `(
    'with the second answering $second.status tries $tried; stores off: $off',
    async ({ second, tried, off }) => {
      const record = { token: secret('push'), createdAt: 5 };
      // With no profiles the loop does nothing and the record is simply stored, which puts the
      // device in the switched-on state without a request.
      await savePushTokensForAllProfiles([], record);
      answerPushTokens(backend, ids, 'DELETE', [text(410), second, ok]);
      const failure = await removePushTokensForAllProfiles(profiles).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure === null).toBe(off);
      expect(profilesCalled(backend, 'DELETE')).toEqual(tried);
      // Off only once every removal reached the back end; else the record says a token sends.
      expect(storedRecord()).toEqual(off ? { token: null, createdAt: Date.now() } : record);
      const failed = consoleLines().filter((line) => line.startsWith('Failed to delete token'));
      // The 410 of the first profile is logged even though it is passed over, giving one line; a
      // failing second profile adds another, passed over or not.
      expect(failed).toHaveLength(second === ok ? 1 : 2);
    },
  );
});

describe('pushTokenDecision', () => {
  // A value that is no record, arrays included, counts as never decided. A record counts as off
  // unless its token is non-empty text, so a missing, empty or numeric token reads as off.
  it.each`
    value                             | kind
    ${null}                           | ${'undecided'}
    ${'text'}                         | ${'undecided'}
    ${[1]}                            | ${'undecided'}
    ${{ token: null, createdAt: 1 }}  | ${'off'}
    ${{ createdAt: 1 }}               | ${'off'}
    ${{ token: '', createdAt: 1 }}    | ${'off'}
    ${{ token: 42, createdAt: 1 }}    | ${'off'}
    ${{ token: 'abc', createdAt: 1 }} | ${'on'}
  `('reads $value as $kind', ({ value, kind }) => {
    expect(pushTokenDecision(value).kind).toBe(kind);
  });
});
