/*
 * Runs whole app loads against a fake back end that can be made to fail, and checks both the
 * screen after the failure and the recovery. A test arranges linked schools, renders the router,
 * and sets or deletes entries in a shared faults object that the handlers read at each request.
 * Time is faked, so delays, hangs and time limits pass only when the clock is advanced. A new load
 * is started by sending the app to the background and back, or by the error screen's button.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { REQUEST_TIME_LIMIT_MS } from '@/platform/timedFetch';
import { getSecureStorageItemAsync } from '@/session/SecureStorage';
import { FAILED_LOADS_SHOWN } from '@/session/sessionLoading';
import type { RefreshTokenRecord, SessionStudent } from '@/session/types';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { resetAppState, setAppState } from '@/test/fakeAppState';
import { getPermission, resetFakeNotifications } from '@/test/fakeNotifications';
import {
  installFakeBackend,
  json,
  profileOf,
  rotatedToken,
  seedAccessToken,
  seedRefreshToken,
  text,
  timedOut,
  tokenGrant,
  type FakeHandler,
  type FakeReply,
  type FakeRequest,
} from '@/test/fakeBackend';
import { appProfile, studentResource } from '@/test/fixtures';
import { failSecureReads, failSecureWrites } from '@/test/memorySecureStore';
import { LOAD_AREA_ROUTES } from '@/test/loadArea';
import { renderSignedInRouter } from '@/test/signedInRouter';

// What the parent sees after each kind of failure, and once the back end is well again, through
// the real router, the signed-in area and the app stack against the fake back end.

jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
// The fake state lets a test play the app going to the background and returning.
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;
const [ada, bea] = [appProfile('a', 'sa'), appProfile('b', 'sb')];
/**
 * Keyed by profile id, so the students handler can pick the child from the profile a request
 * belongs to.
 */
const children = { a: studentResource(11, 'Ada'), b: studentResource(21, 'Bea') };
type School = keyof typeof children;

/**
 * The kinds of request that can be made to fail. They are wider than single endpoints: "students"
 * also covers photos and navigation items.
 */
type Target = 'identity' | 'app-profile' | 'students' | 'rotation' | 'portal';
/**
 * A reply is given in place of the healthy one; "hang" leaves the request without any answer.
 */
type Fault = FakeReply | 'hang';

/**
 * Linked schools with working tokens, each with one child; `faults` gives school a's requests
 * other answers while set, and `latency` delays every answer.
 */
