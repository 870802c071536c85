/*
 * Renders the signed-in tabs, the settings and the portal pages from their real route modules and
 * tests how they act when one lies over another. `start` seeds the stored records and the back
 * end, then renders; the tests move about with the router and press a fake hardware back button.
 * They check that hidden tabs repeat no query, that a back press goes to whatever is in front,
 * that the notification prompt appears once, and that a thread that times out returns to the
 * existing inbox list. The query client, the back button and the dialog opener are module
 * variables, the first two made anew for each test.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import WebView from 'react-native-webview';

import { Modal } from '@/components/Modal';
import { InboxProvider } from '@/features/inbox/InboxProvider';
import { RETURN_TO_INBOX_MS, THREAD_TIMEOUT_MS } from '@/features/inbox/ViewMessage';
import { SessionProvider, useSession } from '@/session/SessionProvider';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { NotificationProvider } from '@/shell/notifications/NotificationProvider';
import { renderApp, setNetwork } from '@/test/appRoot';
import { installFakeBackend, json, seedAccessToken } from '@/test/fakeBackend';
import { resetFakeNotifications } from '@/test/fakeNotifications';
import { sessionStudent, studentResource } from '@/test/fixtures';
import { fakeHardwareBack } from '@/test/hardwareBack';
import { navItems, streamPage } from '@/test/navigationFixtures';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import { loadedProfile } from '@/test/settingsFixtures';
import { createTestQueryClient } from '@/test/signedIn';
import type { WebView as FakeWebView } from '@/test/webViewMock';

jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));

// The signed-in tabs, the settings and the network watch together, with every tab built and the
// portal pages in real web views (the web view stand-in keeps `goBack` as a mock).

const school = appProfileAtSchool('a', { domain: 'school.example.org' });
/**
 * The student resource is replaced so that the child has a known name, which `start` waits for.
 */
const ada = { ...sessionStudent(school, 1), student: studentResource(1, 'Ada') };

let queryClient: ReturnType<typeof createTestQueryClient>;
let hardwareBack: ReturnType<typeof fakeHardwareBack>;
/**
 * Set by the Home page's effect, so it can be called only after a portal page of the Home tab has
 * been mounted.
 */
let openDialog: () => void;

/**
 * Holds back the whole stack until the session has loaded, so no screen mounts or sends a query
 * with a half-read session.
 */
function SignedIn({ children }: { children: ReactNode }) {
  const { isLoadingSession } = useSession();
  return isLoadingSession ? null : children;
}

/**
 * The order of nesting matters: `SignedIn` reads the session and must stand inside its provider.
 * The inbox and notification providers stay mounted around it while the session loads.
 */
function SignedInLayout() {
  return (
    <SessionProvider profiles={[school]}>
      <InboxProvider>
        <NotificationProvider>
          <SignedIn>
            <Stack>
              <Stack.Screen name="(app)" options={{ headerShown: false }} />
              <Stack.Screen name="settings/index" options={{ title: 'Settings' }} />
            </Stack>
          </SignedIn>
        </NotificationProvider>
      </InboxProvider>
    </SessionProvider>
  );
}

// The Home tab's portal page, with a kit dialog that the test can open over it.
function HomePageWithDialog() {
  const Page = require('@/app/(authenticated)/(app)/(tabs)/home/[target]').default;
  const [open, setOpen] = useState(false);
  // Without a dependency list the effect runs after every render, so `openDialog` belongs to the
  // Home page that rendered last.
  useEffect(() => {
    openDialog = () => setOpen(true);
  });
  return (
    <>
      <Page />
      <Modal show={open} onDismiss={() => setOpen(false)}>
        <Text>a dialog over the page</Text>
      </Modal>
    </>
  );
}

const tabs = '(authenticated)/(app)/(tabs)';
/**
 * Loads a route module by its path below the app folder and returns it whole, so its other exports
 * come along with the component.
 */
const route = (path: string) => require(`@/app/${path}`);
/**
 * Real modules nearly everywhere. The signed-in layout, the app stack and the Home tab's portal
 * page are the test's own. The four tab names expand to a layout and an index each, which makes
 * eight entries.
 */
