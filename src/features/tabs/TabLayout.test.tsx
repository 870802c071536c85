/*
 * Runs the app's real tab layouts and tab screens inside a test router and checks how they work
 * together: tints, badge, picker, settings, back button and each tab's history. The session and
 * inbox providers are real, while the backend, the portal page, the settings and the inbox pages
 * are simple replacements. `renderTabs` builds the app at a given address, and `SignedIn` hands
 * the live session and inbox to the tests through module variables, so these may be used only
 * after a render.
 */
import { router, Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import NewRelic from 'newrelic-react-native-agent';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useBackNavigation } from '@/components/backNavigation';
import { InboxProvider, useInbox } from '@/features/inbox/InboxProvider';
import { SessionProvider, useSession } from '@/session/SessionProvider';
import type { SessionStudent } from '@/session/types';
import { useInteraction } from '@/shell/interaction/InteractionProvider';
import { renderApp, setNetwork } from '@/test/appRoot';
import { installFakeBackend, json, seedAccessToken } from '@/test/fakeBackend';
import { sessionStudent, studentResource } from '@/test/fixtures';
import { navItems, streamPage } from '@/test/navigationFixtures';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import { seedSession } from '@/test/signedIn';

import { TabBarIconInbox } from './TabBarIcons';

// Jest lifts this call above the imports, so the factory has to require `Text` itself and cannot
// use the imported one.
jest.mock('@/shell/notifications/NotificationsModal', () => {
  const { Text } = require('react-native');
  return { NotificationsModal: () => <Text>notifications prompt</Text> };
});

const school = appProfileAtSchool('a', { color2: '#123456' });
/**
 * Ids follow the order of the names, from Ann as 1 to Fay as 6, and all six share one school and
 * so its colour `#123456`.
 */
const six = ['Ann', 'Ben', 'Cat', 'Dan', 'Eve', 'Fay'].map((name, i): SessionStudent => ({
  ...sessionStudent(school, i + 1),
  student: studentResource(i + 1, name),
}));

/**
 * Filled in by `SignedIn`, so that a test can read the contexts and call their setters from
 * outside the tree.
 */
let session: ReturnType<typeof useSession>;
let inbox: ReturnType<typeof useInbox>;
const goBack = jest.fn();

// The gates start "AppLoad" before the tabs are shown.
function SignedIn() {
  const current = useSession();
  const currentInbox = useInbox();
  const { startInteraction } = useInteraction();
  const [started, setStarted] = useState(false);
  // Without a dependency list this runs after every render of `SignedIn`, so the variables follow
  // the contexts' latest values.
  useEffect(() => {
    session = current;
    inbox = currentInbox;
  });
  useEffect(() => {
    void startInteraction('AppLoad').then(() => setStarted(true));
  }, [startInteraction]);
  // HomeTab ends the interaction as soon as it mounts. The tabs are held back until the start has
  // resolved, so that there is an interaction to end.
  return started ? <Slot /> : null;
}

// Stands in for the portal page view: a web view with one page behind the current one.
function PortalPage() {
  const { target } = useLocalSearchParams<{ target: string }>();
  const { webViewRef, setCanGoBack } = useBackNavigation();
  return (
    <Pressable
      onPress={() => {
        // A press gives the page a web view with one step of history. Its `goBack` counts the call
        // and then reports that no history is left, which hands the next back press to the router.
        webViewRef.current = {
          goBack: () => {
            goBack();
            setCanGoBack(false);
          },
        };
        setCanGoBack(true);
      }}
    >
      <Text>{`portal page ${target}`}</Text>
    </Pressable>
  );
}

function Settings() {
  const { navigatedFrom } = useLocalSearchParams<{ navigatedFrom: string }>();
  return <Text>{`settings from ${navigatedFrom}`}</Text>;
}

const tabs = '(authenticated)/(app)/(tabs)';
/**
 * Loads the app's own route module, so the layouts and tab screens under test are the real ones.
 */
const route = (path: string) => require(`@/app/${tabs}/${path}`);

