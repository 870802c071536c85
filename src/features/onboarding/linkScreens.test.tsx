/*
 * Tests the two screens that frame a school link: one notes the school and starts the link, the
 * other finishes it with an id from the URL and deletes the notes. Both wait on the device
 * security status, which the tests drive through `mockSecurity` and `setStatus`. The link flow is
 * replaced by two mocks, so a test sees what was handed over, while the notes themselves go
 * through AsyncStorage and are read back with `plainKeys`. A test can set the status before `open`
 * to have the check passed from the first render, or change it afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useLoadingContext } from '@/shell/loading/LoadingProvider';
import type { DeviceSecurityStatus } from '@/shell/deviceSecurity/useDeviceSecurity';
import { renderApp, setNetwork } from '@/test/appRoot';
import { consoleLines, secret } from '@/test/logSentinel';

import { LinkToSchool } from './LinkToSchool';
import { Register } from './Register';

jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

// The device security status as one value that every screen follows. The screens are held to
// every status in turn, some of which the real check reaches only after an hour away; the real
// provider still runs in the tree.
const mockSecurity = {
  status: 'checking' as DeviceSecurityStatus,
  listeners: new Set<() => void>(),
  // Refers to `mockSecurity` by name rather than `this`, because `useSyncExternalStore` calls the
  // function on its own. The returned function removes the listener when a screen unmounts.
  subscribe(listener: () => void) {
    mockSecurity.listeners.add(listener);
    return () => mockSecurity.listeners.delete(listener);
  },
  get: () => mockSecurity.status,
};
jest.mock('@/shell/deviceSecurity/useDeviceSecurity', () => {
  // React is loaded inside the factory, since a hoisted `jest.mock` factory cannot use the file's
  // imports.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    useDeviceSecurity: () => ({
      deviceSecurityStatus: useSyncExternalStore(mockSecurity.subscribe, mockSecurity.get),
      requestDeviceAuthentication: jest.fn(),
    }),
  };
});
async function setStatus(status: DeviceSecurityStatus) {
  await act(async () => {
    // The status changes before the listeners run, as each of them makes React read it again
    // through `get`.
    mockSecurity.status = status;
    mockSecurity.listeners.forEach((listener) => listener());
  });
}

// What the screens hand to the link flow; the flow itself runs against the back end elsewhere.
const mockStartLink = jest.fn(async (_school: string, _replace?: string) => {});
const mockFinishLink = jest.fn(async (_school: string, _token: string, _replace?: string) => {});
// The rest of the module stays real because `renderApp` and the screens may use it; only `useAuth`
// is replaced.
jest.mock('@/session/AuthProvider', () => ({
  ...jest.requireActual('@/session/AuthProvider'),
  useAuth: () => ({ startLink: mockStartLink, finishLink: mockFinishLink }),
}));

beforeEach(() => {
  // Set directly, with no listeners called, as nothing has been rendered yet.
  mockSecurity.status = 'checking';
  mockStartLink.mockClear();
  // `mockReset` also drops an implementation that a test queued or set, so the resolved value has
  // to be given again. `mockClear` above leaves the default async function in place.
  mockFinishLink.mockReset().mockResolvedValue(undefined);
});

function NavigatedFrom() {
  // `String` turns null into the text 'null', so that an unset context can be checked on screen.
  return <Text testID="navigated-from">{String(useLoadingContext().navigatedFrom)}</Text>;
}

// The screens sit in a group whose layout shows the loading context beside them.
function open(initialUrl: string) {
  const result = renderApp(
    {
      '(linking)/_layout': () => (
        <>
          <NavigatedFrom />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      '(linking)/index': () => <Text>signed-in gates</Text>,
      '(linking)/register/link-to-school/[school]': LinkToSchool,
      '(linking)/register/[refreshTokenID]': Register,
    },
    { initialUrl },
  );
  setNetwork(true);
  return result;
}

/**
 * Returns the raw stored strings, so a JSON text shows up with its own quotes, as in '"s1"'.
 */
async function plainKeys() {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)])),
  );
}

