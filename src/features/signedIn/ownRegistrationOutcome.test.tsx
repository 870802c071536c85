/*
 * Checks that the app's own push registration doesn't feed back into the load cycle. Each case
 * seeds the stores and a fake back end, renders Home, lets the first load and the registration end
 * on a fake clock, then counts requests over ten idle minutes. Generated cases vary the number of
 * schools and the way registration fails; a last test covers the opposite side, where the parent's
 * choice must start exactly one load.
 */
import { fc, it } from '@fast-check/jest';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as notifications from '@/platform/notifications';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';
import { useSession } from '@/session/SessionProvider';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { NotificationsModal } from '@/shell/notifications/NotificationsModal';
import { PUSH_TOKEN_KEY } from '@/shell/notifications/pushTokenRecord';
import { resetAppState } from '@/test/fakeAppState';
import { installFakeBackend, json, profileOf, seedRefreshToken, text } from '@/test/fakeBackend';
import { resetFakeNotifications } from '@/test/fakeNotifications';
import { appProfile, studentResource } from '@/test/fixtures';
import { secret } from '@/test/logSentinel';
import { clearSecureStore, secureStoreContents } from '@/test/memorySecureStore';
import { pushTokenServer, type PushTokenFault } from '@/test/pushTokenBackend';
import { renderSignedInRouter } from '@/test/signedInRouter';

import TabLayout from './TabLayout';

// Notifications were switched on earlier, and the back end says a school holds no push token, so
// the check after the load registers again, and that fails. Idle on Home, with nothing from
// outside, the app must then stay still: its own registration outcome starts no load.

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

/**
 * A school's position here ties its data together: index 1 is profile 'b', student 22 and the name
 * Child1.
 */
const IDS = ['a', 'b', 'c'];
const MINUTE = 60000;

/**
 * Adds the dialog to Home for the test that presses its button; the idle cases render Home alone.
 */
function HomeWithPrompt() {
  return (
    <>
      <Home />
      <NotificationsModal />
    </>
  );
}

function Home() {
  const { students } = useSession();
  return (
    <Text>{`home ${students.map(({ student }) => student.attributes.firstName).join()}`}</Text>
  );
}

type Case = {
  schools: number;
  /** How each school's registration ends. */
  faults: PushTokenFault[];
  /** Whether the back end holds the token for each school at the start. */
  registered: boolean[];
  /**
   * When true, getting a push token fails, before any school can be sent one.
   */
  pushServiceErrs: boolean;
};

async function arrange({ schools, faults, registered, pushServiceErrs }: Case) {
  // Each generated case starts from empty stores, as each test does.
  clearSecureStore();
  // The module may expose the store as its default export or as itself, so either form is accepted
  // when its contents are replaced.
  const asyncStorage = require('@react-native-async-storage/async-storage');
  (asyncStorage.default ?? asyncStorage).__INTERNAL_MOCK_STORAGE__ = {};
  // Generated cases run inside one test, so the exact call count expected later depends on a reset
  // before each case.
  resetFakeNotifications();
  resetAppState('active');
  if (pushServiceErrs) {
    jest.mocked(notifications.getPushToken).mockRejectedValue(new Error('push service down'));
  }

  const ids = IDS.slice(0, schools);
  await setUnsecureStorageItemAsync(
    'profiles',
    ids.map((id) => appProfile(id)),
  );
  for (const id of ids) await seedRefreshToken(id);
  const token = secret('push');
  // This record is what marks notifications as switched on earlier; it must be stored before the
  // render.
  await setSecureStorageItemAsync(PUSH_TOKEN_KEY, { token, createdAt: Date.now() });

  const backend = installFakeBackend();
  // The fault is looked up by the school's position, so faults beyond the number of schools are
  // never used.
  const server = pushTokenServer(backend, ids, (id) => faults[ids.indexOf(id)]);
  ids.forEach((id, i) => {
    backend.api('GET', `/app-profile/${id}`, () => {
      // Evaluated per request: a school that started without a token reports true as soon as the
      // server holds one for it.
      const hasPushToken = registered[i] || server.held(id).length > 0;
      return json(200, { data: { ...appProfile(id), attributes: { hasPushToken } } });
    });
    backend.api('GET', `/students/${21 + i}/photo`, text(404));
    backend.api('POST', `/app-profile/${id}/telemetry-event`, json(201, {}));
  });
  backend.api('GET', '/students', (request) => {
    // The route is shared by the schools, so the student is derived from the profile: 'c' has
    // index 2 and gets student 23, Child2.
    const i = IDS.indexOf(profileOf(request)!);
    return json(200, { data: [studentResource(21 + i, `Child${i}`)] });
  });
  backend.api('GET', '/navigation-items', json(200, { data: [] }));
  return { backend, token };
}

