/*
 * Tests when the signed-in area loads its schools and what the parent sees when one of them, or
 * the home screen, fails. The first two groups use two linked schools, one with a refused refresh
 * token, and look at Home and the profile settings together. The last group uses one healthy
 * school and counts requests for its app profile, one per load, while it fires triggers: a return
 * to the foreground, the connection coming back, a settled notification choice. The fake back end
 * and the stored records must be in place before the tree is rendered. The notification count and
 * the Home failure flag are shared by the whole module and reset before each test.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { LinkToSchool } from '@/features/onboarding/LinkToSchool';
import ManageProfiles from '@/features/settings/ManageProfiles';
import { openAuthSession } from '@/platform/browser';
import { useSession } from '@/session/SessionProvider';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { setNetwork } from '@/test/appRoot';
import { resetAppState, setAppState } from '@/test/fakeAppState';
import {
  installFakeBackend,
  json,
  profileOf,
  seedRefreshToken,
  text,
  tokenGrant,
  type FakeReply,
  type FakeRequest,
} from '@/test/fakeBackend';
import { appProfile, studentResource } from '@/test/fixtures';
import { secureStoreContents } from '@/test/memorySecureStore';
import { renderSignedInRouter } from '@/test/signedInRouter';

import TabLayout from '@/features/signedIn/TabLayout';

// The parent's settled notification choices as one value that the load cycle follows. The real
// count moves only through the prompt and the settings screens, so its provider gives this one.
const mockNotifications = {
  status: 0,
  listeners: new Set<() => void>(),
  // Returns its own undo, as `useSyncExternalStore` requires, so a component that unmounts leaves
  // no listener behind.
  subscribe(listener: () => void) {
    mockNotifications.listeners.add(listener);
    return () => mockNotifications.listeners.delete(listener);
  },
  get: () => mockNotifications.status,
};
/**
 * The count moves before the listeners are told, because React reads the value again when
 * notified. In the other order it would find the old number and skip the render. Call it inside
 * `act`, since it renders synchronously subscribed components.
 */
function settleNotificationChoice() {
  mockNotifications.status += 1;
  mockNotifications.listeners.forEach((listener) => listener());
}
/**
 * Renders the calling component again whenever the count moves. React is fetched inside the body
 * because the mock that uses this hook is lifted above the imports.
 */
const useMockNotificationStatus = () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return useSyncExternalStore(mockNotifications.subscribe, mockNotifications.get);
};

/**
 * Stands in for both notification providers: draws the children and supplies no context.
 */
const passThrough = ({ children }: { children: ReactNode }) => children;
// The real module is spread first so that its other exports stay real. The replacements must
// follow the spread, or the real ones would win.
jest.mock('@/shell/notifications/NotificationProvider', () => ({
  ...jest.requireActual('@/shell/notifications/NotificationProvider'),
  NotificationProvider: passThrough,
  // The mocked hook gives this one field and nothing else, so a component in the rendered tree
  // that needs another field of it would get undefined.
  useNotification: () => ({ choicesSettled: useMockNotificationStatus() }),
}));
jest.mock('@/shell/notifications/NotificationRedirectProvider', () => ({
  ...jest.requireActual('@/shell/notifications/NotificationRedirectProvider'),
  NotificationRedirectProvider: passThrough,
}));
jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
// The phone under test has its device id already (the system gives none under jest).
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
// Answers as if the parent had closed the browser, so a link that is started never completes. The
// test can then look at what was asked for and at where the parent ends up.
jest.mock('@/platform/browser', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'cancel' })),
}));
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

const DAY = 86400000;
const [rotating, steady] = [appProfile('a', 'sa'), appProfile('b', 'sb')];

/**
 * Read while Home renders, so setting it changes nothing until something makes Home render again.
 */
let homeFails = false;
/**
 * A small home screen that puts the session's children into one text: `join()` sets commas between
 * the names, so Ada and Bea give "home Ada,Bea". It throws when told to, to reach the error screen
 * of the layout around it.
 */
function Home() {
  const { students } = useSession();
  if (homeFails) throw new Error('the home screen failed');
  return (
    <Text>{`home ${students.map(({ student }) => student.attributes.firstName).join()}`}</Text>
  );
}