const routes = {
  '(authenticated)/_layout': SignedInLayout,
  '(authenticated)/(app)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
  '(authenticated)/(app)/view-in-qel/inbox/[thread]': route(
    '(authenticated)/(app)/view-in-qel/inbox/[thread]',
  ),
  '(authenticated)/settings/index': route('(authenticated)/settings/index'),
  [`${tabs}/_layout`]: route(`${tabs}/_layout`),
  [`${tabs}/index`]: route(`${tabs}/index`),
  ...Object.fromEntries(
    ['home', 'inbox', 'bookings', 'more'].flatMap((tab) => [
      [`${tabs}/${tab}/_layout`, route(`${tabs}/${tab}/_layout`)],
      [`${tabs}/${tab}/index`, route(`${tabs}/${tab}/index`)],
    ]),
  ),
  [`${tabs}/home/[target]`]: HomePageWithDialog,
  [`${tabs}/bookings/[target]`]: route(`${tabs}/bookings/[target]`),
  [`${tabs}/more/[target]`]: route(`${tabs}/more/[target]`),
  [`${tabs}/inbox/[thread]`]: route(`${tabs}/inbox/[thread]`),
};

/**
 * The stored records come first because the session reads them as the tree starts, and the query
 * client must already have been made by `beforeEach`. Resolves once the child's name is drawn, so
 * a test begins with a loaded session. With `promptDue` the session's profiles are stored too,
 * which lets the notification prompt come up.
 */
async function start(initialUrl: string, { promptDue = false } = {}) {
  await seedAccessToken('a');
  await setUnsecureStorageItemAsync('profiles', [school]);
  await setUnsecureStorageItemAsync('students', [ada]);
  // The notification status is looked at once the session knows its profiles.
  if (promptDue) await setUnsecureStorageItemAsync('sessionProfiles', [loadedProfile(school)]);
  const backend = installFakeBackend();
  backend.api('GET', '/navigation-items', json(200, navItems()));
  // One message in all, so that the Inbox shows its list and search.
  backend.api('GET', '/activity-stream', json(200, streamPage(1)));
  backend.api('POST', '/app-profile/a/telemetry-event', json(204, null));
  backend.api('DELETE', '/app-profile/a/push-token', json(204, null));
  renderApp(routes, { initialUrl, queryClient });
  setNetwork(true);
  // A prompt may already hide the tabs from assistive technology.
  await screen.findAllByText('Ada', { includeHiddenElements: true });
  return backend;
}

/**
 * The path segment under which a tab opens a portal page. Base64 can contain "/", "+" and "=",
 * which would break a segment or change its meaning, so it is percent-encoded as well. "/homework"
 * becomes "/L2hvbWV3b3Jr"; "/reports" ends in a padding sign, which turns into "%3D".
 */
const pagePath = (path: string) => `/${encodeURIComponent(Buffer.from(path).toString('base64'))}`;

/** The web view of the portal page that shows `path`. */
function pageView(path: string) {
  // Finds the page by decoding the `target` parameter of its address. The test is `includes`, not
  // equality, so the target may carry more than the path; the first match in the tree wins.
  const view = screen.UNSAFE_getAllByType(WebView).find(({ props }) => {
    const target = /[?&]target=([^&]*)/.exec(props.source.uri)?.[1] ?? '';
    return Buffer.from(target, 'base64').toString().includes(path);
  });
  // Throwing is what lets `openPage` wait: `waitFor` tries again until the view exists.
  if (!view) throw new Error(`no web view shows ${path}`);
  return {
    goBack: (view.instance as FakeWebView).goBack,
    // Plays the web view's report that its history changed, which is how the page learns whether
    // it can go back.
    history: (canGoBack: boolean) =>
      act(() => view.props.onNavigationStateChange({ canGoBack, url: path })),
  };
}

/** Opens a portal page in a tab's stack, as a row of the tab would. */
async function openPage(tab: string, path: string) {
  act(() => router.push(`/${tab}${pagePath(path)}`));
  await waitFor(() => pageView(path));
  return pageView(path);
}

