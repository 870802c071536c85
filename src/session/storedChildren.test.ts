/*
 * Property test of a school's load against a fake backend: a healthy load fills the store, one
 * request of school a then gets an odd answer, and a second load must leave the same student keys
 * stored. fast-check draws which request is hit, what it answers, whether a second school is
 * linked and how old the tokens are. The answers that may rightly change the list are filtered out
 * first. The clock is fake, so a load finishes only because the helper moves time forward. The
 * order matters: the fault goes in after the healthy load, which sets the list to compare with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import {
  hang,
  installFakeBackend,
  json,
  networkFailure,
  profileOf,
  rotatedToken,
  seedAccessToken,
  seedRefreshToken,
  text,
  timedOut,
  tokenGrant,
  type FakeBackend,
  type FakeHandler,
  type FakeReply,
  type FakeRequest,
} from '@/test/fakeBackend';
import { appProfile, studentResource } from '@/test/fixtures';
import { clearSecureStore } from '@/test/memorySecureStore';

import { fetchSessionProfiles, type FailedLoads } from './sessionLoading';
import type { AppProfile, SessionStudent } from './types';
import { getUnsecureStorageItemAsync, setUnsecureStorageItemAsync } from './UnsecureStorage';

// One odd answer, at any request of a school's load, never takes the school's stored children
// away: the load either keeps them or fails and stores nothing.

const DAY = 86400000;
const [ada, bea] = [appProfile('a', 'sa'), appProfile('b', 'sb')];

type Target = 'identity' | 'app-profile' | 'students' | 'photo' | 'rotation';

const targets: Target[] = ['identity', 'app-profile', 'students', 'photo', 'rotation'];

/**
 * Any status outside 200 to 299, so 199 and 300 can be drawn while 204 cannot.
 */
const failedStatus = fc.integer({ min: 100, max: 599 }).filter((s) => s < 200 || s > 299);

/**
 * Failing statuses come with free text or a JSON error, and status 200 comes with arbitrary JSON
 * or text, so a success whose body has the wrong shape is drawn too. The last group gives no HTTP
 * answer at all.
 */
const oddReply: fc.Arbitrary<FakeReply | 'hang'> = fc.oneof(
  failedStatus.chain((status) =>
    fc.oneof(
      fc.string().map((body) => text(status, body)),
      fc.string().map((error) => json(status, { error })),
    ),
  ),
  fc.jsonValue().map((body) => json(200, body)),
  fc.string().map((body) => text(200, body)),
  fc.constantFrom(networkFailure(), timedOut(), 'hang' as const),
);

/** Answers that say something lasting: a refused refresh token, a school that is gone. */
function isMeaningful(target: Target, reply: FakeReply | 'hang'): boolean {
  // A reply without a status never reached the school or the identity service, so it can say
  // nothing lasting.
  if (reply === 'hang' || !('status' in reply)) return false;
  if (target === 'identity') {
    // Both parts are needed: a 400 with another error, or invalid_grant under a 401, stays in the
    // test and must not cost the children.
    return reply.status === 400 && reply.body.includes('"invalid_grant"');
  }
  // Not even a 404 on the rotation request counts as lasting, so such cases stay in the test.
  if (target === 'rotation') return false;
  if (reply.status === 404 || reply.status === 410) return true;
  // A students list that the school may truly send: the children it names are the ones shown.
  if (target === 'students' && reply.status === 200) {
    const parsed = (() => {
      try {
        // The body may be any drawn string, so parsing can throw; the text "null" parses to null,
        // which is why data is read with optional chaining below.
        return JSON.parse(reply.body) as { data?: unknown } | null;
      } catch {
        return null;
      }
    })();
    return Array.isArray(parsed?.data);
  }
  // What is left, such as a 500 or a 200 with a strange body for the app profile, must leave the
  // stored children alone.
  return false;
}

const healthyStudents: Record<string, ReturnType<typeof studentResource>[]> = {
  a: [studentResource(11, 'Ada')],
  b: [studentResource(21, 'Bea')],
};

function routeHealthy(backend: FakeBackend) {
  backend.api('GET', '/app-profile/a', json(200, { data: ada }));
  backend.api('GET', '/app-profile/b', json(200, { data: bea }));
  // Both schools ask the same path for their students, so the list is chosen by the profile that
  // the request belongs to.
  backend.api('GET', '/students', (request) =>
    json(200, { data: healthyStudents[profileOf(request)!] }),
  );
  // A 404 is the healthy answer here: a student without a photo still has to be stored.
  backend.api('GET', '/students/11/photo', text(404));
  backend.api('GET', '/students/21/photo', text(404));
  backend.api('GET', '/app-profile/a/refresh-token', rotatedToken('a'));
  backend.api('GET', '/app-profile/b/refresh-token', rotatedToken('b'));
}