/** Two linked schools; the first one's weekly rotation is due and its refresh token refused. */
async function arrange() {
  await setUnsecureStorageItemAsync('profiles', [rotating, steady]);
  // An expiry one day in the past is what makes this school's rotation due. The other school is
  // seeded with the default record.
  const oldToken = await seedRefreshToken('a', { expiresAt: Date.now() - DAY });
  await seedRefreshToken('b');
  const backend = installFakeBackend();
  const grant = tokenGrant() as (request: FakeRequest) => FakeReply;
  // Only the seeded token of the first school is refused. Every other token request gets the
  // ordinary grant, so the failure stays with one school.
  backend.identity((request) =>
    request.form.refresh_token === oldToken
      ? json(400, { error: 'invalid_grant' })
      : grant(request),
  );
  backend.api('GET', '/app-profile/b', json(200, { data: steady }));
  // The answer depends on the profile that asks: Bea for school b and an empty list for any other.
  backend.api('GET', '/students', (request) =>
    json(200, { data: profileOf(request) === 'b' ? [studentResource(21, 'Bea')] : [] }),
  );
  backend.api('GET', '/students/21/photo', text(404));
  backend.api('GET', '/navigation-items', json(200, { data: [] }));
  backend.api('GET', '/schools/sa', json(200, { data: rotating.relationships.school.data }));
  return backend;
}

/**
 * The first card that contains the name. The non-null assertion only quiets the compiler: with no
 * match, the `within` around the result fails.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('app-profile-card').find((card) => within(card).queryByText(name))!;

beforeEach(() => {
  resetAppState('active');
  mockNotifications.status = 0;
  homeFails = false;
});

/**
 * Uses the real tab layout around the small Home. The settings and link screens are routes outside
 * that layout, so they can lie on top of it.
 */
function renderArea() {
  renderSignedInRouter({
    '(authenticated)/(app)/_layout': TabLayout,
    '(authenticated)/(app)/index': Home,
    '(authenticated)/settings/manage-profiles': ManageProfiles,
    'register/link-to-school/[school]': LinkToSchool,
  });
}

describe('a weekly rotation whose refresh token is refused', () => {
  it('leaves only that school disconnected, with settings reachable to link it again', async () => {
    await arrange();
    renderArea();

    // Waiting for Bea comes first: before the load has ended, the two absence checks below would
    // pass without proving anything.
    expect(await screen.findByText('home Bea')).toBeOnTheScreen();
    expect(screen.queryByText("We're so sorry, something went wrong")).toBeNull();
    expect(secureStoreContents()).not.toHaveProperty('a-access-token');

    act(() => router.push('/settings/manage-profiles'));
    const disconnected = await screen.findByText('Profile disconnected');
    // The healthy school must not offer the button. Checked once the other card shows its state,
    // so the cards are known to be drawn.
    expect(within(cardOf('Bea')).queryByText('Reactivate this profile')).toBeNull();
    const card = screen
      .getAllByTestId('app-profile-card')
      .find((each) => within(each).queryByText('Profile disconnected'))!;
    expect(disconnected).toBeOnTheScreen();

    fireEvent.press(within(card).getByText('Reactivate this profile'));
    // The press starts asynchronous work before the browser opens, so the call has to be waited
    // for.
    await waitFor(() =>
      expect(openAuthSession).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/sa\.example\.org\/link-to-app\?/),
        expect.any(String),
      ),
    );
    // The link started replaces the disconnected profile; the parent closed the browser.
    await expect(getUnsecureStorageItemAsync('profileToReplace')).resolves.toBe('a');
    // The cancelled browser session brings the parent back to the settings instead of leaving the
    // link screen in front.
    await waitFor(() => expect(screen).toHavePathname('/settings/manage-profiles'));
  });
});

