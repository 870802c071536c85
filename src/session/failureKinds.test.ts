/*
 * Drives failures through the real token and API calls against a fake back end and checks the two
 * facts kept about each: its kind, and whether the request went unanswered. A table pairs single
 * replies with the expected sorting; property tests then cover the status codes, error codes and
 * thrown values between them. Timers are fake, so the pauses between tries take no real time.
 */
import * as fc from 'fast-check';

import { HttpError } from '@/lib/HttpError';
import { RequestTimeoutError } from '@/platform/timedFetch';
import {
  installFakeBackend,
  json,
  networkFailure,
  redirectTo,
  seedAccessToken,
  seedRefreshToken,
  text,
  timedOut,
  type FakeBackend,
  type FakeReply,
} from '@/test/fakeBackend';
import { failSecureReads } from '@/test/memorySecureStore';

import { apiAnswerKind, dataOf, isUnanswered, kindOf, tokenAnswerKind } from './failureKinds';
import { QELApiFetch } from './QELApiFetch';
import { getAccessTokenForProfile } from './tokens';

let backend: FakeBackend;
beforeEach(() => {
  jest.useFakeTimers();
  backend = installFakeBackend();
});
afterEach(() => jest.useRealTimers());

type Sorted = { kind: string; unanswered: boolean };

/**
 * The kind is read from an `HttpError`, while "unanswered" hangs on the identity of the error
 * object, so the failure must arrive here unwrapped for the second to hold.
 */
const sortedOf = (failure: unknown): Sorted => ({
  kind: kindOf(failure),
  unanswered: isUnanswered(failure),
});

/** The failure of a forced refresh whose token request gets the reply. */
async function tokenFailure(reply: FakeReply | 'no token stored' | 'unreadable store') {
  // "no token stored" leaves out both the seeding and the reply. "unreadable store" seeds a token
  // and then makes its read fail, so neither case sets up a token reply.
  if (reply !== 'no token stored') await seedRefreshToken('p');
  if (reply === 'unreadable store') failSecureReads((key) => key === 'p-refresh-token');
  else if (reply !== 'no token stored') backend.identity(reply);
  // The catch turns the rejection into a plain value that can be sorted.
  return sortedOf(await getAccessTokenForProfile('p', true).catch((error: unknown) => error));
}

/** The failure of an API call whose every answer is the reply, as its caller throws it. */
async function apiFailure(reply: FakeReply) {
  await seedRefreshToken('p');
  await seedAccessToken('p');
  backend.api('GET', '/students', reply);
  // `dataOf` turns an error in the result into a thrown `HttpError`, the form in which callers
  // meet it.
  const call = QELApiFetch({ appProfileId: 'p', endpoint: '/students', method: 'GET' }).then(
    dataOf,
  );
  // Attached before the clock moves: a rejection during the advance would otherwise have no
  // handler yet.
  const failure = call.catch((error: unknown) => error);
  // The pauses between the tries of a refused access token.
  await jest.advanceTimersByTimeAsync(1000);
  return sortedOf(await failure);
}