describe('LinkToSchool', () => {
  it('waits for a passed device check before it notes the link and starts it', async () => {
    // The school id holds an encoded slash, 's%2F1', which must arrive as 's/1' and not split the
    // route; the name carries an encoded ampersand for the same reason.
    open('/register/link-to-school/s%2F1?name=St%20Mary%20%26%20St%20John');
    expect(screen.getByText('Redirecting to St Mary & St John...')).toBeOnTheScreen();
    // Gives any early write or call time to happen, so the two checks below mean something.
    await act(async () => {});
    expect(await plainKeys()).toEqual({});
    expect(mockStartLink).not.toHaveBeenCalled();

    await setStatus('success');
    await waitFor(() => expect(mockStartLink).toHaveBeenCalledWith('s/1', undefined));
    expect(await plainKeys()).toEqual({ linkingSchoolID: '"s/1"' });
  });

  it('notes the profile to replace for a re-link and hands it to the link flow', async () => {
    mockSecurity.status = 'success';
    open('/register/link-to-school/s1?profileToReplace=p9&name=Oak');
    await waitFor(() => expect(mockStartLink).toHaveBeenCalledWith('s1', 'p9'));
    expect(await plainKeys()).toEqual({ linkingSchoolID: '"s1"', profileToReplace: '"p9"' });
  });

  it('drops a profile to replace that an earlier re-link left behind', async () => {
    // With no `profileToReplace` in the URL, this leftover would otherwise turn a new link into a
    // replacement of the wrong profile.
    await AsyncStorage.setItem('profileToReplace', '"p-old"');
    mockSecurity.status = 'success';
    open('/register/link-to-school/s1?name=Oak');
    await waitFor(() => expect(mockStartLink).toHaveBeenCalledWith('s1', undefined));
    expect(await plainKeys()).toEqual({ linkingSchoolID: '"s1"' });
  });

  it('starts the link again at each later passed check', async () => {
    mockSecurity.status = 'success';
    open('/register/link-to-school/s1?name=Oak');
    await waitFor(() => expect(mockStartLink).toHaveBeenCalledTimes(1));
    // The status has to leave 'success' and come back; that return is what starts the second link.
    await setStatus('initial');
    await setStatus('checking');
    await setStatus('success');
    await waitFor(() => expect(mockStartLink).toHaveBeenCalledTimes(2));
  });

  it('keeps going when the link flow fails; the flow has routed already', async () => {
    mockStartLink.mockRejectedValueOnce(new Error('School not found'));
    mockSecurity.status = 'success';
    open('/register/link-to-school/s1?name=Oak');
    await waitFor(() => expect(mockStartLink).toHaveBeenCalled());
    expect(screen.getByText('Redirecting to Oak...')).toBeOnTheScreen();
  });

  it.each`
    screenUrl                                 | goesOn
    ${'/register/link-to-school/s1?name=Oak'} | ${mockStartLink}
    ${'/register/rt'}                         | ${mockFinishLink}
  `(
    '$screenUrl asks for a screen lock while there is none, then goes on',
    async ({ screenUrl, goesOn }) => {
      // The finishing screen needs this note to go on. For the starting screen it makes no
      // difference, as that one writes the same value itself.
      await AsyncStorage.setItem('linkingSchoolID', '"s1"');
      mockSecurity.status = 'none';
      open(screenUrl);
      expect(screen.getByTestId('no-device-security')).toBeOnTheScreen();
      await act(async () => {});
      // Neither mock may run while there is no screen lock, whichever screen is open.
      expect(mockStartLink).not.toHaveBeenCalled();
      expect(mockFinishLink).not.toHaveBeenCalled();
      await setStatus('checking');
      await setStatus('success');
      await waitFor(() => expect(goesOn).toHaveBeenCalledTimes(1));
      expect(screen.queryByTestId('no-device-security')).toBeNull();
    },
  );

  it.each`
    screenUrl
    ${'/register/link-to-school/s1?name=Oak'}
    ${'/register/rt'}
  `('$screenUrl leaves for the gates when the device check fails', async ({ screenUrl }) => {
    await AsyncStorage.setItem('linkingSchoolID', '"s1"');
    open(screenUrl);
    await setStatus('failed');
    // The group name '(linking)' is not part of the path, so its index route is '/'.
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(mockStartLink).not.toHaveBeenCalled();
    expect(mockFinishLink).not.toHaveBeenCalled();
  });
});

