/*
 * Tests what happens to a school whose weekly refresh-token rotation is due and goes wrong, both
 * on screen and in the secure store. `arrange` builds a back end that keeps track of which refresh
 * token it honours, so a test can compare that token with the one stored on the device. The table
 * runs each failure with one and with two schools: first load, recovery, return to the foreground,
 * then a button if one is offered. The last test holds a rotation open while a second load begins.
 * Everything must be arranged before the tree is rendered, and time is fake throughout.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { getSecureStorageItemAsync } from '@/session/SecureStorage';
import type { RefreshTokenRecord } from '@/session/types';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { resetAppState, setAppState } from '@/test/fakeAppState';
import { getPermission, resetFakeNotifications } from '@/test/fakeNotifications';
import {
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
  type FakeHandler,
  type FakeReply,
  type FakeRequest,
} from '@/test/fakeBackend';
import { appProfile, studentResource } from '@/test/fixtures';
import { failSecureReads, secureStoreContents } from '@/test/memorySecureStore';
import { LOAD_AREA_ROUTES } from '@/test/loadArea';
import { renderSignedInRouter } from '@/test/signedInRouter';

jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

const DAY = 86400000;
const [ada, bea] = [appProfile('a', 'sa'), appProfile('b', 'sb')];
/**
 * The path of school a's rotation, used both to answer the request and to count how often it was
 * made.
 */
const ROTATION = '/app-profile/a/refresh-token';

/**
 * The failures differ in where they strike. A refused token fails at the token request, a failed
 * read fails on the device, and the others fail at the rotation request. In "rotated, but the
 * answer lost" the back end has already replaced the token, so the device is left holding an old
 * one.
 */
type Failure =
  | 'lost before the back end saw it'
  | 'answered 500'
  | 'timed out'
  | 'refused'
  | 'rotated, but the answer lost'
  | 'a failed read of the secure store';

/**
 * School a's weekly rotation is due and fails as given while the outage lasts; school b is
 * healthy. The back end rotates at every rotation request it serves and refuses every
 * refresh token it has replaced.
 */
async function arrange(schools: 1 | 2, failure: Failure | 'none') {
  await setUnsecureStorageItemAsync('profiles', schools === 2 ? [ada, bea] : [ada]);
  // Expired one day ago, which makes the rotation due. The token is kept because the tests compare
  // the store with it later.
  const first = await seedRefreshToken('a', { expiresAt: Date.now() - DAY });
  // A refused refresh token with an access token held is recovered by rotating with it.
  if (failure !== 'refused') await seedAccessToken('a');
  if (schools === 2) await seedRefreshToken('b');
  // `working` is the refresh token that the back end honours now; `replaced` collects those it no
  // longer accepts. The handlers read both on every request, so a change takes effect at once.
  const state = { outage: true, working: first };
  const replaced = new Set<string>();

  const backend = installFakeBackend();
  const grant = tokenGrant() as (request: FakeRequest) => FakeReply;
  backend.identity((request) => {
    const token = request.form.refresh_token ?? '';
    // Two grounds for refusal: the token has been rotated away, or the case is "refused" and this
    // is the seeded token. The second ignores `outage`, so `recover` does not mend a refused
    // school.
    const refused = replaced.has(token) || (failure === 'refused' && token === first);
    return refused ? json(400, { error: 'invalid_grant' }) : grant(request);
  });
  // The failures that answer without rotating. A name missing here gives undefined, and the
  // rotation handler then goes on to rotate.
  const outageReplies: Partial<Record<Failure | 'none', FakeReply>> = {
    'lost before the back end saw it': networkFailure(),
    'answered 500': text(500, 'oops'),
    'timed out': timedOut(),
  };
  const newToken = rotatedToken('a') as () => Extract<FakeReply, { body: string }>;
  // One step of the back end's token state. The working token must join `replaced` before it is
  // overwritten. Starting with token 1, one call leaves token 1 refused and token 2 working; a
  // second call leaves 1 and 2 refused and 3 working.
  const rotate = () => {
    const answer = newToken();
    replaced.add(state.working);
    state.working = (JSON.parse(answer.body) as { data: { id: string } }).data.id;
    return answer;
  };
  backend.api('GET', ROTATION, () => {
    const outageReply = outageReplies[failure];
    if (state.outage && outageReply) return outageReply;
    // Rotates before deciding whether the answer gets through. That order is the point of the
    // lost-answer case: the back end has moved on while the device sees only a network failure.
    const answer = rotate();
    if (!state.outage || failure !== 'rotated, but the answer lost') return answer;
    return networkFailure();
  });
  if (failure === 'a failed read of the secure store') {
    // The condition is tested at each read, so the store works again as soon as `recover` is
    // called. Only the refresh token of school a is affected.
    failSecureReads((key) => state.outage && key === 'a-refresh-token');
  }
  routeSchools(backend.api);
  return {
    backend,
    state,
    first,
    /** The back end's rotation, without its answer being sent. */
    rotate,
    // Ends the outage for requests and reads that come later. It triggers no load itself; the test
    // has to cause one.
    recover() {
      state.outage = false;
    },
  };
}

