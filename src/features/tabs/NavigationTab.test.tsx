/*
 * Renders NavigationTab as the Home and More screens of a small router app and checks what it
 * shows and where its rows lead. One signed-in child, James, and a faked `/navigation-items`
 * answer feed the real session, inbox and navigation code. `renderTab` sets all of this up, and
 * each test then varies the answer or presses a row. The `[target]` routes end in a probe that
 * prints its parameter, so a test can read which page was opened and in which stack.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { openUrl } from '@/platform/linking';
import { InboxProvider } from '@/features/inbox/InboxProvider';
import { SessionProvider } from '@/session/SessionProvider';
import type { SessionStudent } from '@/session/types';
import { renderApp, setNetwork } from '@/test/appRoot';
import {
  installFakeBackend,
  json,
  seedAccessToken,
  text,
  type FakeReply,
} from '@/test/fakeBackend';
import { sessionStudent, studentResource } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';
import { navGroup, navItems, navPage, navTab, streamPage } from '@/test/navigationFixtures';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import { seedSession } from '@/test/signedIn';

import { NavigationTab } from './NavigationTab';

// The mock has to return a promise, since NavigationGroup calls `.catch` on the result of
// `openUrl`.
jest.mock('@/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));

const school = appProfileAtSchool('a', { logo: 'https://cdn.example.org/logo.png' });
const james: SessionStudent = {
  ...sessionStudent(school, 1),
  student: studentResource(1, 'James'),
};

// A self link whose base64 holds "/" and "+".
const oddLink = '/a?~>';

/**
 * Home lists four groups, each for a case of its own: `news` has the ordinary and the odd pages,
 * `more-pages` belongs to the More tab, `nobody` holds a page for student 2 only, and `missing`
 * has no group behind it.
 */
const items = navItems(
  navTab('Home', ['news', 'more-pages', 'nobody', 'missing']),
  navTab('More', []),
  navGroup('news', '[StudentName] news', ['clubs', 'reports-a', 'reports-b', 'web', 'broken']),
  navGroup('more-pages', 'Extras', ['odd'], 'More'),
  navGroup('nobody', 'Hidden', ['other']),
  navPage('clubs', { name: 'Clubs', itemType: 'pupilExtraCurricularClubs', position: 1 }),
  navPage('reports-a', { name: 'Reports ', sectionName: 'Year 7', position: 2 }),
  navPage('reports-b', { name: ' reports', sectionName: 'Year 8', position: 3 }),
  navPage('web', {
    name: 'Shop',
    itemType: 'externalLink',
    position: 4,
    self: 'https://shop.example.org/',
  }),
  navPage('broken', { name: 'Broken', position: 5, self: null }),
  navPage('odd', { name: 'Odd page', self: oddLink }),
  navPage('other', { name: 'Not for James', students: [2] }),
);

/**
 * Prints the route parameter as the page receives it, after the router has undone any escaping.
 */
function PortalProbe() {
  const { target } = useLocalSearchParams<{ target: string }>();
  return <Text>{`portal page ${target}`}</Text>;
}

/**
 * The token, the session and the backend's replies have to be in place before `renderApp`, because
 * the providers read them as they start. A test can pass a function as the reply to hold the
 * answer back.
 */
async function renderTab(reply: FakeReply | (() => Promise<FakeReply>) = json(200, items)) {
  await seedAccessToken('a');
  await seedSession([james]);
  const backend = installFakeBackend();
  backend.api('GET', '/navigation-items', reply);
  backend.api('GET', '/activity-stream', json(200, streamPage(0)));
  renderApp(
    {
      '(tabs)/_layout': () => (
        <SessionProvider profiles={[]}>
          <InboxProvider>
            <Stack />
          </InboxProvider>
        </SessionProvider>
      ),
      '(tabs)/home/index': () => (
        <NavigationTab tab="Home" noData={{ heading: 'Home unavailable' }} />
      ),
      '(tabs)/more/index': () => (
        <NavigationTab tab="More" noData={{ heading: 'More unavailable' }} />
      ),
      '(tabs)/home/[target]': PortalProbe,
      '(tabs)/more/[target]': PortalProbe,
    },
    { initialUrl: '/home' },
  );
  setNetwork(true);
  return backend;
}