/**
 * Seeds the token, the students and the replies before rendering, then waits for the session to
 * load, since tests use `session` and the tabs straight away. The navigation list is empty, so
 * each navigation tab ends up with its unavailable card.
 */
async function renderTabs(initialUrl: string, students = six) {
  await seedAccessToken('a');
  await seedSession(students);
  const backend = installFakeBackend();
  backend.api('GET', '/navigation-items', json(200, navItems()));
  backend.api('GET', '/activity-stream', json(200, streamPage(0)));
  renderApp(
    {
      // The session and inbox of the signed-in area, with the tabs' own gate in place of its door.
      '(authenticated)/(app)/_layout': () => (
        <SessionProvider profiles={[]}>
          <InboxProvider>
            <SignedIn />
          </InboxProvider>
        </SessionProvider>
      ),
      [`${tabs}/_layout`]: route('_layout'),
      [`${tabs}/index`]: route('index'),
      ...Object.fromEntries(
        ['home', 'bookings', 'more'].flatMap((tab) => [
          [`${tabs}/${tab}/_layout`, route(`${tab}/_layout`)],
          [`${tabs}/${tab}/index`, route(`${tab}/index`)],
          [`${tabs}/${tab}/[target]`, PortalPage],
        ]),
      ),
      [`${tabs}/inbox/_layout`]: route('inbox/_layout'),
      // The inbox keeps its real layout and gets plain text pages, which is enough to tell which
      // one is on top.
      [`${tabs}/inbox/index`]: () => <Text>inbox list</Text>,
      [`${tabs}/inbox/[thread]`]: () => <Text>message thread</Text>,
      'settings/index': Settings,
    },
    { initialUrl },
  );
  setNetwork(true);
  await waitFor(() => expect(session.isLoadingSession).toBe(false));
}

const pageSegments = ['(authenticated)', '(app)', '(tabs)', 'home', '[target]'];
/**
 * Returns the label's whole style array and not just a colour, which is why the checks look for a
 * `{ color }` entry among its items.
 */
const labelColor = (title: string) => screen.getByText(title, { exact: true }).props.style;