async function arrange({ schools = ['a'] as School[], rotationDue = false, latency = 0 } = {}) {
  await setUnsecureStorageItemAsync(
    'profiles',
    schools.map((id) => (id === 'a' ? ada : bea)),
  );
  // The refresh token the back end currently accepts for each school. A rotation updates the
  // object in place, so a test holding it sees the newest value.
  const tokens = { a: '', b: '' };
  for (const id of schools) {
    // Only school a can be due: with both schools and rotationDue set, a's token expired a day ago
    // while b's has a day left.
    tokens[id] = await seedRefreshToken(id, {
      expiresAt: Date.now() + (rotationDue && id === 'a' ? -DAY : DAY),
    });
    await seedAccessToken(id);
  }
  // Handlers look here at every request, so setting or deleting an entry works at once, even after
  // rendering.
  const faults: Partial<Record<Target, Fault>> = {};
  const refused = new Set<string>();
  const backend = installFakeBackend();
  const grant = tokenGrant() as (request: FakeRequest) => FakeReply;

  // Wraps a healthy answer so that it waits out the latency, then gives school a's fault if one is
  // set.
  const answer =
    (target: Target, healthy: FakeHandler): FakeHandler =>
    async (request) => {
      // This timer runs on the fake clock, so a delayed answer arrives only once the test advances
      // time. The fault is looked up after the delay.
      if (latency) await new Promise((resolve) => setTimeout(resolve, latency));
      // Token requests are recognised by their refresh token, compared with the current one so
      // that it still works after a rotation. The portal has a handler for school a's site alone,
      // so its visits always count as a's.
      const ofA =
        target === 'identity'
          ? request.form.refresh_token === tokens.a
          : target === 'portal' || profileOf(request) === 'a';
      const fault = ofA ? faults[target] : undefined;
      // The promise never settles, so only a time limit on the app's side can end the wait.
      if (fault === 'hang') return new Promise<never>(() => {});
      if (fault) return fault;
      return typeof healthy === 'function' ? healthy(request) : healthy;
    };

  // A token replaced by a rotation gets invalid_grant, as a spent one would; other tokens go to
  // the normal grant.
  backend.identity(
    answer('identity', (request) =>
      refused.has(request.form.refresh_token ?? '')
        ? json(400, { error: 'invalid_grant' })
        : grant(request),
    ),
  );
  backend.api('GET', '/app-profile/a', answer('app-profile', json(200, { data: ada })));
  backend.api('GET', '/app-profile/b', answer('app-profile', json(200, { data: bea })));
  backend.api(
    'GET',
    '/students',
    answer('students', (request) => json(200, { data: [children[profileOf(request) as School]] })),
  );
  // The children have no photo; a 404 is the healthy answer here.
  backend.api('GET', '/students/11/photo', answer('students', text(404)));
  backend.api('GET', '/students/21/photo', answer('students', text(404)));
  backend.api('GET', '/navigation-items', answer('students', json(200, { data: [] })));
  const rotate = rotatedToken('a') as () => Extract<FakeReply, { body: string }>;
  /** The back end's rotation: the old token is refused from then on. */
  const rotateAtBackEnd = () => {
    // The order matters: the old token must go into the refused set before tokens.a is
    // overwritten, or the new token would be the one refused.
    const reply = rotate();
    refused.add(tokens.a);
    tokens.a = (JSON.parse(reply.body) as { data: { id: string } }).data.id;
    return reply;
  };
  // With a fault set, the rotation itself does not run, so the old refresh token stays valid.
  backend.api('GET', '/app-profile/a/refresh-token', answer('rotation', rotateAtBackEnd));
  backend.site(
    'GET',
    'https://sa.example.org/login-with-qel-identity',
    answer('portal', text(200)),
  );
  return { backend, faults, tokens, rotateAtBackEnd };
}

const SEEN = {
  error: "We're so sorry, something went wrong",
  noChildren: "Sorry, we couldn't find any children to show",
} as const;

async function expectSeen(seen: keyof typeof SEEN | string) {
  // Accepts a key of SEEN or the names on Home: "error" becomes the full sentence, "Ada,Bea"
  // becomes "home Ada,Bea".
  const label = seen in SEEN ? SEEN[seen as keyof typeof SEEN] : `home ${seen}`;
  expect(await screen.findByText(label)).toBeOnTheScreen();
}

/**
 * The async form lets promises run between timers, so a chain of requests can advance; act applies
 * the resulting renders.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => wait(2000);

/**
 * The state starts as active, so it must leave active first for the return to be a change.
 */
async function comeBack() {
  act(() => setAppState('background'));
  act(() => setAppState('active'));
  await settle();
}

async function storedChildren() {
  // Keys join profile and student id, such as "a:11"; nothing stored reads as an empty list.
  return ((await getUnsecureStorageItemAsync<SessionStudent[]>('students')) ?? []).map(
    ({ key }) => key,
  );
}

/**
 * Opens Manage School Profiles unless its cards already show, then checks that no card asks for
 * reactivation.
 */
async function expectConnected() {
  if (!screen.queryByTestId('app-profile-card'))
    act(() => router.push('/settings/manage-profiles'));
  await screen.findAllByTestId('app-profile-card');
  // The two checks below look for absence and would pass too early, so pending work is given time
  // to put a warning up first.
  await settle();
  expect(screen.queryByText('Reactivate this profile')).toBeNull();
  expect(screen.queryByText('Profile disconnected')).toBeNull();
}