/**
 * The healthy answers that every case shares. The rotation route is not among them, as it depends
 * on the failure.
 */
function routeSchools(api: (method: string, path: string, ...replies: FakeHandler[]) => void) {
  api('GET', '/app-profile/a', json(200, { data: ada }));
  api('GET', '/app-profile/b', json(200, { data: bea }));
  // Each school has one child, so the names on Home tell which schools were loaded.
  api('GET', '/students', (request) =>
    json(200, {
      data: [profileOf(request) === 'a' ? studentResource(11, 'Ada') : studentResource(21, 'Bea')],
    }),
  );
  api('GET', '/students/11/photo', text(404));
  api('GET', '/students/21/photo', text(404));
  api('GET', '/navigation-items', json(200, { data: [] }));
}

const SEEN = {
  error: "We're so sorry, something went wrong",
  noChildren: "Sorry, we couldn't find any children to show",
} as const;

/** What the parent sees: the error screen, the no-children screen, or Home with the children. */
async function expectSeen(seen: string) {
  // Takes a key of `SEEN` or a list of names: "error" looks for the error text, while "Ada,Bea"
  // looks for "home Ada,Bea".
  const label = seen in SEEN ? SEEN[seen as keyof typeof SEEN] : `home ${seen}`;
  expect(await screen.findByText(label)).toBeOnTheScreen();
  if (seen !== 'noChildren') expect(screen).not.toHavePathname('/error/no-children');
}