describe('TabLayout', () => {
  beforeEach(() => {
    // The id given at the start is the one that `endInteraction` is later expected to receive.
    jest.mocked(NewRelic.startInteraction).mockResolvedValue('interaction-1' as never);
    goBack.mockClear();
  });

  it('sends "/" on to the Home tab and tints the active tab with the school colour', async () => {
    await renderTabs('/');
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // The index route exists only to redirect, so it must not show up as a tab of its own.
    expect(screen.queryByText('index')).toBeNull();
    // Only the Home tab offers the notification prompt.
    expect(screen.getAllByText('notifications prompt')).toHaveLength(1);
    expect(labelColor('Home')).toEqual(expect.arrayContaining([{ color: '#123456' }]));
    for (const title of ['Inbox', 'Bookings', 'More']) {
      expect(labelColor(title)).toEqual(expect.arrayContaining([{ color: '#687076' }]));
    }
  });

  it('tints the active tab with the palette colour without a selected student', async () => {
    await renderTabs('/home', []);
    expect(labelColor('Home')).toEqual(expect.arrayContaining([{ color: '#0a7ea4' }]));
  });

  it.each(['Home', 'More'])(
    'brings the selected child back into the picker on a press on %s',
    async (title) => {
      await renderTabs('/home');
      // An offset of 2 moves the picker away from the selected child, and a press on a tab has to
      // set it back to 0, the tab already in front included.
      act(() => session.setStudentOffset(2));
      fireEvent.press(screen.getByText(title, { exact: true }));
      expect(session.studentOffset).toBe(0);
    },
  );

  it.each`
    counts                            | badge
    ${{}}                             | ${false}
    ${{ 'a:1': 0, 'a:2': undefined }} | ${false}
    ${{ 'a:1': 0, 'x:9': 3 }}         | ${true}
  `('marks the Inbox tab for unread counts $counts: $badge', async ({ counts, badge }) => {
    await renderTabs('/home');
    // Zero and undefined counts leave the tab unmarked. `x:9` is none of the six students, yet its
    // 3 unread messages mark it.
    act(() => inbox.setStudentsWithUnreadMessages(counts));
    // The tab bar draws its icon once per state, focused and not.
    for (const icon of screen.UNSAFE_getAllByType(TabBarIconInbox)) {
      expect(within(icon).queryByTestId('badge') !== null).toBe(badge);
    }
  });

  it.each(['/home', '/bookings'])(
    'draws the content and picker of every tab, those behind included, when opened on %s',
    async (url) => {
      await renderTabs(url);
      // Tabs behind the front one are hidden from ordinary queries, hence `includeHiddenElements`.
      // Ann is expected three times, once for each of these tabs, because the Inbox page here is
      // plain text without a picker.
      for (const tab of ['Home', 'Bookings', 'More']) {
        expect(
          await screen.findByText(`${tab} unavailable`, { includeHiddenElements: true }),
        ).toBeTruthy();
      }
      // So are the pictures in each tab's picker.
      expect(screen.getAllByText('Ann', { includeHiddenElements: true })).toHaveLength(3);
    },
  );

  it('ends "AppLoad" once the tabs are built, even when another tab opens first', async () => {
    await renderTabs('/bookings');
    await waitFor(() => expect(NewRelic.endInteraction).toHaveBeenCalledWith('interaction-1'));
    // Only HomeTab ends the interaction, so building the other tabs must not add a second call.
    expect(NewRelic.endInteraction).toHaveBeenCalledTimes(1);
  });

  it('opens the settings from the cog with the tab it was pressed on', async () => {
    await renderTabs('/more');
    const cogs = await screen.findAllByTestId('settings-cog');
    // All four stacks are built; the More tab's cog is the last one.
    fireEvent.press(cogs[cogs.length - 1]);
    expect(await screen.findByText('settings from More')).toBeOnTheScreen();
    expect(screen).toHaveSearchParams({ navigatedFrom: 'More' });
  });

  it('walks the web view back first, then pops the page to the tab', async () => {
    await renderTabs('/home');
    // The escaped `eA%3D%3D` reaches the page as `eA==`.
    act(() => router.push('/home/eA%3D%3D'));
    expect(await screen.findByText('portal page eA==')).toBeOnTheScreen();
    // With no web history yet, the button carries the name of the tab it leads back to.
    expect(screen.getByLabelText('Home, back')).toBeOnTheScreen();

    // This press gives the web view its history. The button's label then turns empty, and it is
    // found as "Go back".
    fireEvent.press(screen.getByText('portal page eA=='));
    // The header's button runs its action on the next frame.
    fireEvent.press(screen.getByLabelText('Go back'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // The first back press moved only the web view, so the route is still the portal page.
    expect(screen).toHaveSegments(pageSegments);

    // Back on the web view's first page the button shows the tab and leaves the page.
    fireEvent.press(screen.getByLabelText('Home, back'));
    await waitFor(() => expect(screen).toHavePathname('/home'));
    // Still one call: the second press went to the router and not to the web view.
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps each tab’s own history', async () => {
    await renderTabs('/home');
    act(() => router.push('/home/eA%3D%3D'));
    fireEvent.press(screen.getByText('More', { exact: true }));
    await waitFor(() => expect(screen).toHavePathname('/more'));
    fireEvent.press(screen.getByText('Home', { exact: true }));
    // Returning to Home shows the portal page that was left open there, not the tab's first
    // screen.
    await waitFor(() => expect(screen).toHaveSegments(pageSegments));
  });

  it('opens a thread straight from a link with the Inbox below it', async () => {
    await renderTabs('/inbox/m-1');
    expect(await screen.findByText('message thread')).toBeOnTheScreen();
    // Only the thread was asked for, yet the button names the Inbox, so the list must already lie
    // below it in the stack.
    fireEvent.press(screen.getByLabelText('Inbox, back'));
    await waitFor(() => expect(screen).toHavePathname('/inbox'));
    expect(screen.getByText('inbox list')).toBeOnTheScreen();
  });
});
