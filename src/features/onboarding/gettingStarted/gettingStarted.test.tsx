/*
 * Runs the getting-started and how-to-connect screens inside the app's router, on a fake clock.
 * Most tests follow the same order: `open` renders the routes and sets the network, `created` lets
 * the screen's asynchronous work settle, and `passLoader` moves the clock over the loader. Data is
 * put into the plain and secure stores before the screen mounts and read back afterwards to see
 * what it cleared. The remaining checks cover the loader's timing, the buttons, navigation and the
 * instruction texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { openAuthSession } from '@/platform/browser';
import { useAuth } from '@/session/AuthProvider';
import { renderApp, setNetwork } from '@/test/appRoot';
import { installFakeBackend, json } from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';

import { storageEventEmitter } from '@/session/UnsecureStorage';
import { secureStoreContents } from '@/test/memorySecureStore';
import * as secureStore from '@/platform/secureStore';

import { GettingStarted } from './GettingStarted';
import { GettingStarted as HowToConnect } from './HowToConnect';

// The phone under test has its device id already (the system gives none under jest).
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/platform/browser', () => ({ openAuthSession: jest.fn() }));
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this variable.
 */
let mockIsTest = false;
jest.mock('@/config/environment', () => ({
  ENVIRONMENT: 'test',
  // A getter reads the flag at each access, so a test can change it after the module has loaded; a
  // plain property would keep the value it had when the factory ran.
  get IS_TEST() {
    return mockIsTest;
  },
}));

function StartLink() {
  const { startLink } = useAuth();
  useEffect(() => {
    // The rejection is swallowed so that a failed or cancelled link does not surface as an
    // unhandled promise; the test looks at where the flow got to instead.
    startLink('10').catch(() => undefined);
  }, [startLink]);
  return <Text>linking</Text>;
}

function open(initialUrl = '/register/getting-started') {
  renderApp(
    {
      'register/getting-started': GettingStarted,
      'register/how-to-connect': HowToConnect,
      'register/find-school': () => <Text>school search</Text>,
      'app-information': () => <Text>information</Text>,
      'error-testing': () => <Text>error testing</Text>,
      elsewhere: () => <Text>elsewhere</Text>,
    },
    { initialUrl },
  );
  setNetwork(true);
}

async function created() {
  // An empty async `act` lets resolved promises and the state updates behind them go through
  // without moving the fake clock, so the loader is still up afterwards.
  await act(async () => {});
}
function passLoader() {
  // 2000 ms is the loader's full time, so the content is due right after this call.
  act(() => jest.advanceTimersByTime(2000));
}

beforeEach(() => {
  // Must come before the render, so that the screen's timer is set on the fake clock.
  jest.useFakeTimers();
  mockIsTest = false;
});
afterEach(() => {
  jest.useRealTimers();
});

