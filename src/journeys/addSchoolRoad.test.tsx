/*
 * Walks two ways of linking a school and checks that both end in the same state. Each road
 * prepares its own storage, starts the router, and goes through the shared search, whose last
 * press leads to the mocked browser session. That mock navigates to the registration route as the
 * portal's return link would. The test then checks the requests sent, the navigation history and
 * the stored profiles.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import ManageProfiles from '@/features/settings/ManageProfiles';
import { openAuthSession } from '@/platform/browser';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { installFakeBackend, json, seedAccessToken, seedRefreshToken } from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';
import { secret } from '@/test/logSentinel';
import { renderSignedInRouter } from '@/test/signedInRouter';

import { FindSchoolPage } from '@/features/onboarding/findSchool/FindSchoolPage';
import { LinkToSchool } from '@/features/onboarding/LinkToSchool';
import OnboardingLayout from '@/features/onboarding/OnboardingLayout';
import { Register } from '@/features/onboarding/Register';
import RegisterLayout from '@/features/onboarding/RegisterLayout';

// Jest lifts these mocks above the imports, so the factories load their fakes with require instead
// of using imported names.
jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/platform/browser', () => ({ openAuthSession: jest.fn() }));
// Device security reports success from the first render, so no unlock step stands between the test
// and the pages.
jest.mock('@/shell/deviceSecurity/useDeviceSecurity', () => ({
  useDeviceSecurity: () => ({
    deviceSecurityStatus: 'success',
    requestDeviceAuthentication: jest.fn(),
  }),
}));

// The roads to a linked school, through the real router and stacks, against the fake back end.
// The portal's return link reaches the router while the linking page is open.

const routes = {
  '(authenticated)/(app)/index': () => <Text>Home</Text>,
  '(authenticated)/settings/manage-profiles': ManageProfiles,
  '(authenticated)/register-additional/index': FindSchoolPage,
  '(unauthenticated)/_layout': OnboardingLayout,
  '(unauthenticated)/register/_layout': RegisterLayout,
  '(unauthenticated)/register/(steps)/find-school': FindSchoolPage,
  '(unauthenticated)/register/(steps)/link-to-school/[school]': LinkToSchool,
  '(unauthenticated)/register/[refreshTokenID]': Register,
};

/**
 * The profile already on the device on the first road; "added" is the one the back end creates
 * during the test.
 */
const linked = appProfile('a', 'sa');
const added = appProfile('b', 'sb');
const school = {
  id: 'sb',
  attributes: { name: 'Riverside School', domain: 'sb.example.org', logo: '' },
};

/**
 * Must run before a road starts, since the pages send requests as soon as they render.
 */
function answerTheLink() {
  const backend = installFakeBackend();
  backend.api('GET', '/schools', json(200, { data: [school], meta: { more: false } }));
  backend.api('GET', '/schools/sb', json(200, { data: school }));
  backend.api(
    'POST',
    '/app-profile',
    json(201, { data: { ...added, meta: { 'refresh-token': secret('refresh') } } }),
  );
  backend.api('GET', '/app-profile/b', json(200, { data: added }));
  backend.api('GET', '/students', json(200, { data: [] }));
  backend.api('POST', '/app-profile/b/telemetry-event', json(200, {}));
  // The navigation happens before the returned promise resolves, so the linking page is still
  // waiting for its browser session when the route changes.
  jest.mocked(openAuthSession).mockImplementation(async () => {
    // The last segment fills the refreshTokenID parameter of the Register route. The call comes
    // from outside a React event, hence act.
    act(() => router.replace('/register/rt-1'));
    return { type: 'opened' };
  });
  return backend;
}

/**
 * Shared by both roads; it expects the school search to be the page in view or about to appear.
 */
async function searchAndLink() {
  const input = await screen.findByTestId('school-input');
  fireEvent.changeText(input, 'Riv');
  // The submit event carries the text itself, as the native one does, so a handler reading the
  // event sees the same value as the input.
  fireEvent(input, 'submitEditing', { nativeEvent: { text: 'Riv' } });
  fireEvent.press(await screen.findByText('Riverside School'));
}

/**
 * Each road returns the profiles that storage should hold at the end, in order.
 */
const roads = {
  'a second school, from Manage School Profiles': async () => {
    // Storage and tokens are seeded before rendering, so the app starts signed in with one school.
    await setUnsecureStorageItemAsync('profiles', [linked]);
    await seedRefreshToken('a');
    await seedAccessToken('a');
    renderSignedInRouter(routes);
    await screen.findByText('Home');
    // Pushed on top of Home, so there is history to clear: the final checks fail if these pages
    // stay in the stack.
    act(() => router.push('/settings/manage-profiles'));
    fireEvent.press(await screen.findByText('Add a School'));
    await searchAndLink();
    return [linked, added];
  },
  'the first school, from the school search': async () => {
    // Nothing is stored here, so the app starts on the search page without a profile.
    renderSignedInRouter(routes, '/register/find-school');
    await searchAndLink();
    return [added];
  },
};

describe('After a school is linked', () => {
  it.each(Object.entries(roads))('%s, Home stands alone', async (_road, travel) => {
    const backend = answerTheLink();
    const profiles = await travel();

    // The event is sent for the new profile b; waiting for it lets the linking get that far before
    // the screen is checked.
    await waitFor(() =>
      expect(backend.find('POST', '/app-profile/b/telemetry-event')).toHaveLength(1),
    );
    await waitFor(() => expect(screen.getByText('Home')).toBeOnTheScreen());
    expect(screen).toHavePathname('/');
    // Nothing below Home to go back or dismiss to: no back arrow, and Android's back leaves.
    expect(router.canGoBack()).toBe(false);
    expect(router.canDismiss()).toBe(false);
    // Equality covers the order too: the new school comes after the one already linked, and
    // neither is lost or doubled.
    expect(await getUnsecureStorageItemAsync('profiles')).toEqual(profiles);
  });
});
