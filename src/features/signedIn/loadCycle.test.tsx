/*
 * Runs the signed-in area in a test router against a fake back end, with the platform modules
 * replaced by fakes. Stored profiles and refresh tokens are seeded before the render, because the
 * first load starts from them. The cases follow a lost rotation answer through to linking the
 * school again, an error in the app stack while settings is open, and the timing of loads after
 * the app returns to the foreground.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { LinkToSchool } from '@/features/onboarding/LinkToSchool';
import ManageProfiles from '@/features/settings/ManageProfiles';
import { openAuthSession } from '@/platform/browser';
import { AuthProvider } from '@/session/AuthProvider';
import { InteractionProvider } from '@/session/InteractionProvider';
import { useSession } from '@/session/SessionProvider';
import { useProfiles } from '@/session/useProfiles';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { LoadingProvider } from '@/shell/loading/LoadingProvider';
import {
  installFakeBackend,
  json,
  networkFailure,
  profileOf,
  seedRefreshToken,
  text,
  tokenGrant,
  type FakeReply,
  type FakeRequest,
} from '@/test/fakeBackend';
import { resetAppState, setAppState } from '@/test/fakeAppState';
import { appProfile, studentResource } from '@/test/fixtures';
import { secureStoreContents } from '@/test/memorySecureStore';
import { createTestQueryClient } from '@/test/queryClient';
import { TestProviders } from '@/test/render';

import { SignedInArea } from './SignedInArea';
import TabLayout from './TabLayout';
import { FOREGROUND_SETTLE_MS } from './useLoadCycle';

const passThrough = ({ children }: { children: ReactNode }) => children;
// The other exports stay real; only the provider and the hook are swapped, so a change of
// notification status can't start a load in these tests.
jest.mock('@/shell/notifications/NotificationProvider', () => ({
  ...jest.requireActual('@/shell/notifications/NotificationProvider'),
  NotificationProvider: passThrough,
  useNotification: () => ({ notificationStatus: 'denied' }),
}));
jest.mock('@/shell/notifications/NotificationRedirectProvider', () => ({
  ...jest.requireActual('@/shell/notifications/NotificationRedirectProvider'),
  NotificationRedirectProvider: passThrough,
}));
jest.mock('@/shell/useDeviceSecurity', () => ({
  useDeviceSecurity: () => ({ deviceSecurityStatus: 'success' }),
}));
jest.mock('@/shell/useNetworkCheck', () => ({ useNetworkCheck: () => ({ isConnected: true }) }));
// The phone under test has its device id already (the system gives none under jest).
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
// The answer 'cancel' plays a parent who closes the browser, so a link that was started never
// completes.
jest.mock('@/platform/browser', () => ({
  openAuthSession: jest.fn(async () => ({ type: 'cancel' })),
}));
// The factory requires the fake itself because jest hoists mock calls above the imports. The area
// and setAppState then work on the same fake module.
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({ nativeApplicationVersion: '1', nativeBuildVersion: '1' }));
jest.mock('@/platform/updates', () => ({ updateId: null }));

const DAY = 86400000;
/**
 * The second argument is the school's id: 'sa' returns below in the /schools/sa route and in the
 * host of the link that is opened.
 */
const [rotating, steady] = [appProfile('a', 'sa'), appProfile('b', 'sb')];

/**
 * The providers sit above the router's Stack, so the session and query cache are shared by the app
 * stack and the settings screens.
 */
function Root() {
  const { profiles } = useProfiles();
  return (
    <TestProviders>
      <QueryClientProvider client={createTestQueryClient()}>
        <InteractionProvider>
          <LoadingProvider>
            <AuthProvider profiles={profiles}>
              <Stack screenOptions={{ headerShown: false }} />
            </AuthProvider>
          </LoadingProvider>
        </InteractionProvider>
      </QueryClientProvider>
    </TestProviders>
  );
}

// The gates of the signed-in door that matter here: the area waits for the stored list.
function StoredArea() {
  // Returning null until the list is read keeps SignedInArea from mounting with a list that is not
  // the stored one.
  const { isLoadingProfiles, profiles } = useProfiles();
  return isLoadingProfiles ? null : <SignedInArea profiles={profiles} />;
}

/**
 * Home reads this flag while drawing, so setting it has no effect until something makes Home draw
 * again.
 */
let homeFails = false;
function Home() {
  const { students } = useSession();
  if (homeFails) throw new Error('the home screen failed');
  return (
    <Text>{`home ${students.map(({ student }) => student.attributes.firstName).join()}`}</Text>
  );
}

/** Two linked schools; the first one's weekly rotation is due and its answer never arrives. */
async function arrange() {
  await setUnsecureStorageItemAsync('profiles', [rotating, steady]);
  // An expiry one day in the past makes the rotation due. The returned token is kept so that the
  // identity route can recognise it later.
  const oldToken = await seedRefreshToken('a', { expiresAt: Date.now() - DAY });
  await seedRefreshToken('b');
  const backend = installFakeBackend();
  let rotated = false;
  const grant = tokenGrant() as (request: FakeRequest) => FakeReply;
  // The back end rotates, then the answer is lost: the old token is refused from then on.
  backend.identity((request) =>
    rotated && request.form.refresh_token === oldToken
      ? json(400, { error: 'invalid_grant' })
      : grant(request),
  );
  backend.api('GET', '/app-profile/a/refresh-token', () => {
    // The flag is set before the failure is returned: the server side has moved on although the
    // app only sees a network error. From here a grant with the old token gets a 400.
    rotated = true;
    return networkFailure();
  });
  backend.api('GET', '/app-profile/b', json(200, { data: steady }));
  // Both schools ask the same route, so the reply depends on the profile behind the request: 'b'
  // gets Bea with id 21, any other profile an empty list.
  backend.api('GET', '/students', (request) =>
    json(200, { data: profileOf(request) === 'b' ? [studentResource(21, 'Bea')] : [] }),
  );
  backend.api('GET', '/students/21/photo', text(404));
  backend.api('GET', '/navigation-items', json(200, { data: [] }));
  backend.api('GET', '/schools/sa', json(200, { data: rotating.relationships.school.data }));
  return backend;
}

