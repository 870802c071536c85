/*
 * Follows one refused portal sign-in from the stored session to the moment the loader goes.
 * Tokens, profiles and session are seeded first, then the fake back end is installed and the
 * router rendered, because the screen works from what is stored. From there the test answers for
 * the web view and watches the address it is given: the stale token, then a fresh one, then no
 * further change.
 */
import { act, screen, waitFor } from 'expo-router/testing-library';
import WebView from 'react-native-webview';

import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { installFakeBackend, seedAccessToken, seedRefreshToken } from '@/test/fakeBackend';
import { getPermission, resetFakeNotifications } from '@/test/fakeNotifications';
import { sessionStudent } from '@/test/fixtures';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import { seedSession } from '@/test/signedIn';
import { renderSignedInRouter } from '@/test/signedInRouter';
import type { WebView as FakeWebView } from '@/test/webViewMock';

import { LOADER_HOLD } from './ViewInQel';
import { ViewInQelScreen } from './ViewInQelScreen';

// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));

// The Home tab's portal page in the app's provider tree and signed-in area, over the real tokens
// and identity service, with an access token that the back end ended before its time: stored,
// within its time, refused at the sign-in.

const school = appProfileAtSchool('a', { domain: 'school.example.org' });
const PAGE = 'https://school.example.org?qelapp_view=focus&qelapp_student=1&qelapp_os=Android';

/**
 * Looked up on each call, so the helpers below read the props and instance of the current render.
 */
const webView = () => screen.UNSAFE_getByType(WebView);
const view = () => webView().instance as FakeWebView;
const address = (): string => webView().props.source.uri;
const loader = () => screen.queryByTestId('view-in-qel-loader');

beforeEach(() => {
  jest.useFakeTimers();
  // Notifications were never allowed: the signed-in area sends nothing about them.
  resetFakeNotifications();
  getPermission.mockResolvedValue(false);
});
afterEach(() => jest.useRealTimers());

// Each case supplies the portal's answer to the second sign-in; everything before it is the same.
it.each([
  ['accepts the fresh token and sends the page', () => view().finishLoad(PAGE)],
  ['refuses the fresh token too', () => view().answerStatus(401)],
])('the portal %s: one fresh token, and the loader gives way', async (_case, answer) => {
  // The seeded token is kept so that the address can be checked first for holding it and later for
  // having dropped it.
  const stale = await seedAccessToken('a');
  await seedRefreshToken('a');
  const student = sessionStudent(school, 1);
  await setUnsecureStorageItemAsync('profiles', [school]);
  await seedSession([student], student);
  const backend = installFakeBackend();
  renderSignedInRouter({ '(authenticated)/home/[target]': ViewInQelScreen }, '/home/index.cfm');
  // The address is awaited because the token reaches the web view asynchronously; it is compared
  // in escaped form, as the address carries it.
  await waitFor(() => expect(address()).toContain(`access_token=${encodeURIComponent(stale)}`));

  act(() => view().answerStatus(401));
  // The stale token leaving the address is the sign that the refresh has finished and a second
  // sign-in has begun.
  await waitFor(() => expect(address()).not.toContain(encodeURIComponent(stale)));
  const fresh = address();
  expect(fresh).toMatch(/^https:\/\/school\.example\.org\/login-with-qel-identity\?/);
  // The first refusal must not count as a failed load, so the page stays covered during the retry.
  expect(loader()).toBeOnTheScreen();

  act(answer);
  // A loaded page is uncovered only after the hold, so the clock moves by exactly that. The async
  // form also lets pending promises settle.
  await act(() => jest.advanceTimersByTimeAsync(LOADER_HOLD));
  expect(loader()).toBeNull();
  // The same address as before the answer shows that a second refusal starts no third sign-in.
  expect(address()).toBe(fresh);
  // One identity request in all: the token is refreshed once, whichever way the portal answers.
  expect(backend.requests.filter(({ server }) => server === 'identity')).toHaveLength(1);
});
