/*
 * Renders the redirect provider around a small router with a home screen and a thread screen, then
 * checks which path ends up open and what is left in storage. The session and update hooks are
 * replaced by readers of one shared `world` object, and the app state by a fake, so a test can
 * change what the provider sees while it is mounted. Cases usually store a value under the pending
 * redirect key, render, let promises settle and look at the path. Order matters: what must hold at
 * first render has to be set before `renderApp`.
 */
import { Slot, router } from 'expo-router';
import { act, renderHook, renderRouter, screen } from 'expo-router/testing-library';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import * as plainStore from '@/platform/plainStore';
import { useSession } from '@/session/SessionProvider';
import { useUpdateProvider } from '@/shell/update/UpdateProvider';
import type { SessionProfile } from '@/session/types';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { resetAppState, setAppState } from '@/test/fakeAppState';
import { appProfile } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';

import { PENDING_REDIRECT_KEY } from './inboxRedirect';
import {
  NotificationRedirectProvider,
  useNotificationRedirect,
} from './NotificationRedirectProvider';

// The factory requires its module inside the function because jest hoists mocks above the imports,
// where an imported name would not be ready.
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/shell/update/UpdateProvider', () => ({ useUpdateProvider: jest.fn() }));

const NOW = new Date('2025-03-10T09:00:00Z').getTime();
/**
 * Decoded, the query is `students=[{"studentID":17}]` and `school=a&b`. The ampersand inside the
 * school id must stay encoded until the query is split, or the id would be cut to `a`.
 */
const ROUTE = '/inbox/55?students=%5B%7B%22studentID%22%3A17%7D%5D&school=a%26b';
const linked = appProfile('a', 'a&b');
const profiles: SessionProfile[] = [{ appProfile: linked, students: [], error: null }];

// What the provider reads from its neighbours, changeable from the test.
let world = { updateIsAvailable: false, sessionProfiles: profiles };
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
/**
 * The snapshot is the `world` object itself, compared by identity, so a change must replace the
 * object; mutating it in place would cause no new render.
 */
const useWorld = () => useSyncExternalStore(subscribe, () => world);
function setWorld(change: Partial<typeof world>) {
  world = { ...world, ...change };
  // Before the first render there are no listeners, so this call then does no more than prepare
  // the starting values.
  act(() => listeners.forEach((listener) => listener()));
}

function Layout() {
  return (
    <NotificationRedirectProvider>
      <Slot />
    </NotificationRedirectProvider>
  );
}

async function renderApp() {
  renderRouter({
    _layout: Layout,
    index: () => <Text>Home</Text>,
    'inbox/[thread]': () => <Text>Thread</Text>,
  });
  // An empty async act lets the storage read, the state update it causes and the deferred
  // navigation finish before the test looks at the path.
  await act(async () => {});
}

/**
 * The default is evaluated at the call, so under the fake clock it is `NOW` unless the test has
 * moved the time.
 */
const storeRoute = (timestamp = Date.now()) =>
  setUnsecureStorageItemAsync(PENDING_REDIRECT_KEY, { redirectUrl: ROUTE, timestamp });
const stored = () => getUnsecureStorageItemAsync(PENDING_REDIRECT_KEY);

/**
 * The provider reads storage when its app state changes to active. Two separate acts make both
 * states render; batched into one, active to active would be no change and nothing would be read.
 */
async function comeBack() {
  await act(async () => setAppState('background'));
  await act(async () => setAppState('active'));
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  // Linked profiles are stored apart from the session's list, so a test can make the two disagree.
  await setUnsecureStorageItemAsync('profiles', [linked]);
  resetAppState();
  world = { updateIsAvailable: false, sessionProfiles: profiles };
  // The mock calls `useWorld`, itself a hook, which subscribes the provider and makes it render
  // again after `setWorld`.
  jest
    .mocked(useSession)
    .mockImplementation(
      () => ({ sessionProfiles: useWorld().sessionProfiles }) as ReturnType<typeof useSession>,
    );
  jest
    .mocked(useUpdateProvider)
    .mockImplementation(
      () =>
        ({ updateIsAvailable: useWorld().updateIsAvailable }) as ReturnType<
          typeof useUpdateProvider
        >,
    );
});

afterEach(() => jest.useRealTimers());