beforeEach(() => {
  // Faked before a test arranges anything, so token expiry times and timers share one clock.
  jest.useFakeTimers();
  resetAppState('active');
  resetFakeNotifications();
  getPermission.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('one odd answer, for one load, of a school whose access token has expired', () => {
  it.each<[string, Target, FakeReply]>([
    ['the identity service answers 200 {}', 'identity', json(200, {})],
    ['the identity service answers 200 null', 'identity', json(200, null)],
    ['the identity service answers 200 []', 'identity', json(200, [])],
    ['the identity service answers 403', 'identity', json(403, { error: 'forbidden' })],
    ['the identity service answers 404', 'identity', json(404, { error: 'not_found' })],
    [
      'the identity service answers 401 invalid_client',
      'identity',
      json(401, { error: 'invalid_client' }),
    ],
    ['the app profile answers 403', 'app-profile', text(403, 'forbidden')],
    ['the app profile answers 401 to fresh tokens too', 'app-profile', text(401, 'no')],
    ['the app profile answers 200 null', 'app-profile', json(200, null)],
    ['the app profile answers 200 []', 'app-profile', json(200, [])],
    ['the students answer {"data":null}', 'students', json(200, { data: null })],
  ])('%s: the error screen, the child kept, and Home once it is well', async (_, target, reply) => {
    const { faults } = await arrange();
    renderSignedInRouter(LOAD_AREA_ROUTES);
    // The first load is healthy and stores the child that must survive the failed one.
    await expectSeen('Ada');

    faults[target] = reply;
    // Expired by one millisecond, so the next load cannot reuse the access token and has to ask
    // the identity service.
    await seedAccessToken('a', { expiresAt: Date.now() - 1 });
    await comeBack();
    await expectSeen('error');
    // A failed load must not be taken for a school without children, which would wipe the stored
    // list.
    expect(await storedChildren()).toEqual(['a:11']);

    // Removed before the press, as the button starts the next load.
    delete faults[target];
    fireEvent.press(screen.getByText('Return to Home'));
    await settle();
    await expectSeen('Ada');
  });
});

describe('a school whose app profile is gone', () => {
  it('shows "School unavailable" at once, and Home once the parent comes back to it well', async () => {
    const { faults } = await arrange();
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectSeen('Ada');

    faults['app-profile'] = text(410, 'gone');
    await comeBack();
    // One load is enough here: a 410 does not pass through the error screen first.
    await expectSeen('noChildren');
    fireEvent.press(screen.getByText('Manage Profiles'));
    expect(await screen.findByText('School unavailable')).toBeOnTheScreen();

    delete faults['app-profile'];
    await comeBack();
    // The bare name is the child on the profiles page; Home's text is "home Ada", which an exact
    // match does not accept.
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    await expectSeen('Ada');
  });
});

describe('a rotation that fails for good while the tokens work', () => {
  it.each<[string, FakeReply]>([
    ['403', text(403, 'forbidden')],
    ['404', text(404, 'not found')],
    ['410', text(410, 'gone')],
    ['an answer without a token', json(200, { data: {} })],
  ])('answered %s: Home, with the school connected', async (_, reply) => {
    const { backend, faults } = await arrange({ rotationDue: true });
    // Set before rendering, so the very first load meets the failing rotation.
    faults.rotation = reply;
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectSeen('Ada');
    await comeBack();
    await expectSeen('Ada');
    // Each load asks for the app profile, and tries the rotation, still due, once.
    const loads = backend.find('GET', '/app-profile/a').length;
    // The start and the return make at least two loads; without this, equal counts could come from
    // a single load.
    expect(loads).toBeGreaterThanOrEqual(2);
    expect(backend.find('GET', '/app-profile/a/refresh-token')).toHaveLength(loads);
    await expectConnected();
  });
});

describe('a school that fails at load after load', () => {
  /** The error screen, whose button loads again, until the third failed load in a row. */
  async function expectErrorScreensUntilNoChildren() {
    await expectSeen('error');
    let presses = 0;
    // Each press starts one more load. With a limit of three, two presses follow the first failure
    // and the second must bring the no-children screen.
    while (!screen.queryByText(SEEN.noChildren)) {
      // Any screen other than these two fails at once instead of being pressed through.
      expect(screen.getByText(SEEN.error)).toBeOnTheScreen();
      presses += 1;
      // Also ends the loop if the no-children screen never comes.
      expect(presses).toBeLessThan(FAILED_LOADS_SHOWN);
      fireEvent.press(screen.getByText('Return to Home'));
      await settle();
    }
  }

  it('is shown as failed at the third, reaching Manage School Profiles, and Home once well', async () => {
    const { faults } = await arrange();
    // A refresh-token entry the store can never read, and no access token that still works.
    failSecureReads((key) => key === 'a-refresh-token');
    await seedAccessToken('a', { expiresAt: Date.now() - 1 });
    faults.identity = json(500, {});
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectErrorScreensUntilNoChildren();

    fireEvent.press(screen.getByText('Manage Profiles'));
    expect(await screen.findByText('Sorry, something went wrong')).toBeOnTheScreen();
    // Even a school that cannot load must offer its removal, so the parent is not stuck with it.
    const card = within(screen.getByTestId('app-profile-card'));
    expect(card.getByText('Remove this School')).toBeOnTheScreen();

    // The store reads again; the parent comes back to the app.
    failSecureReads(null);
    // Both causes are lifted before the return, since either alone could fail the load again.
    delete faults.identity;
    await comeBack();
    expect(await screen.findByText('Ada')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    await expectSeen('Ada');
  });

  it('leaves the no-children screen for Home when the parent comes back once it is well', async () => {
    const { backend, faults } = await arrange();
    faults['app-profile'] = text(503, 'down');
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectErrorScreensUntilNoChildren();
    // The back end is still down: one more failed load stays on this screen and does not go back
    // to the error screen.
    await comeBack();
    await expectSeen('noChildren');
    // Idle there, nothing starts a load.
    const sent = backend.requests.length;
    await wait(60000);
    // A minute without a new request shows that no timer retries in the background.
    expect(backend.requests).toHaveLength(sent);

    delete faults['app-profile'];
    await comeBack();
    await expectSeen('Ada');
  });
});

describe('a refresh token that the device did not keep', () => {
  it('after the app was killed before storing it: recovered with the held access token', async () => {
    const { tokens, rotateAtBackEnd } = await arrange();
    // The back end rotates without the device hearing of it: the stored refresh token is now
    // refused, while the seeded access token still works.
    rotateAtBackEnd();
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectSeen('Ada');
    const stored = await getSecureStorageItemAsync<RefreshTokenRecord>('a-refresh-token');
    // tokens.a is read at the end, so this holds only if the device stored the latest token the
    // back end issued.
    expect(stored?.refresh_token).toBe(tokens.a);
    await expectConnected();
  });

  it('after the secure store failed to write it: Home, and recovered at the next load', async () => {
    const { tokens } = await arrange({ rotationDue: true });
    // Set after arranging, as seeding the tokens writes to the same store. Only the refresh-token
    // entry fails; the access token can still be written.
    failSecureWrites((key) => key === 'a-refresh-token');
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectSeen('Ada');
    // The access token must survive, since the next load recovers with it.
    await expect(getSecureStorageItemAsync('a-access-token')).resolves.not.toBeNull();

    failSecureWrites(null);
    await comeBack();
    await expectSeen('Ada');
    const stored = await getSecureStorageItemAsync<RefreshTokenRecord>('a-refresh-token');
    // The lost token was replaced at the next load, and the store now agrees with the back end.
    expect(stored?.refresh_token).toBe(tokens.a);
    await expectConnected();
  });
});

describe('one hung school among two, every answer 1 s late', () => {
  /** Milliseconds until Home shows the children given. */
  async function timeToHome(seen: string) {
    let elapsed = 0;
    while (!screen.queryByText(`home ${seen}`)) {
      // Turns a Home that never appears into a clear error instead of an endless loop.
      if (elapsed > 5 * REQUEST_TIME_LIMIT_MS) throw new Error(`no home ${seen}`);
      await wait(500);
      elapsed += 500;
    }
    return elapsed;
  }

  it.each<[string, Partial<Record<Target, Fault>>, boolean]>([
    ['its API hangs', { 'app-profile': 'hang', students: 'hang', rotation: 'hang' }, false],
    ['its identity service hangs', { identity: 'hang' }, false],
    ['its API hangs with its rotation due', { 'app-profile': 'hang', rotation: 'hang' }, true],
  ])(
    '%s: Home with the other school within one time limit and the chain',
    async (_, hung, rotationDue) => {
      const { faults } = await arrange({ schools: ['a', 'b'], rotationDue, latency: 1000 });
      // Copied into the existing object because the handlers hold a reference to it; a new object
      // would have no effect.
      Object.assign(faults, hung);
      renderSignedInRouter(LOAD_AREA_ROUTES);
      // The answering school's chain is five answers, 1 s each.
      expect(await timeToHome('Bea')).toBeLessThanOrEqual(REQUEST_TIME_LIMIT_MS + 10000);

      // A return while the load still runs is absorbed by it.
      await wait(REQUEST_TIME_LIMIT_MS);
      // The faults go before the app returns, so the load that follows can get answers for school
      // a.
      for (const target of Object.keys(hung)) delete faults[target as Target];
      await comeBack();
      // Every answer is still 1 s late, so the next chain needs more time than the usual settling.
      await wait(10000);
      await expectSeen('Ada,Bea');
    },
  );

  it('a hung message-list visit holds Home for one time limit, no longer', async () => {
    const { faults } = await arrange({ latency: 1000 });
    faults.portal = 'hang';
    renderSignedInRouter(LOAD_AREA_ROUTES);
    const elapsed = await timeToHome('Ada');
    // The lower bound shows that Home did wait for the visit; the upper one rules out a second
    // wait of the same length.
    expect(elapsed).toBeGreaterThanOrEqual(REQUEST_TIME_LIMIT_MS);
    expect(elapsed).toBeLessThanOrEqual(REQUEST_TIME_LIMIT_MS + 10000);
  });
});

describe('the retries of a rotation in one load', () => {
  it('answered 401 while the tokens work: one rotation request per load, and Home', async () => {
    const { backend, faults } = await arrange({ rotationDue: true });
    faults.rotation = text(401, 'no');
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectSeen('Ada');
    // Per load: one try, as the load's forced refresh has just given the token it refused; the
    // forced refresh, and the API client's one after the refusal.
    const loads = backend.find('GET', '/app-profile/a').length;
    expect(backend.find('GET', '/app-profile/a/refresh-token')).toHaveLength(loads);
    // With one load that is one rotation request and two token requests; a further retry would
    // break the equality.
    expect(backend.find('POST', '/oauth2/token')).toHaveLength(2 * loads);
    await expectConnected();
  });

  it('timed out: no second try, the error screen within one time limit, and Home once well', async () => {
    const { backend, faults } = await arrange({ rotationDue: true });
    faults.rotation = timedOut();
    renderSignedInRouter(LOAD_AREA_ROUTES);
    await expectSeen('error');
    // Exactly one request: a timeout is not tried again within the load, which would double the
    // parent's wait.
    expect(backend.find('GET', '/app-profile/a/refresh-token')).toHaveLength(1);

    delete faults.rotation;
    fireEvent.press(screen.getByText('Return to Home'));
    await settle();
    await expectSeen('Ada');
    // The total is now two, one for each load.
    expect(backend.find('GET', '/app-profile/a/refresh-token')).toHaveLength(2);
  });

  it('hung: the error screen after one time limit, not two', async () => {
    const { faults } = await arrange({ rotationDue: true });
    faults.rotation = 'hang';
    renderSignedInRouter(LOAD_AREA_ROUTES);
    // Gives the load time to reach the rotation before the time limit is counted.
    await settle();
    await wait(REQUEST_TIME_LIMIT_MS);
    // Checked at once with getByText; findByText would keep advancing the clock and could hide a
    // longer wait.
    expect(screen.getByText(SEEN.error)).toBeOnTheScreen();
  });
});
