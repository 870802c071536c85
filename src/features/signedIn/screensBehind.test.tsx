/*
 * Renders the signed-in area from its own route modules over a fake back end and compares the
 * controls a screen reader reaches with those kept from it. The tests begin with start(), which
 * seeds storage and tokens, registers the answers and renders at Home, where the notification
 * prompt opens. The first test inspects that prompt; the others dismiss it, bring one screen to
 * the front and wait for the exact list of labels. The app state and notification fakes are shared
 * by the tests, so they are reset before each one.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import {
  installFakeBackend,
  json,
  seedAccessToken,
  seedRefreshToken,
  text,
} from '@/test/fakeBackend';
import { resetAppState } from '@/test/fakeAppState';
import { resetFakeNotifications } from '@/test/fakeNotifications';
import { studentResource } from '@/test/fixtures';
import { navGroup, navItems, navPage, navTab, streamPage } from '@/test/navigationFixtures';
import { controlsByReach } from '@/test/reach';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import { renderSignedInRouter } from '@/test/signedInRouter';

// Jest lifts these calls above the imports, so the factories load their fakes with require rather
// than use an imported binding.
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

// The signed-in area as the app builds it, the load cycle's app stack and the real tabs and
// settings over the fake back end: what a screen reader reaches is the screen in front alone.

const school = appProfileAtSchool('a', { domain: 'school.example.org' });
const route = (path: string) => require(`@/app/${path}`).default;
const tabs = '(authenticated)/(app)/(tabs)';
/**
 * The keys are route paths without an extension, and the same path loads the module. The flatMap
 * adds two entries for each of the four tabs, a layout and an index, so eight in all.
 */
const routes = {
  '(authenticated)/(app)/_layout': route('(authenticated)/(app)/_layout'),
  '(authenticated)/settings/index': route('(authenticated)/settings/index'),
  [`${tabs}/_layout`]: route(`${tabs}/_layout`),
  [`${tabs}/home/[target]`]: route(`${tabs}/home/[target]`),
  [`${tabs}/index`]: route(`${tabs}/index`),
  ...Object.fromEntries(
    ['home', 'inbox', 'bookings', 'more'].flatMap((tab) => [
      [`${tabs}/${tab}/_layout`, route(`${tabs}/${tab}/_layout`)],
      [`${tabs}/${tab}/index`, route(`${tabs}/${tab}/index`)],
    ]),
  ),
};

/**
 * A portal path travels as one route segment: base64 first, then URI encoding, because base64 may
 * itself hold "/", "+" or "=". For example '/homework' becomes '/L2hvbWV3b3Jr'.
 */
const pagePath = (path: string) => `/${encodeURIComponent(Buffer.from(path).toString('base64'))}`;

/**
 * The order matters: profile, tokens and answers are in place before the render, because the load
 * starts with it and would otherwise find no session.
 */
async function start() {
  await setUnsecureStorageItemAsync('profiles', [school]);
  await seedRefreshToken('a');
  await seedAccessToken('a');
  const backend = installFakeBackend();
  backend.api('GET', '/app-profile/a', json(200, { data: school }));
  backend.api('GET', '/students', json(200, { data: [studentResource(1, 'Ada')] }));
  backend.api('GET', '/students/1/photo', text(404));
  const homework = navPage('p', { name: 'Homework' });
  backend.api(
    'GET',
    '/navigation-items',
    json(200, navItems(navTab('Home', ['g']), navGroup('g', 'Learning', ['p']), homework)),
  );
  backend.api('GET', '/activity-stream', json(200, streamPage(1)));
  backend.api('POST', '/app-profile/a/telemetry-event', json(204, null));
  renderSignedInRouter(routes, '/home');
  // Notifications were never decided: the prompt opens over Home.
  await screen.findByText('Maybe Later');
}

beforeEach(() => {
  resetAppState('active');
  resetFakeNotifications();
});

/**
 * These lists are compared with toEqual, so they fix the order and the repeats as well as the
 * labels.
 */
const tabBar = ['Home', 'Inbox', 'Bookings', 'More'];
const inbox = [
  'AL Ada, unread messages',
  'Search',
  'Search',
  'Clear search',
  'All',
  'Unread',
  'Starred',
];
const inboxRest = ['Email', 'SMS', 'Regarding Ada', 'Settings'];
const home = ['AL Ada, unread messages', 'Dashboard', 'Homework', 'Settings'];

describe('what a screen reader reaches of the signed-in area', () => {
  it('is the notification prompt alone while it is open over Home', async () => {
    await start();
    const { reached, hidden } = controlsByReach();
    // The kit's dialog has its backdrop as a button that closes it.
    expect(reached).toEqual(['Close modal', 'Enable Notifications', 'Maybe Later']);
    // A subset check in any order: other hidden controls may exist without failing the test.
    expect(hidden).toEqual(expect.arrayContaining(['Dashboard', 'Homework', ...tabBar]));
  });

  it.each([
    {
      inFront: 'Home, the other tabs built behind it',
      open: () => {},
      reached: [...home, ...tabBar],
    },
    {
      inFront: 'the Inbox, Home behind it',
      open: () => fireEvent.press(screen.getByText('Inbox', { exact: true })),
      reached: [...inbox, ...inboxRest, ...tabBar],
    },
    {
      inFront: 'the settings over the tabs',
      open: () => act(() => router.push('/settings?navigatedFrom=Home')),
      reached: ['Manage school profiles', 'Privacy Policy', 'Notifications', 'Version 1.0.0 (1)'],
    },
    {
      inFront: 'a portal page over the Home tab',
      open: () => act(() => router.push(`/home${pagePath('/homework')}`)),
      reached: ['Home, back', ...tabBar],
    },
  ])('is $inFront alone', async ({ open, reached }) => {
    await start();
    fireEvent.press(screen.getByText('Maybe Later'));
    // While the prompt is up it is all that can be reached, so the screen under test is opened
    // after it has gone.
    await waitFor(() => expect(screen.queryByText('Maybe Later')).toBeNull());
    await open();
    // Polled, because a change of screen may take more than one drawing to settle.
    await waitFor(() => expect(controlsByReach().reached).toEqual(reached));
    // The screens behind are built, and out of reach.
    expect(controlsByReach().hidden.length).toBeGreaterThan(0);
  });
});
