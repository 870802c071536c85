/*
 * Makes session calls and a portal visit against a fake back end under fake timers, to pin down
 * when a request is given up with a RequestTimeoutError. An answer that does not start and a body
 * that stalls part way both fail, while a slow body that keeps arriving is read whole. The limit
 * therefore measures silence, not total duration. Setup puts in the fixed clock, then the back
 * end, then a refresh token for profile 12, which the calls made for that profile rely on.
 */
import { portalFetch } from '@/platform/portalFetch';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from '@/platform/timedFetch';
import {
  hang,
  installFakeBackend,
  json,
  seedRefreshToken,
  streamed,
  text,
  type FakeBackend,
} from '@/test/fakeBackend';
import { appProfile, studentResource } from '@/test/fixtures';
import { secret } from '@/test/logSentinel';
import { useFakeTimersForStreams } from '@/test/scheduledBody';

import { completeChallengeRequest } from './linkChallenge';
import { finishLinkToSchool } from './linkToSchool';
import { QELApiFetch } from './QELApiFetch';
import { findSchools, getSchool } from './schools';
import { exchangeRefreshToken, getAccessTokenForProfile } from './tokens';

// A plain function replaces the link builder, so addresses built in these tests have a fixed
// scheme whatever platform runs them.
jest.mock('@/platform/linking', () => ({
  createAppUrl: (path: string) => `merrowby.dev://${path}`,
}));

let backend: FakeBackend;

beforeEach(async () => {
  // The clock is faked before anything else, so any time read during setup or in a test counts
  // from this moment.
  useFakeTimersForStreams({ now: new Date('2025-03-10T09:00:00Z') });
  backend = installFakeBackend();
  await seedRefreshToken('12');
});

afterEach(() => jest.useRealTimers());

/**
 * Routes and calls share this one address, because the fake back end has to be asked for exactly
 * what was routed.
 */
const PORTAL = 'https://s1.example.org/login-with-qel-identity';

describe('a request whose answer never comes', () => {
  // Route and call are functions because the table is built before beforeEach has run, when
  // `backend` is still undefined. They run inside the test, route first.
  it.each`
    request                   | route                                                | call
    ${'an API call'}          | ${() => backend.api('GET', '/students', hang())}     | ${() => QELApiFetch({ appProfileId: '12', endpoint: '/students', method: 'GET' })}
    ${'the token request'}    | ${() => backend.identity(hang())}                    | ${() => getAccessTokenForProfile('12')}
    ${'the token exchange'}   | ${() => backend.identity(hang())}                    | ${() => exchangeRefreshToken('refresh', 'merrowby://')}
    ${'the profile creation'} | ${() => backend.api('POST', '/app-profile', hang())} | ${() => completeChallengeRequest('10', 'id')}
    ${'the school search'}    | ${() => backend.api('GET', '/schools', hang())}      | ${() => findSchools('a', 1)}
    ${'the school lookup'}    | ${() => backend.api('GET', '/schools/10', hang())}   | ${() => getSchool('10')}
    ${'a portal visit'}       | ${() => backend.site('GET', PORTAL, hang())}         | ${() => portalFetch(PORTAL)}
  `('$request fails as a lost connection once the time limit is up', async ({ route, call }) => {
    route();
    const outcome = jest.fn();
    // One mock takes success and failure alike, so a single check shows that the call has not
    // settled either way. Attaching it before the clock moves also keeps the rejection from going
    // unhandled.
    (call() as Promise<unknown>).then(outcome, outcome);

    // Stopping one millisecond short and then adding it checks both sides of the limit: still
    // pending at limit - 1, failed at the limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
  });
});

// The first part of the body comes a second after the headers, and then nothing.
const stalled = (reply: ReturnType<typeof json>) =>
  streamed(reply, { parts: 2, everyMs: 1000, stallsAfter: 1 });
/**
 * The second half of this JSON does not arrive once stalled, so it cannot be parsed and no access
 * token comes of it.
 */
const grant = json(200, { access_token: 'never-read', expires_in: 3600 });

describe('an answer whose body stops coming', () => {
  it.each`
    request                   | route                                                                                   | call
    ${'an API call'}          | ${() => backend.api('GET', '/students', stalled(json(200, { data: [] })))}              | ${() => QELApiFetch({ appProfileId: '12', endpoint: '/students', method: 'GET' })}
    ${'the forced refresh'}   | ${() => backend.identity(stalled(grant))}                                               | ${() => getAccessTokenForProfile('12', true)}
    ${'the token exchange'}   | ${() => backend.identity(stalled(grant))}                                               | ${() => exchangeRefreshToken('refresh', 'merrowby://')}
    ${'the profile creation'} | ${() => backend.api('POST', '/app-profile', stalled(json(201, { data: { id: '1' } })))} | ${() => completeChallengeRequest('10', 'id')}
    ${'the school lookup'}    | ${() => backend.api('GET', '/schools/10', stalled(json(200, { data: {} })))}            | ${() => getSchool('10')}
    ${'a portal visit'}       | ${() => backend.site('GET', PORTAL, stalled(text(200, '<html><body></body></html>')))}  | ${() => portalFetch(PORTAL)}
  `(
    '$request fails as a lost connection once no part has come for the time limit',
    async ({ route, call }) => {
      route();
      const outcome = jest.fn();
      (call() as Promise<unknown>).then(outcome, outcome);

      // The part that arrives at 1000 ms starts the wait again, so the failure is due at 1000 +
      // limit. A limit counted from the request would already have fired by this point.
      await jest.advanceTimersByTimeAsync(1000 + REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
    },
  );
});

describe('a slow answer that keeps coming', () => {
  // 200 KB at 50 kbit/s: seven parts, one every 5 s, 35 s in all.
  const photo = { data: { attributes: { image: `data:image/jpeg;base64,${'A'.repeat(200000)}` } } };
  const slowPhoto = streamed(json(200, photo), { parts: 7, everyMs: 5000 });

  it('is read whole by an API call', async () => {
    backend.api('GET', '/students/21/photo', slowPhoto);
    // The promise is held without awaiting it, since the body's parts arrive only as the fake
    // clock is moved below.
    const result = QELApiFetch({
      appProfileId: '12',
      endpoint: '/students/21/photo',
      method: 'GET',
    });
    await jest.advanceTimersByTimeAsync(35000);
    await expect(result).resolves.toEqual({ data: photo, error: null });
  });

  it('lets a link whose child’s photo takes 35 s reach the signed-in area', async () => {
    const created = appProfile('new', '10');
    // The creation answer carries the new profile's refresh token in its meta. The routes after it
    // answer the load of that profile, its student and the slow photo.
    backend.api(
      'POST',
      '/app-profile',
      json(201, { data: { ...created, meta: { 'refresh-token': secret('refresh') } } }),
    );
    backend.api('GET', '/app-profile/new', json(200, { data: created }));
    backend.api('GET', '/students', json(200, { data: [studentResource(21)] }));
    backend.api('GET', '/students/21/photo', slowPhoto);
    backend.api('POST', '/app-profile/new/telemetry-event', json(200, {}));
    const router = {
      replace: jest.fn(),
      back: jest.fn(),
      dismissAll: jest.fn(),
      dismissTo: jest.fn(),
    };

    const link = finishLinkToSchool({
      profiles: [],
      schoolID: '10',
      refreshTokenID: secret('refresh-id'),
      router,
    });
    await jest.advanceTimersByTimeAsync(35000);
    await link;
    // The whole call list is compared, so a second navigation or another address would fail the
    // test as well.
    expect(router.replace.mock.calls).toEqual([['/?navigatedFrom=completeChallenge']]);
  });
});