/**
 * Advances one second of fake time inside `act`, so short timers, answers and the renders they
 * cause are done when it resolves.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState('active');
  // Notifications were never allowed: the tree looks, and sends nothing to the back end.
  resetFakeNotifications();
  getPermission.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

describe('a weekly rotation that fails', () => {
  // Columns three and four are what is seen after the first load and after a return with the
  // outage over; null means no button is pressed or nothing is checked after it. With one school
  // and a lost request the error stays through the return, and the button then brings Ada. With
  // two schools the same failure shows Bea at once and both children after the return.
  it.each`
    schools | failure                                | first           | afterReturn     | button               | afterButton
    ${1}    | ${'lost before the back end saw it'}   | ${'error'}      | ${'error'}      | ${'Return to Home'}  | ${'Ada'}
    ${1}    | ${'answered 500'}                      | ${'Ada'}        | ${'Ada'}        | ${null}              | ${null}
    ${1}    | ${'timed out'}                         | ${'error'}      | ${'error'}      | ${'Return to Home'}  | ${'Ada'}
    ${1}    | ${'a failed read of the secure store'} | ${'Ada'}        | ${'Ada'}        | ${null}              | ${null}
    ${1}    | ${'rotated, but the answer lost'}      | ${'error'}      | ${'error'}      | ${'Return to Home'}  | ${'Ada'}
    ${1}    | ${'refused'}                           | ${'noChildren'} | ${'noChildren'} | ${'Manage Profiles'} | ${null}
    ${2}    | ${'lost before the back end saw it'}   | ${'Bea'}        | ${'Ada,Bea'}    | ${null}              | ${null}
    ${2}    | ${'answered 500'}                      | ${'Ada,Bea'}    | ${'Ada,Bea'}    | ${null}              | ${null}
    ${2}    | ${'timed out'}                         | ${'Bea'}        | ${'Ada,Bea'}    | ${null}              | ${null}
    ${2}    | ${'a failed read of the secure store'} | ${'Ada,Bea'}    | ${'Ada,Bea'}    | ${null}              | ${null}
    ${2}    | ${'rotated, but the answer lost'}      | ${'Bea'}        | ${'Ada,Bea'}    | ${null}              | ${null}
    ${2}    | ${'refused'}                           | ${'Bea'}        | ${'Bea'}        | ${null}              | ${null}
  `(
    '$schools school(s), $failure: $first, after a return $afterReturn, after "$button" $afterButton',
    async ({ schools, failure, first, afterReturn, button, afterButton }) => {
      const refused = failure === 'refused';
      // Comes before rendering, because the first load begins as soon as the tree is up.
      const backEnd = await arrange(schools, failure);
      renderSignedInRouter(LOAD_AREA_ROUTES);
      await expectSeen(first);
      // Read past the store, which may still be failing: every record is kept as it was, the
      // refresh token that the device did not get included, until a rotation recovers it.
      const kept = secureStoreContents();
      expect(JSON.parse(kept['a-refresh-token'])).toMatchObject({ refresh_token: backEnd.first });
      // The refused case was seeded without an access token, and the failed load must not have
      // stored one. In the other cases the token must still be there.
      expect('a-access-token' in kept).toBe(!refused);

      // The outage ends before the app returns, so the load started by the return meets a working
      // back end.
      backEnd.recover();
      act(() => setAppState('background'));
      act(() => setAppState('active'));
      await settle();
      await expectSeen(afterReturn);

      if (button) {
        fireEvent.press(screen.getByText(button));
        await settle();
        if (afterButton) await expectSeen(afterButton);
      }
      // The "Manage Profiles" button of the refused single school already leads to the settings.
      // Pushing them again would put a second copy on the stack and double the counts below.
      if (screen.queryAllByText('Remove this School').length === 0) {
        act(() => router.push('/settings/manage-profiles'));
      }
      await screen.findAllByTestId('app-profile-card');
      await settle();
      // One button when the token was refused, with one school or two, as only school a is
      // affected. None after a passing failure.
      expect(screen.queryAllByText('Reactivate this profile')).toHaveLength(refused ? 1 : 0);

      // A passing failure keeps every record; the token stored is the one the back end honours.
      const stored = await getSecureStorageItemAsync<RefreshTokenRecord>('a-refresh-token');
      // After a lost answer the back end no longer honours the seeded token, so the two can be
      // equal only if a later rotation reached the device and was stored. A refused token stays in
      // the store unchanged.
      expect(stored?.refresh_token).toBe(refused ? backEnd.first : backEnd.state.working);
      expect((await getSecureStorageItemAsync('a-access-token')) !== null).toBe(!refused);
    },
  );
});

describe('two loads at once with the rotation due', () => {
  it('run one rotation and leave the school connected', async () => {
    // "none" has no outage reply and breaks no read, so rotation succeeds even though `outage` is
    // still true.
    const backEnd = await arrange(1, 'none');
    const { backend } = backEnd;
    // The executor assigns this at once, before anything can call it; the compiler cannot see
    // that, hence the `!`.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // The back end rotates as the request arrives; its answer waits for the second load.
    backend.api('GET', ROTATION, async () => {
      // Rotates before waiting, so the seeded token is already replaced while the answer is held.
      // A second load that used it on its own would be refused, and the school could end up
      // disconnected.
      const reply = backEnd.rotate();
      await answered;
      return reply;
    });
    renderSignedInRouter(LOAD_AREA_ROUTES);
    // The second load must begin while the rotation is on its way, so the test waits for the
    // request to arrive.
    await waitFor(() => expect(backend.find('GET', ROTATION)).toHaveLength(1));

    // The app stack is built afresh while its load runs: its load joins the one on its way.
    act(() => router.replace('/settings/manage-profiles'));
    // Going to the settings and back with `replace` takes the app stack away and builds it again,
    // which starts the second load.
    act(() => router.replace('/'));
    await settle();
    const grants = backend.find('POST', '/oauth2/token');
    // One grant for the seeded token means the second load made no token request of its own with
    // it.
    expect(grants.filter(({ form }) => form.refresh_token === backEnd.first)).toHaveLength(1);

    answer();
    await expectSeen('Ada');
    // Checked again after the answer, because a load that had merely waited its turn would rotate
    // only now.
    expect(backend.find('GET', ROTATION)).toHaveLength(1);
    act(() => router.push('/settings/manage-profiles'));
    await screen.findAllByTestId('app-profile-card');
    await settle();
    expect(screen.queryByText('Reactivate this profile')).toBeNull();
    const stored = await getSecureStorageItemAsync<RefreshTokenRecord>('a-refresh-token');
    // Shows that the device kept the result of that one rotation.
    expect(stored?.refresh_token).toBe(backEnd.state.working);
    expect(await getSecureStorageItemAsync('a-access-token')).not.toBeNull();
  });
});