/**
 * Finds the first card that contains the name. It throws when no cards are drawn, but yields
 * undefined when no card matches, which the type hides.
 */
const cardOf = (name: string) =>
  screen.getAllByTestId('app-profile-card').find((card) => within(card).queryByText(name))!;

beforeEach(() => {
  // The fake app state outlives a single test, so a test that ended in the background would
  // otherwise affect the next one.
  resetAppState('active');
  homeFails = false;
});

function renderArea() {
  renderRouter(
    {
      _layout: Root,
      '(authenticated)/_layout': StoredArea,
      '(authenticated)/(app)/_layout': TabLayout,
      '(authenticated)/(app)/index': Home,
      '(authenticated)/settings/manage-profiles': ManageProfiles,
      'register/link-to-school/[school]': LinkToSchool,
    },
    { initialUrl: '/' },
  );
}

describe('a weekly rotation whose answer is lost', () => {
  it('leaves only that school disconnected, with settings reachable to link it again', async () => {
    await arrange();
    renderArea();

    // The name comes from school 'b' alone, so this text shows that the failed school didn't hold
    // back the other one's session.
    expect(await screen.findByText('home Bea')).toBeOnTheScreen();
    expect(screen.queryByText("We're so sorry, something went wrong")).toBeNull();
    // The refused grant must leave no access token stored for 'a'.
    expect(secureStoreContents()).not.toHaveProperty('a-access-token');

    act(() => router.push('/settings/manage-profiles'));
    const disconnected = await screen.findByText('Profile disconnected');
    // The button is checked per card, since finding it anywhere on the screen wouldn't tell which
    // school it belongs to.
    expect(within(cardOf('Bea')).queryByText('Reactivate this profile')).toBeNull();
    const card = screen
      .getAllByTestId('app-profile-card')
      .find((each) => within(each).queryByText('Profile disconnected'))!;
    expect(disconnected).toBeOnTheScreen();

    fireEvent.press(within(card).getByText('Reactivate this profile'));
    await waitFor(() =>
      expect(openAuthSession).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/sa\.example\.org\/link-to-app\?/),
        expect.any(String),
      ),
    );
    // The link started replaces the disconnected profile; the parent closed the browser.
    await expect(getUnsecureStorageItemAsync('profileToReplace')).resolves.toBe('a');
    // After the cancelled browser session the parent must end up on the settings screen again, not
    // in the onboarding route.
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

    // Set only after the first load and the settings screen have been drawn, so the error comes
    // from a later drawing of Home underneath.
    homeFails = true;
    const students = await getUnsecureStorageItemAsync<unknown[]>('students');
    // The copied array has the same students but is a new value, which makes the session's readers
    // draw again and Home throw.
    await act(() => setUnsecureStorageItemAsync('students', [...students!]));
    // The app stack lies behind the settings screen, where the query would skip it as hidden
    // without this option.
    expect(
      screen.getByText("We're so sorry, something went wrong", { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Profile disconnected')).toBeOnTheScreen();
    expect(screen.getAllByTestId('app-profile-card')).toHaveLength(2);
  });
});

describe('returns to the foreground', () => {
  // The fake clock is in place before the area is rendered, so the settle timer it starts can be
  // moved by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** One linked school; answers how many loads have asked for its app profile. */
  async function arrangeOneSchool() {
    await setUnsecureStorageItemAsync('profiles', [steady]);
    await seedRefreshToken('b');
    const backend = installFakeBackend();
    backend.identity(tokenGrant());
    // The app profile route is requested once per load here, which makes its count a measure of
    // loads.
    let loads = 0;
    backend.api('GET', '/app-profile/b', () => {
      loads += 1;
      return json(200, { data: steady });
    });
    backend.api('GET', '/students', json(200, { data: [studentResource(21, 'Bea')] }));
    backend.api('GET', '/students/21/photo', text(404));
    backend.api('GET', '/navigation-items', json(200, { data: [] }));
    renderArea();
    await screen.findByText('home Bea');
    return () => loads;
  }

  // The async form lets promises run between timers, and act applies the state updates they cause.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

  it('gives a burst of changes one load, once the app has stayed active', async () => {
    const loads = await arrangeOneSchool();
    expect(loads()).toBe(1);

    // Each round is 25 ms away and 25 ms active, so ten rounds take 500 ms and no active stretch
    // lasts long enough to settle.
    for (let change = 0; change < 10; change += 1) {
      act(() => setAppState('background'));
      await wait(25);
      act(() => setAppState('active'));
      await wait(25);
    }
    expect(loads()).toBe(1);
    await wait(FOREGROUND_SETTLE_MS);
    expect(loads()).toBe(2);
    // A further minute shows that the burst left no second load waiting.
    await wait(60000);
    expect(loads()).toBe(2);
  });

  it('leaves the load to the next return when the app goes away before it has settled', async () => {
    const loads = await arrangeOneSchool();
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    // Half the settle time is too short for a load, and the background change that follows must
    // cancel the waiting one.
    await wait(FOREGROUND_SETTLE_MS / 2);
    act(() => setAppState('background'));
    await wait(60000);
    // Still the first load only, although far more than the settle time has passed since the app
    // was last active.
    expect(loads()).toBe(1);

    act(() => setAppState('active'));
    await wait(FOREGROUND_SETTLE_MS);
    expect(loads()).toBe(2);
  });
});
