/*
 * Runs the portal link screen in a small router with the session, the token source and the browser
 * mocked. The mocked browser returns a promise that stays pending until a test settles it through
 * `closeBrowser`, so a test can act while the browser is open and then choose how it ends. `show`
 * mounts the screen either on top of home or as the first route, which decides whether there is a
 * step back to take.
 */
import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { openBrowserTab } from '@/platform/browser';
import { useAuth } from '@/session/AuthProvider';
import { useSession } from '@/session/SessionProvider';
import { appProfile, sessionStudent } from '@/test/fixtures';
import { recorded, secret } from '@/test/logSentinel';
import { renderRoutesWithProviders } from '@/test/render';

import { LinkToQel } from './LinkToQel';

jest.mock('@/session/SessionProvider', () => ({ useSession: jest.fn() }));
jest.mock('@/session/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openBrowserTab: jest.fn() }));

/**
 * Contains /, + and =, which have to survive both the route segment and the query string; the
 * expected address carries them as %2F, %2B and %3D.
 */
const TARGET = 'L2E/Yj0+Pj8=';
const getAccessTokenForProfile = jest.fn();
let token: string;
let closeBrowser: { resolve: () => void; reject: (error: Error) => void };

function selectStudent(id: number) {
  const student = sessionStudent(appProfile('p1'), id);
  jest.mocked(useSession).mockReturnValue({ selectedStudent: student } as never);
}

async function show(fromHome = true) {
  renderRoutesWithProviders(
    { index: () => <Text>home</Text>, 'link-to-qel/[target]': LinkToQel },
    { initialUrl: fromHome ? '/' : `/link-to-qel/${encodeURIComponent(TARGET)}` },
  );
  if (fromHome) act(() => router.push(`/link-to-qel/${encodeURIComponent(TARGET)}`));
  // Lets the token promise settle and the effects that follow from it run, so the browser call has
  // been made when `show` returns.
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  token = secret('access');
  getAccessTokenForProfile.mockResolvedValue({ access_token: token, expires_at: 0 });
  jest.mocked(useAuth).mockReturnValue({ getAccessTokenForProfile } as never);
  jest
    .mocked(openBrowserTab)
    .mockImplementation(
      () => new Promise<void>((resolve, reject) => (closeBrowser = { resolve, reject })),
    );
  selectStudent(5);
});

describe('LinkToQel', () => {
  it.each([
    ['closed', () => closeBrowser.resolve()],
    ['failed', () => closeBrowser.reject(new Error('no browser'))],
  ])('opens the signed-in page once and steps back when the browser has %s', async (_c, settle) => {
    await show();
    expect(jest.mocked(openBrowserTab).mock.calls).toEqual([
      [
        `https://s-p1.example.org/login-with-qel-identity?access_token=${encodeURIComponent(token)}&target=L2E%2FYj0%2BPj8%3D`,
      ],
    ]);
    expect(getAccessTokenForProfile).toHaveBeenCalledWith('p1');

    // Student 6 shares profile p1 with student 5, so the object changes while the profile id and
    // domain stay equal. The mock does not notify the screen by itself; the new value is read on
    // its next render.
    selectStudent(6); // the session reloads while the browser is open
    act(() => router.setParams({ target: TARGET }));
    await act(async () => {});
    expect(openBrowserTab).toHaveBeenCalledTimes(1);

    await act(async () => settle());
    expect(screen.getByText('home')).toBeOnTheScreen();
  });

  it('waits on "Loading..." when no token can be had, and says nothing', async () => {
    getAccessTokenForProfile.mockRejectedValue(new Error('no_refresh_token'));
    await show();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(openBrowserTab).not.toHaveBeenCalled();
    expect(recorded()).toEqual([]);
  });

  // With no history `canGoBack()` is false, so the screen replaces itself with '/'.
  it('goes home when a link opened it with nothing behind it', async () => {
    await show(false);
    await act(async () => closeBrowser.resolve());
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