/**
 * Looks up `hardwareBack` when called, so it presses the button of the current test. The `void`
 * keeps a returned value away from `act`, which would treat a promise differently.
 */
const press = () => act(() => void hardwareBack.press());
/**
 * A list, so that a prompt drawn twice shows up as a count of 2.
 */
const prompts = () => screen.queryAllByTestId('modal-title');

beforeEach(() => {
  // A new client for each test, or answers cached by one test would hide the requests of the next.
  queryClient = createTestQueryClient();
  hardwareBack = fakeHardwareBack();
  resetFakeNotifications();
});
afterEach(() => {
  hardwareBack.restore();
  queryClient.clear();
});

describe('the tabs behind the one in front', () => {
  it('are built, and drawn in a background pass, without asking for any query twice', async () => {
    const backend = await start('/home');
    // The Inbox list and the Bookings tab's content, behind Home.
    const hidden = { includeHiddenElements: true };
    // These two waits prove that both hidden tabs have been built before the requests are counted.
    await screen.findByPlaceholderText('Search', hidden);
    await screen.findByText('Bookings unavailable', hidden);
    // Lets pending effects and promises finish, so a repeated query would already be among the
    // requests.
    await act(async () => {});

    expect(backend.find('GET', '/navigation-items')).toHaveLength(1);
    expect(backend.find('GET', '/activity-stream')).toHaveLength(1);
  });
});

describe('back on the screen in front', () => {
  // `cover` puts something over the Home page, `seen` finds what the first back press should
  // reveal, and `uncover` brings the page to the front if that press has not done so. Only the
  // other tab needs this: back closes its portal page but stays in Bookings.
  it.each([
    {
      over: 'another tab’s portal page',
      cover: () => openPage('bookings', '/timetable'),
      afterFirstBack: '/bookings',
      seen: () => screen.getByText('Bookings unavailable'),
      uncover: () => fireEvent.press(screen.getByText('Home', { exact: true })),
    },
    {
      over: 'the settings pushed over the page',
      cover: () => act(() => router.push('/settings?navigatedFrom=Home')),
      afterFirstBack: `/home${pagePath('/homework')}`,
      // the page's header: no tab name while its own history can go back
      seen: () => screen.getByLabelText('Go back'),
      uncover: () => {},
    },
    {
      over: 'a second portal page in the same tab',
      cover: () => openPage('home', '/reports'),
      afterFirstBack: `/home${pagePath('/homework')}`,
      // the page's header: no tab name while its own history can go back
      seen: () => screen.getByLabelText('Go back'),
      uncover: () => {},
    },
  ])(
    'leaves $over, then walks the Home page back once it is in front again',
    async ({ cover, afterFirstBack, seen, uncover }) => {
      await start('/home');
      const homework = await openPage('home', '/homework');
      // Tells the page that its own history can go back, so it would want the press. That makes
      // the next press a real test of who gets it.
      homework.history(true);
      await cover();

      press();
      expect(screen).toHavePathname(afterFirstBack);
      expect(seen()).toBeOnTheScreen();
      // The covered page is still mounted and able to go back, yet must not have taken the press.
      expect(homework.goBack).not.toHaveBeenCalled();

      await uncover();
      expect(screen).toHavePathname(`/home${pagePath('/homework')}`);
      expect(screen.getByLabelText('Go back')).toBeOnTheScreen();
      // Now the page is in front and takes the press itself: its web view goes back once and the
      // route stays the same.
      press();
      expect(homework.goBack).toHaveBeenCalledTimes(1);
      expect(screen).toHavePathname(`/home${pagePath('/homework')}`);
    },
  );
});