describe('NavigationTab', () => {
  it('shows the frame and the groups the child may see, with headings and labels', async () => {
    await renderTab();
    expect(await screen.findByText("James' news")).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Our New App! 🎉')).toBeOnTheScreen();
    expect(screen.getByTestId('school-logo')).toHaveProp('source', {
      uri: 'https://cdn.example.org/logo.png',
    });
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    // "Reports " and " reports" count as the same name once trimmed and compared without case, so
    // both get their section in front. Each keeps its own capitals.
    for (const label of [
      'Clubs',
      'Year 7 - Reports',
      'Year 8 - reports',
      'Shop',
      'Broken',
      'Odd page',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    expect(screen.getByText('Extras')).toBeOnTheScreen();
    // The group's one page is for student 2 and James is student 1, so the heading goes together
    // with the page.
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Home unavailable')).toBeNull();
  });

  it('shows the spinner under the picker until the first answer', async () => {
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which keeps the tab in its loading
    // state for the checks in between.
    const backend = await renderTab(() => new Promise((resolve) => (answer = resolve)));
    await waitFor(() => expect(backend.find('GET', '/navigation-items')).toHaveLength(1));
    expect(screen.UNSAFE_queryByType(LoadingSpinner)).not.toBeNull();
    expect(screen.getAllByTestId(james.key)[0]).toBeOnTheScreen();
    expect(screen.queryByText('Dashboard')).toBeNull();
    // Resolving inside `act` lets the state updates that follow the answer finish before the next
    // check.
    await act(async () => answer(json(200, items)));
    expect(await screen.findByText('Clubs')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(LoadingSpinner)).toBeNull();
  });

  it.each`
    case                        | reply
    ${'a failed fetch'}         | ${text(500, 'boom')}
    ${'a list without the tab'} | ${json(200, navItems(navTab('More', [])))}
  `('shows the unavailable card in the frame after $case', async ({ reply }) => {
    await renderTab(reply);
    expect(await screen.findByText('Home unavailable')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'There is no information in this section for James at this time. If you wish find information for James, please contact the school directly.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Dashboard')).toBeOnTheScreen();
    expect(screen.getByText('Welcome to Our New App! 🎉')).toBeOnTheScreen();
  });

  it('shows the frame alone when every group draws nothing', async () => {
    // The tab does have a group here, so the unavailable card stays away even though the group has
    // no page to draw for James.
    const hidden = navItems(
      navTab('Home', ['nobody']),
      navGroup('nobody', 'Hidden', ['other']),
      navPage('other', { students: [2] }),
    );
    await renderTab(json(200, hidden));
    // The Dashboard row is missing while the tab loads. Waiting for it first keeps the two checks
    // for absent text from passing merely because nothing has arrived yet.
    await waitFor(() => expect(screen.getByText('Dashboard')).toBeOnTheScreen());
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Home unavailable')).toBeNull();
  });

  it('opens a page in its group’s tab stack, the target kept as one segment', async () => {
    await renderTab();
    // The link `/a?~>` becomes `L2E/fj4=` in base64. Left unescaped in the route, its "/" would
    // split the target into two segments and `[target]` would not match.
    fireEvent.press(await screen.findByText('Odd page'));
    // The base64 text holds "/"; the page gets it whole.
    expect(await screen.findByText('portal page L2E/fj4=')).toBeOnTheScreen();
    // The row was pressed on Home, but its group belongs to the More tab, and the group's tab
    // decides the stack.
    expect(screen).toHaveSegments(['(tabs)', 'more', '[target]']);
  });

  it('hands an outside link to the system and logs a page without a self link', async () => {
    await renderTab();
    fireEvent.press(await screen.findByText('Shop'));
    expect(openUrl).toHaveBeenCalledWith('https://shop.example.org/');

    fireEvent.press(screen.getByText('Broken'));
    // The page object is logged after the message, so the line can be matched by the page's id.
    expect(consoleLines('log').filter((line) => line.includes('no self link'))).toEqual([
      expect.stringMatching(/^Clicked on navItem which had no self link: \{.*"id":"broken"/),
    ]);
    // Neither press may move the router: the link leaves the app and the broken page has nowhere
    // to go.
    expect(screen).toHavePathname('/home');
  });

  it('opens the portal home page from the Dashboard row', async () => {
    await renderTab();
    fireEvent.press(await screen.findByText('Dashboard'));
    // `index.cfm` is an ordinary target to the router. It matches `[target]` and not the tab's own
    // index route.
    expect(await screen.findByText('portal page index.cfm')).toBeOnTheScreen();
  });
});