describe('NotificationRedirectProvider', () => {
  it('opens a stored route with its parameters once, then forgets it', async () => {
    await storeRoute();
    await renderApp();
    expect(screen).toHavePathname('/inbox/55');
    expect(screen).toHaveSearchParams({
      thread: '55',
      students: '[{"studentID":17}]',
      school: 'a&b',
    });
    await expect(stored()).resolves.toBeNull();

    // Going home and reactivating the app would open the thread again if the route were still held
    // or stored.
    await act(async () => router.navigate('/'));
    await comeBack();
    expect(screen).toHavePathname('/');
  });

  // The first age is 899,999 ms, one below fifteen minutes, and opens; the second is 960,000 ms
  // and is discarded. Both leave the store empty.
  it.each`
    age               | opens
    ${15 * 60000 - 1} | ${true}
    ${16 * 60000}     | ${false}
  `('a route stored $age ms ago opens: $opens', async ({ age, opens }) => {
    await storeRoute(NOW - age);
    await renderApp();
    expect(screen).toHavePathname(opens ? '/inbox/55' : '/');
    await expect(stored()).resolves.toBeNull();
    expect(consoleLines().includes('Discarding old redirect (older than 15 minutes)')).toBe(!opens);
  });

  // A route without a school has nothing to compare with the linked profiles, so it passes the
  // check. The one naming `s-other` is rejected, yet still removed from storage.
  it.each`
    case                                 | route                         | opens
    ${'a school that is not linked'}     | ${'/inbox/55?school=s-other'} | ${false}
    ${'no school, so any linked school'} | ${'/inbox/55?'}               | ${true}
  `('a route for $case opens: $opens', async ({ route, opens }) => {
    await setUnsecureStorageItemAsync(PENDING_REDIRECT_KEY, { redirectUrl: route, timestamp: NOW });
    await renderApp();
    expect(screen).toHavePathname(opens ? '/inbox/55' : '/');
    await expect(stored()).resolves.toBeNull();
    expect(consoleLines().includes('Ignoring a notification for a school that is not linked')).toBe(
      !opens,
    );
  });

  it('ignores a route for a school removed since the tap, though the session still shows it', async () => {
    await storeRoute();
    // The session in `world` still lists the profile for `a&b`, while storage now has just `b`.
    // The route staying closed shows that the school check follows the stored profiles.
    await setUnsecureStorageItemAsync('profiles', [appProfile('b')]);
    await renderApp();
    expect(screen).toHavePathname('/');
    await expect(stored()).resolves.toBeNull();
  });

  it('drops a stored value that is not an inbox route without opening it', async () => {
    await setUnsecureStorageItemAsync(PENDING_REDIRECT_KEY, {
      redirectUrl: 'https://elsewhere.example/',
      timestamp: NOW,
    });
    await renderApp();
    expect(screen).toHavePathname('/');
    await expect(stored()).resolves.toBeNull();
    expect(consoleLines()).toContain('Ignoring a stored redirect that is not an inbox route');
  });

  it.each`
    waitingFor            | blocked                        | unblocked
    ${'a pending update'} | ${{ updateIsAvailable: true }} | ${{ updateIsAvailable: false }}
    ${'session profiles'} | ${{ sessionProfiles: [] }}     | ${{ sessionProfiles: profiles }}
  `('holds the route while waiting for $waitingFor', async ({ blocked, unblocked }) => {
    setWorld(blocked);
    await storeRoute();
    await renderApp();
    expect(screen).toHavePathname('/');

    // One hour passes while the route is held, well over the fifteen-minute limit, and it still
    // opens: age is judged when the route is read from storage, not while it waits.
    jest.setSystemTime(NOW + 60 * 60000);
    setWorld(unblocked);
    await act(async () => {});
    expect(screen).toHavePathname('/inbox/55');
  });

  it('reads the store only when the app becomes active', async () => {
    resetAppState('background');
    await renderApp();
    // Stored after the first render, with the app in the background, so the route can be picked up
    // only by the later change to active.
    await storeRoute();
    expect(screen).toHavePathname('/');

    await act(async () => setAppState('active'));
    expect(screen).toHavePathname('/inbox/55');
  });

  it.each`
    value
    ${'not json'}
    ${'{"timestamp":1}'}
    ${'{"redirectUrl":"https://elsewhere.example/","timestamp":9e15}'}
  `('stays put for the stored text $value', async ({ value }) => {
    // Raw text goes in through the plain store, so the cases can include text that is not JSON and
    // an object with no `redirectUrl`.
    await plainStore.setItem(PENDING_REDIRECT_KEY, value);
    await renderApp();
    expect(screen).toHavePathname('/');
  });
});

describe('useNotificationRedirect', () => {
  it('fails outside its provider', () => {
    // React also reports an error thrown during rendering through `console.error`; silencing it
    // keeps the expected failure out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useNotificationRedirect())).toThrow(
      'useNotificationRedirect must be used within a NotificationRedirectProvider',
    );
  });

  it('gives the held route until it opens', async () => {
    // Used for both routes, so the context value can be read before and after the navigation.
    const Held = () => <Text>{useNotificationRedirect().pendingRedirect ?? 'nothing held'}</Text>;
    setWorld({ updateIsAvailable: true });
    await storeRoute();
    renderRouter({ _layout: Layout, index: Held, 'inbox/[thread]': Held });
    await act(async () => {});
    expect(screen.getByText(ROUTE)).toBeOnTheScreen();

    setWorld({ updateIsAvailable: false });
    await act(async () => {});
    expect(screen).toHavePathname('/inbox/55');
    expect(screen.getByText('nothing held')).toBeOnTheScreen();
  });
});