describe('an overlay shown while the page’s history changes', () => {
  const BAR =
    'Sorry, we’re having trouble connecting at the moment. Please check your network connection.';
  // The two overlays end differently. The network bar survives a back press and goes only when the
  // connection returns, while the dialog is closed by the press. `afterPress` says whether the
  // overlay is still there.
  it.each([
    {
      overlay: 'the no-network bar',
      show: () => setNetwork(false),
      shown: () => screen.queryByText(BAR),
      afterPress: true,
      hide: () => setNetwork(true),
    },
    {
      overlay: 'a dialog',
      show: () => act(() => openDialog()),
      shown: () => screen.queryByText('a dialog over the page'),
      afterPress: false,
      hide: () => {},
    },
  ])('takes the press before the page: $overlay', async ({ show, shown, afterPress, hide }) => {
    await start('/home');
    const homework = await openPage('home', '/homework');
    show();
    // The overlay is already up when the history flips on, off and on again. React Native asks the
    // latest back subscriber first, so a page that subscribes anew at each change would get ahead
    // of the overlay if order alone decided.
    homework.history(true);
    homework.history(false);
    homework.history(true);

    press();
    expect(homework.goBack).not.toHaveBeenCalled();
    expect(screen).toHavePathname(`/home${pagePath('/homework')}`);
    // For the dialog, `shown()` is null after the press, so the comparison gives false as the row
    // expects.
    expect(shown() !== null).toBe(afterPress);

    hide();
    press();
    // Exactly one call after two presses: the first went to the overlay and the second to the
    // page.
    expect(homework.goBack).toHaveBeenCalledTimes(1);
    expect(shown()).toBeNull();
  });
});

describe('the notification prompt', () => {
  it('is on screen once, with the settings over Home, and closes on back', async () => {
    await start('/home', { promptDue: true });
    await waitFor(() => expect(prompts()).toHaveLength(1));

    act(() => router.push('/settings?navigatedFrom=Home'));
    expect(
      await screen.findByText('Manage school profiles', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    // With two screens mounted the prompt must still be drawn once, not once for each.
    expect(prompts()).toHaveLength(1);

    // The first press closes the prompt and leaves the settings open; only the second one, below,
    // goes back to Home.
    press();
    await waitFor(() => expect(prompts()).toHaveLength(0));
    expect(screen).toHavePathname('/settings');

    press();
    expect(screen).toHavePathname('/home');
    expect(prompts()).toHaveLength(0);
  });

  it('waits on another tab until Home is in front', async () => {
    await start('/bookings', { promptDue: true });
    // Gives a prompt that came up too early the chance to appear before its absence is checked.
    await act(async () => {});
    expect(prompts()).toHaveLength(0);
    act(() => router.navigate('/home'));
    await waitFor(() => expect(prompts()).toHaveLength(1));
  });
});

describe('the thread’s return after the time-out', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Every inbox list in the tree, the ones behind the screen in front too.
  const lists = () => screen.queryAllByPlaceholderText('Search', { includeHiddenElements: true });

  // Three ways into the same thread. The last one opens a route outside the tabs, so its return
  // has to find the list in another stack and not build a second one.
  it.each([
    { opened: 'from a row of the list', open: () => router.push('/inbox/77'), at: '/inbox/77' },
    {
      opened: 'by a tapped notification',
      open: () => router.navigate('/inbox/77?school=1001'),
      at: '/inbox/77',
    },
    {
      opened: 'by a link into the app',
      open: () => router.push('/view-in-qel/inbox/77'),
      at: '/view-in-qel/inbox/77',
    },
  ])('opened $opened, goes back to the one inbox list, its search kept', async ({ open, at }) => {
    await start('/inbox');
    // The typed text lives in the mounted list. It serves as a marker: a list built afresh would
    // come up without it.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'trip');
    act(() => open());
    expect(screen).toHavePathname(at);

    // The two delays follow each other, first the thread's time-out and then the pause before the
    // return, so the clock moves by their sum.
    act(() => jest.advanceTimersByTime(THREAD_TIMEOUT_MS + RETURN_TO_INBOX_MS));
    expect(screen).toHavePathname('/inbox');
    // Hidden lists count too, so a second list left behind the one in front would make this 2.
    expect(lists()).toHaveLength(1);
    expect(screen.getByPlaceholderText('Search')).toHaveDisplayValue('trip');
  });
});