/**
 * The arrays have three entries whatever the number of schools, and the filter looks only at the
 * entries in use. It keeps cases where some school lacks a token and something can fail. With one
 * school, registered [true, false, false] is dropped because its only school already has a token.
 */
const cases = fc
  .record({
    schools: fc.integer({ min: 1, max: 3 }),
    faults: fc.array(fc.constantFrom<PushTokenFault>('none', 500, 403, 'lost answer'), {
      minLength: 3,
      maxLength: 3,
    }),
    registered: fc.array(fc.boolean(), { minLength: 3, maxLength: 3 }),
    pushServiceErrs: fc.boolean(),
  })
  .filter(
    ({ schools, faults, registered, pushServiceErrs }) =>
      registered.slice(0, schools).includes(false) &&
      (pushServiceErrs || faults.slice(0, schools).some((fault) => fault !== 'none')),
  );

// Installed before each render so that the load's and the registration's timers run on the test's
// clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHome() {
  return renderSignedInRouter({
    '(authenticated)/(app)/_layout': TabLayout,
    '(authenticated)/(app)/index': Home,
  });
}

const waitMinutes = async (minutes: number) => {
  // Each minute gets its own act, so state updates from one minute are applied before the next
  // begins.
  for (let minute = 0; minute < minutes; minute += 1) {
    await act(() => jest.advanceTimersByTimeAsync(MINUTE));
  }
};

async function staysIdleAfterFailedRegistration(run: Case) {
  const { backend, token } = await arrange(run);
  const view = renderHome();
  try {
    // The first load, the check after it and the failed registration all end in this time.
    await waitMinutes(2);
    expect(screen.getByText(/^home Child0/)).toBeOnTheScreen();
    // One request for the first school's app profile means one load so far.
    expect(backend.find('GET', '/app-profile/a')).toHaveLength(1);
    // The check after the load registered again, once.
    expect(notifications.getPushToken).toHaveBeenCalledTimes(1);
    // Counted once all is expected to be finished; the idle period is measured against this
    // number.
    const sent = backend.requests.length;

    await waitMinutes(10);
    // Compares requests of every kind, so a repeated registration or telemetry call would fail it
    // as well as a load.
    expect(backend.requests).toHaveLength(sent);
    // Switched on before, so the record stays on: the next check keeps the schools in step.
    expect(JSON.parse(secureStoreContents()[PUSH_TOKEN_KEY]!)).toMatchObject({ token });
  } finally {
    // Must also run when an expectation fails: a tree left mounted would go on sending requests
    // during the next generated case.
    view.unmount();
  }
}

describe('a registration that fails after the load', () => {
  // The fixed seed gives the same 24 cases on each run, so a failure can be repeated.
  it.prop([cases], { numRuns: 24, seed: 28 })(
    'starts no further load and sends no request while the app stays idle on Home',
    staysIdleAfterFailedRegistration,
  );

  // Cases that looped before, kept as rows.
  it.each<Case>([
    { schools: 1, faults: ['none', 'none', 'none'], registered: [false], pushServiceErrs: true },
    { schools: 1, faults: [500], registered: [false], pushServiceErrs: false },
    {
      schools: 2,
      faults: ['none', 'lost answer'],
      registered: [true, false],
      pushServiceErrs: false,
    },
  ])('stays idle: %j', staysIdleAfterFailedRegistration);
});

describe('the parent’s own choice on Home', () => {
  it('starts one load once it has settled, and none after', async () => {
    const { backend } = await arrange({
      schools: 2,
      faults: ['none', 'none'],
      registered: [false, false],
      pushServiceErrs: false,
    });
    // Removes the record arrange stored, so the parent hasn't switched notifications on yet when
    // the area renders.
    await setSecureStorageItemAsync(PUSH_TOKEN_KEY, null);
    const view = renderSignedInRouter({
      '(authenticated)/(app)/_layout': TabLayout,
      '(authenticated)/(app)/index': HomeWithPrompt,
    });
    try {
      await waitMinutes(1);
      // Both schools lack a token, yet without a record the first minute holds just the one load.
      expect(backend.find('GET', '/app-profile/a')).toHaveLength(1);

      // The dialog's title, then its button.
      fireEvent.press(screen.getAllByText('Enable Notifications').at(-1)!);
      await waitMinutes(1);
      // The last school is reached, and only once, so the registration went through the whole list
      // without repeating.
      expect(backend.find('POST', '/app-profile/b/push-token')).toHaveLength(1);
      // One more than before the press: the settled choice has started a single further load.
      expect(backend.find('GET', '/app-profile/a')).toHaveLength(2);
      const sent = backend.requests.length;
      await waitMinutes(10);
      // The load that followed the choice must not register again or start another.
      expect(backend.requests).toHaveLength(sent);
    } finally {
      view.unmount();
    }
  });
});