describe('GettingStarted', () => {
  it('empties the plain store, announcing only the empty profile list, and deletes only the push-token record', async () => {
    await AsyncStorage.multiSet([
      ['profiles', '[{"id":"p1"}]'],
      ['linkingSchoolID', '"s1"'],
      ['reviewPromptDate', '2024-01-01T00:00:00.000Z'],
    ]);
    await secureStore.setItem('push-token', '{"token":null,"createdAt":1}');
    await secureStore.setItem('p1', '{"refresh_token":"r","expires_at":1}');
    const updates = jest.fn();
    // Attached before the screen opens, as the clearing starts when it mounts.
    storageEventEmitter.on('update', updates);

    open();
    await created();

    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The secure record 'p1' has to survive although the profile list that names it is gone;
    // 'push-token' does not.
    expect(Object.keys(secureStoreContents())).toEqual(['p1']);
    // Three plain keys were removed, but a single event is expected, with null as the new profile
    // list.
    expect(updates.mock.calls).toEqual([['profiles', null]]);
    // The emitter is shared by the module, so a listener left on it would also hear later tests.
    storageEventEmitter.off('update', updates);
  });

  it('lets a school that was linked before getting started be linked again', async () => {
    await AsyncStorage.setItem('profiles', JSON.stringify([appProfile('p1', '10')]));
    const backend = installFakeBackend();
    backend.api(
      'GET',
      '/schools/10',
      json(200, { data: { id: '10', attributes: { domain: 'd' } } }),
    );
    // A cancelled session ends the flow right after the browser step, which is as far as this test
    // needs it to go.
    jest.mocked(openAuthSession).mockResolvedValue({ type: 'cancel' });
    // This test needs its own routes: it starts elsewhere, with the old profile stored, and then
    // visits getting started and the link in turn.
    renderApp(
      {
        'register/getting-started': GettingStarted,
        'register/link': StartLink,
        'authenticate/duplicate': () => <Text>already linked</Text>,
        elsewhere: () => <Text>elsewhere</Text>,
      },
      { initialUrl: '/elsewhere' },
    );
    setNetwork(true);
    // Each step is left to settle before the next, so the store has been emptied by the time the
    // link starts.
    await created();
    act(() => router.push('/register/getting-started'));
    await created();
    act(() => router.push('/register/link'));
    // Reaching the browser session shows that the school was not turned away as a duplicate.
    await waitFor(() => expect(openAuthSession).toHaveBeenCalled());
    expect(screen.queryByText('already linked')).toBeNull();
  });

  it('goes on as usual when the store cannot be emptied', async () => {
    // One call to `clear` fails; later calls use the real method again.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    open();
    await created();
    passLoader();
    expect(screen.getByText('Get Started')).toBeOnTheScreen();
  });

  it('shows the loader for 2000 ms, then the welcome content', async () => {
    open();
    await created();
    // Stops one millisecond short, so that the next single step pins the change to exactly 2000
    // ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-container')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    for (const text of ['Welcome to', 'Merrowby', 'The essential app for busy parents']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('welcome-background-1')).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-background-2')).toBeOnTheScreen();
  });

  it.each`
    isTest   | labels
    ${false} | ${['Get Started']}
    ${true}  | ${['Get Started', 'Information', 'Error Testing']}
  `('offers $labels when the test flag is $isTest', async ({ isTest, labels }) => {
    mockIsTest = isTest;
    open();
    await created();
    passLoader();
    const buttons = screen.getByTestId('welcome-buttons');
    // Matching on the `Text` component with a string child counts each label once and keeps screen
    // order, so an extra or misplaced button fails too.
    expect(
      buttons
        .findAll((node) => node.type === Text && typeof node.props.children === 'string')
        .map((node) => node.props.children),
    ).toEqual(labels);
  });

  it.each`
    label              | pathname
    ${'Information'}   | ${'/app-information'}
    ${'Error Testing'} | ${'/error-testing'}
  `('"$label" opens $pathname in test builds', async ({ label, pathname }) => {
    mockIsTest = true;
    open();
    await created();
    passLoader();
    fireEvent.press(screen.getByText(label));
    expect(screen).toHavePathname(pathname);
  });

  it('is shown as it was left when the user comes back from how to connect', async () => {
    open();
    await created();
    passLoader();
    fireEvent.press(screen.getByText('Get Started'));
    expect(screen).toHavePathname('/register/how-to-connect');
    // Written after the first visit has done its clearing. If coming back cleared the store again,
    // this entry would be gone at the end.
    await AsyncStorage.setItem('profiles', '[]');

    act(() => router.back());
    await created();
    expect(screen.getByText('Welcome to')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(await AsyncStorage.getItem('profiles')).toBe('[]');
  });

  it('never builds the content when it is left within its first 2000 ms', async () => {
    open();
    await created();
    // `replace` takes the screen off the stack while its loader time is still running; the clock
    // then moves past the point where the content would have been built.
    act(() => router.replace('/elsewhere'));
    passLoader();
    expect(screen.getByText('elsewhere')).toBeOnTheScreen();
    expect(screen.queryByTestId('content-container')).toBeNull();
  });
});

describe('How to connect', () => {
  it('explains the two steps and continues to the school search', () => {
    open('/register/how-to-connect');
    expect(screen.getByText('How to connect your portal')).toBeOnTheScreen();
    // The pattern finds the step by its number, and the exact match then covers the whole text,
    // nested pieces included.
    expect(screen.getByText(/^1\. /)).toHaveTextContent(
      '1. Tap the Continue button below. On the next screen, select your school portal and enter your login details to connect your account.',
      { exact: true },
    );
    // The cog stands between "tap the " and " Settings icon."
    expect(screen.getByText(/^2\. /)).toHaveTextContent(
      '2. Adding Additional School Profiles - If your children attend different schools that use Merrowby, you can add additional profiles. After connecting the first school, tap the  Settings icon. Then, select "Manage School Profiles" from the menu and follow the instructions to add another school.',
      { exact: true },
    );
    expect(screen.getByTestId('settings-cog')).toBeOnTheScreen();
    // Takes the last match, since `getByText` would throw if the word stood on the screen more
    // than once.
    fireEvent.press(screen.getAllByText('Continue').at(-1)!);
    expect(screen).toHavePathname('/register/find-school');
  });
});