// The refresh token seeded for school a before the odd load; the identity's fault is its answer.
let refreshTokenOfA = '';
/**
 * Cast to a plain function so that the identity fault can pass the other school's token requests
 * on to it.
 */
const grant = tokenGrant() as (request: FakeRequest) => FakeReply;

/** The odd answer, given to school a's request only. */
function injectFault(backend: FakeBackend, target: Target, reply: FakeReply | 'hang') {
  const fault: FakeHandler = reply === 'hang' ? hang() : reply;
  // The fault is either a handler to call or a finished reply; this makes both usable from inside
  // another handler.
  const answer = (request: FakeRequest) => (typeof fault === 'function' ? fault(request) : fault);
  switch (target) {
    case 'identity':
      // Token requests of both schools go to one endpoint, and only the refresh token in the form
      // tells them apart. It must be the token seeded last for school a, or the fault would hit
      // nobody.
      backend.identity((request) =>
        request.form.refresh_token === refreshTokenOfA ? answer(request) : grant(request),
      );
      break;
    case 'students':
      backend.api('GET', '/students', (request) =>
        profileOf(request) === 'a'
          ? answer(request)
          : json(200, { data: healthyStudents[profileOf(request)!] }),
      );
      break;
    default:
      // These paths already name school a or its student 11, so no check of the request is needed.
      backend.api('GET', PATHS[target], fault);
  }
}

const PATHS = {
  'app-profile': '/app-profile/a',
  photo: '/students/11/photo',
  rotation: '/app-profile/a/refresh-token',
};

async function load(profiles: AppProfile[], failedLoads: FailedLoads) {
  // The promise is kept and not awaited yet: its timers stand still until the clock is advanced
  // below. A failed load becomes null because failing is allowed; only what is stored afterwards
  // is judged.
  const run = fetchSessionProfiles(
    profiles,
    (sessionProfiles) => void setUnsecureStorageItemAsync('sessionProfiles', sessionProfiles),
    (students) => void setUnsecureStorageItemAsync('students', students),
    failedLoads,
  ).catch(() => null);
  // Past every time limit and every pause between tries.
  await jest.advanceTimersByTimeAsync(120000);
  return run;
}

/**
 * Keys join the app profile id and the student id, as in "a:11"; nothing stored reads as an empty
 * list.
 */
const storedKeys = async () =>
  ((await getUnsecureStorageItemAsync<SessionStudent[]>('students')) ?? []).map(({ key }) => key);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('keeps the stored children of a school through one odd answer at any of its requests', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...targets),
      oddReply,
      fc.boolean(),
      fc.boolean(),
      fc.boolean(),
      async (target, reply, twoSchools, rotationDue, accessTokenExpired) => {
        // The stores are emptied inside the property because beforeEach runs once for the whole
        // test, not once per drawn case.
        clearSecureStore();
        await AsyncStorage.clear();
        // Discards the drawn case without failing it.
        fc.pre(!isMeaningful(target, reply));
        const backend = installFakeBackend();
        routeHealthy(backend);
        const profiles = twoSchools ? [ada, bea] : [ada];
        await setUnsecureStorageItemAsync('profiles', profiles);
        await seedRefreshToken('a');
        if (twoSchools) await seedRefreshToken('b');
        const failedLoads: FailedLoads = new Map();

        await load(profiles, failedLoads);
        const before = await storedKeys();
        // Without this check a first load that stored nothing would pass, as an empty list equals
        // an empty list.
        expect(before).toContain('a:11');

        // The odd answer, for one load.
        refreshTokenOfA = await seedRefreshToken('a', {
          expiresAt: rotationDue ? Date.now() - DAY : Date.now() + DAY,
        });
        // Expired by 1 ms or valid for another hour, so the odd answer is met with both a stale
        // and a usable access token.
        await seedAccessToken('a', {
          expiresAt: accessTokenExpired ? Date.now() - 1 : Date.now() + 3600000,
        });
        injectFault(backend, target, reply);
        await load(profiles, failedLoads);
        // Compares the whole list in order, so with two schools the children of school b must
        // survive as well.
        expect(await storedKeys()).toEqual(before);
      },
    ),
    { seed: 2027, numRuns: 150 },
  );
});