describe('a failure behind the settings screens', () => {
  it('is shown in the app stack only, leaving the settings screen on top as it was', async () => {
    await arrange();
    renderArea();
    await screen.findByText('home Bea');
    act(() => router.push('/settings/manage-profiles'));
    await screen.findByText('Profile disconnected');

    // The flag alone renders nothing. Writing a fresh copy of the same students is what makes Home
    // render again, now with the flag set, while the data stays the same.
    homeFails = true;
    const students = await getUnsecureStorageItemAsync<unknown[]>('students');
    await act(() => setUnsecureStorageItemAsync('students', [...students!]));
    // The app stack lies under the settings here, so its error screen is found only when hidden
    // elements are included. The two checks below leave them out, which proves that the settings
    // are still in front.
    expect(
      screen.getByText("We're so sorry, something went wrong", { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Profile disconnected')).toBeOnTheScreen();
    expect(screen.getAllByTestId('app-profile-card')).toHaveLength(2);
  });
});

describe('the triggers of a load', () => {
  // Only this group runs on fake time. It lets a test pass a whole minute at once to show that no
  // late load follows.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /**
   * One linked school, its first load done; answers how many loads have asked for its app
   * profile. `held` keeps the answers of later loads back until it is called.
   */
  async function arrangeOneSchool() {
    await setUnsecureStorageItemAsync('profiles', [steady]);
    await seedRefreshToken('b');
    const backend = installFakeBackend();
    backend.identity(tokenGrant());
    let loads = 0;
    let hold: Promise<void> | null = null;
    let release = () => {};
    // Counts before it waits, so a load whose answer is held back is already in the count. While
    // `hold` is null the await passes straight through.
    backend.api('GET', '/app-profile/b', async () => {
      loads += 1;
      await hold;
      return json(200, { data: steady });
    });
    backend.api('GET', '/students', json(200, { data: [studentResource(21, 'Bea')] }));
    backend.api('GET', '/students/21/photo', text(404));
    backend.api('GET', '/navigation-items', json(200, { data: [] }));
    renderArea();
    await screen.findByText('home Bea');
    return {
      loads: () => loads,
      holdAnswers() {
        // The promise executor runs at once, so `release` is the new resolver as soon as this
        // returns. Answers given before this call are not affected.
        hold = new Promise((resolve) => (release = resolve));
      },
      // Wrapped in a function so that it looks up `release` when called. Returning the variable
      // itself would hand out the initial function that does nothing.
      release: () => release(),
    };
  }

  // Microtasks and answers only: a due load needs no timer.
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  // Unlike `settle`, moves the clock, so anything scheduled within `ms` gets to run, along with
  // the promises that follow from it.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('starts one load at once on a return after 300 ms away, and none later', async () => {
    const { loads } = await arrangeOneSchool();
    expect(loads()).toBe(1);

    act(() => setAppState('background'));
    await wait(300);
    // Leaving the app starts nothing by itself; only the return counts as a trigger.
    expect(loads()).toBe(1);
    act(() => setAppState('active'));
    await settle();
    expect(loads()).toBe(2);
    // A further minute shows that the return left no delayed or repeated load behind.
    await wait(60000);
    expect(loads()).toBe(2);
  });

  // Each row has a step to prepare and the trigger itself. The connection must first drop so that
  // it can come back; the notification choice needs no preparation.
  it.each<[string, () => void, () => void]>([
    ['the connection coming back', () => setNetwork(false), () => setNetwork(true)],
    ['a notification choice of the parent', () => {}, () => act(() => settleNotificationChoice())],
  ])('starts one load at once on %s', async (_, before, trigger) => {
    const { loads } = await arrangeOneSchool();
    before();
    // A minute passes between preparation and trigger, so a load caused by losing the connection,
    // or by time alone, would show up here.
    await wait(60000);
    expect(loads()).toBe(1);

    trigger();
    await settle();
    expect(loads()).toBe(2);
    await wait(60000);
    expect(loads()).toBe(2);
  });

  it('starts no load for a trigger while offline', async () => {
    const { loads } = await arrangeOneSchool();
    // The connection goes before the triggers, so both the return and the choice reach the load
    // cycle while offline. The count stays at the first load.
    setNetwork(false);
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    act(() => settleNotificationChoice());
    await wait(60000);
    expect(loads()).toBe(1);
  });

  it('gives two triggers at once one load', async () => {
    const { loads } = await arrangeOneSchool();
    act(() => setAppState('background'));
    // Both triggers share one `act`, so React handles them together. The count goes from 1 to 2,
    // where two separate loads would make it 3.
    act(() => {
      setAppState('active');
      settleNotificationChoice();
    });
    await wait(60000);
    expect(loads()).toBe(2);
  });

  it('lets a running load absorb the triggers that come while it runs', async () => {
    const school = await arrangeOneSchool();
    // Called after the first load has ended, so it is the second load that hangs until `release`.
    school.holdAnswers();
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await settle();
    expect(school.loads()).toBe(2);

    // A choice and a return arrive while load 2 is still waiting for its answer.
    act(() => settleNotificationChoice());
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await wait(1000);
    // Released before the long wait, so a load that had been queued behind the running one would
    // have a full minute to appear. The count must still be 2.
    school.release();
    await wait(60000);
    expect(school.loads()).toBe(2);

    // the next trigger after it has ended loads again
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    await settle();
    expect(school.loads()).toBe(3);
  });
});