describe('the sorting of every failed call', () => {
  // The token rows show that status and code count together: "invalid_grant" with 401 is merely
  // failed, and so is 400 with another code. A `RequestTimeoutError` made by hand is not
  // unanswered, though a timed-out request is: `credentialFetch` notes the error it catches, and
  // the class alone says nothing.
  it.each`
    call        | reply                                              | kind         | unanswered
    ${'token'}  | ${json(400, { error: 'invalid_grant' })}           | ${'refused'} | ${false}
    ${'token'}  | ${'no token stored'}                               | ${'refused'} | ${false}
    ${'token'}  | ${json(401, { error: 'invalid_grant' })}           | ${'failed'}  | ${false}
    ${'token'}  | ${json(400, { error: 'invalid_request' })}         | ${'failed'}  | ${false}
    ${'token'}  | ${json(401, { error: 'invalid_client' })}          | ${'failed'}  | ${false}
    ${'token'}  | ${json(403, { error: 'forbidden' })}               | ${'failed'}  | ${false}
    ${'token'}  | ${json(404, { error: 'not_found' })}               | ${'failed'}  | ${false}
    ${'token'}  | ${json(408, {})}                                   | ${'failed'}  | ${false}
    ${'token'}  | ${json(429, {})}                                   | ${'failed'}  | ${false}
    ${'token'}  | ${json(503, {})}                                   | ${'failed'}  | ${false}
    ${'token'}  | ${json(200, {})}                                   | ${'failed'}  | ${false}
    ${'token'}  | ${json(200, null)}                                 | ${'failed'}  | ${false}
    ${'token'}  | ${json(200, [])}                                   | ${'failed'}  | ${false}
    ${'token'}  | ${text(200, '<html>portal</html>')}                | ${'failed'}  | ${false}
    ${'token'}  | ${'unreadable store'}                              | ${'failed'}  | ${false}
    ${'token'}  | ${networkFailure()}                                | ${'failed'}  | ${true}
    ${'token'}  | ${timedOut()}                                      | ${'failed'}  | ${true}
    ${'token'}  | ${redirectTo('https://wifi.example.net/login')}    | ${'failed'}  | ${true}
    ${'api'}    | ${text(404, 'no such profile')}                    | ${'gone'}    | ${false}
    ${'api'}    | ${text(410, 'gone')}                               | ${'gone'}    | ${false}
    ${'api'}    | ${text(400, 'bad')}                                | ${'failed'}  | ${false}
    ${'api'}    | ${text(401, 'refused')}                            | ${'failed'}  | ${false}
    ${'api'}    | ${text(403, 'forbidden')}                          | ${'failed'}  | ${false}
    ${'api'}    | ${text(408, 'slow')}                               | ${'failed'}  | ${false}
    ${'api'}    | ${text(429, 'busy')}                               | ${'failed'}  | ${false}
    ${'api'}    | ${text(500, 'oops')}                               | ${'failed'}  | ${false}
    ${'api'}    | ${text(200, 'not json')}                           | ${'failed'}  | ${false}
    ${'api'}    | ${networkFailure()}                                | ${'failed'}  | ${true}
    ${'api'}    | ${timedOut()}                                      | ${'failed'}  | ${true}
    ${'thrown'} | ${new Error('students answer of the wrong shape')} | ${'failed'}  | ${false}
    ${'thrown'} | ${new RequestTimeoutError()}                       | ${'failed'}  | ${false}
    ${'thrown'} | ${new HttpError('teapot')}                         | ${'failed'}  | ${false}
    ${'thrown'} | ${'a text'}                                        | ${'failed'}  | ${false}
    ${'thrown'} | ${null}                                            | ${'failed'}  | ${false}
  `('$call $reply: $kind', async ({ call, reply, kind, unanswered }) => {
    // Rows marked "thrown" hand their value straight to the sorting, without any request.
    const sorted =
      call === 'token'
        ? await tokenFailure(reply)
        : call === 'api'
          ? await apiFailure(reply)
          : sortedOf(reply);
    expect(sorted).toEqual({ kind, unanswered });
  });

  // A fixed seed makes each run draw the same 300 cases, so a failure can be repeated.
  const seeded = { seed: 2027, numRuns: 300 };
  // 200 to 299 is left out because those answers are successes and have no failure kind.
  const failedStatus = fc.integer({ min: 100, max: 599 }).filter((s) => s < 200 || s > 299);

  // "invalid_grant" is offered as a constant of its own, since random strings would hardly ever
  // hit it; the undefined code stands for an answer that names none.
  it('refuses a refresh token only for "invalid_grant" with 400', () => {
    fc.assert(
      fc.property(
        failedStatus,
        fc.oneof(fc.constant('invalid_grant'), fc.string(), fc.constant(undefined)),
        (status, code) => {
          const refused = status === 400 && code === 'invalid_grant';
          expect(tokenAnswerKind(status, code)).toBe(refused ? 'refused' : 'failed');
        },
      ),
      seeded,
    );
  });

  it('takes a school for gone only at 404 or 410 of the back end, and keeps the kind thrown', () => {
    fc.assert(
      fc.property(failedStatus, fc.string(), (status, message) => {
        const kind = apiAnswerKind(status);
        expect(kind).toBe(status === 404 || status === 410 ? 'gone' : 'failed');
        // Returns what `dataOf` throws so that its fields can be examined. Had it thrown nothing,
        // the value would be undefined and the match below would fail.
        const thrown = (() => {
          try {
            dataOf({ data: null, error: { statusCode: status, message, kind } });
          } catch (error) {
            return error;
          }
        })();
        expect(thrown).toMatchObject({ statusCode: status, message, kind });
        // `kindOf` reads the kind stored in the error and does not work it out again from the
        // status.
        expect(kindOf(thrown)).toBe(kind);
      }),
      seeded,
    );
  });

  it('sorts anything thrown that is no HttpError as failed', () => {
    fc.assert(
      fc.property(fc.anything(), (thrown) => {
        // Even an object with a `kind` field of its own is failed, because only an instance of
        // `HttpError` is believed.
        expect(kindOf(thrown)).toBe('failed');
        expect(isUnanswered(thrown)).toBe(false);
      }),
      seeded,
    );
  });
});