describe('Register', () => {
  async function linkInProgress(profileToReplace?: string) {
    await AsyncStorage.setItem('linkingSchoolID', '"s1"');
    // Without a profile the key stays absent, which is how a new link differs from a re-link.
    if (profileToReplace) await AsyncStorage.setItem('profileToReplace', `"${profileToReplace}"`);
  }

  it.each`
    case            | replace      | expected
    ${'a new link'} | ${undefined} | ${undefined}
    ${'a re-link'}  | ${'p9'}      | ${'p9'}
  `(
    'finishes $case after a passed check and then deletes the notes',
    async ({ replace, expected }) => {
      await linkInProgress(replace);
      const refreshTokenID = secret('refresh-token-id');
      // Encoded so that characters with a meaning in URLs reach the screen as part of the id.
      open(`/register/${encodeURIComponent(refreshTokenID)}`);
      expect(screen.getByText('Login Successful')).toBeOnTheScreen();
      await act(async () => {});
      expect(mockFinishLink).not.toHaveBeenCalled();

      await setStatus('success');
      await waitFor(() =>
        expect(mockFinishLink).toHaveBeenCalledWith('s1', refreshTokenID, expected),
      );
      expect(screen.getByTestId('navigated-from')).toHaveTextContent('completeChallenge');
      // Polled, because the notes are deleted after the finish has resolved, which is later than
      // the call checked above.
      await waitFor(async () => expect(await plainKeys()).toEqual({}));
      expect(consoleLines().some((line) => line.startsWith('Register running now'))).toBe(true);
    },
  );

  it('leaves for the gates without a link in progress and keeps the loading context', async () => {
    mockSecurity.status = 'success';
    open(`/register/${encodeURIComponent(secret('refresh-token-id'))}`);
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(mockFinishLink).not.toHaveBeenCalled();
    // Without a note the screen leaves before it marks the context, so the value is still null.
    expect(screen.getByTestId('navigated-from')).toHaveTextContent('null');
  });

  it('treats a note that is not text as no link in progress', async () => {
    // Valid JSON, but an object instead of a string, so it cannot serve as a school id.
    await AsyncStorage.setItem('linkingSchoolID', '{"id":1}');
    mockSecurity.status = 'success';
    open(`/register/${encodeURIComponent(secret('refresh-token-id'))}`);
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(mockFinishLink).not.toHaveBeenCalled();
  });

  it('keeps the notes when the link could not be finished', async () => {
    await linkInProgress('p9');
    mockFinishLink.mockRejectedValueOnce(new Error('Failed to authenticate identity - invalid'));
    mockSecurity.status = 'success';
    open(`/register/${encodeURIComponent(secret('refresh-token-id'))}`);
    await waitFor(() => expect(mockFinishLink).toHaveBeenCalled());
    // Lets the rejection run its course; a deletion that happened after it would then show in the
    // next check.
    await act(async () => {});
    expect(await plainKeys()).toEqual({ linkingSchoolID: '"s1"', profileToReplace: '"p9"' });
  });

  it('uses the id once while the finish runs, whatever the status does', async () => {
    await linkInProgress();
    let finish = () => {};
    // The promise stays open until the test calls `finish`, which keeps the screen in the middle
    // of finishing while the status changes.
    mockFinishLink.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    mockSecurity.status = 'success';
    open(`/register/${encodeURIComponent(secret('refresh-token-id'))}`);
    await waitFor(() => expect(mockFinishLink).toHaveBeenCalledTimes(1));
    // A full round back to 'success'. The starting screen links again on such a round, but here
    // the id must not be handed over a second time.
    await setStatus('initial');
    await setStatus('checking');
    await setStatus('success');
    // Once the held call resolves, the notes go as after any successful finish.
    await act(async () => finish());
    expect(mockFinishLink).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await plainKeys()).toEqual({}));
  });
});
