/*
 * Presses the buttons of the error testing screen inside a small route tree and checks what each
 * one causes: a thrown error, a new path, a call to a mocked module, a changed store or a message.
 * Calls that would reach the network, the monitoring agent or the store review are mocked, while
 * the secure store and AsyncStorage are filled and read back by the tests. State that the screen
 * needs at its first render has to be stored before show is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import * as monitoring from '@/platform/monitoring';
import * as secureStore from '@/platform/secureStore';
import { isReviewAvailable, requestReview } from '@/platform/storeReview';
import { completeChallengeRequest } from '@/session/linkChallenge';
import { exchangeRefreshToken } from '@/session/tokens';
import { appProfile } from '@/test/fixtures';
import { secureStoreContents } from '@/test/memorySecureStore';
import { renderRoutesWithProviders } from '@/test/render';
import { storeProfiles } from '@/test/settingsFixtures';

import ErrorTesting from './ErrorTesting';

/**
 * The mock prefix is what lets jest's lifted factory refer to a variable of this file.
 */
let mockIsTest = true;
jest.mock('@/config/environment', () => ({
  ENVIRONMENT: 'test',
  // A getter hands out the current value at each read, so a test can change it before rendering. A
  // plain property would be fixed when the factory runs, which is during the imports and before
  // mockIsTest has its value.
  get IS_TEST() {
    return mockIsTest;
  },
}));
// Only this one function is replaced; the module's other exports stay real. The same holds for the
// token module below.
jest.mock('@/session/linkChallenge', () => ({
  ...jest.requireActual('@/session/linkChallenge'),
  completeChallengeRequest: jest.fn(async () => ({})),
}));
jest.mock('@/session/tokens', () => ({
  ...jest.requireActual('@/session/tokens'),
  exchangeRefreshToken: jest.fn(async () => ({})),
}));
jest.mock('@/platform/monitoring');
jest.mock('@/platform/storeReview', () => ({
  isReviewAvailable: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

/**
 * A class, because React offers getDerivedStateFromError to class components only. It takes over
 * for errors thrown while its children render, not for those thrown in a press handler, and it
 * stays failed once it has switched.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>boundary fallback</Text> : this.props.children;
  }
}

/**
 * Makes a destination that draws nothing but its name, so navigation can be followed without the
 * real screens and their data.
 */
function stub(name: string) {
  return function Stub() {
    return <Text>{name}</Text>;
  };
}

/**
 * Mounts the screen inside Boundary, beside stubs for the places its buttons lead to; paths that
 * match no stub end at '+not-found'. The empty act lets work started by the first render settle
 * before a test presses anything.
 */
async function show(url = '/error-testing') {
  renderRoutesWithProviders(
    {
      '(unauthenticated)/error-testing': () => (
        <Boundary>
          <ErrorTesting />
        </Boundary>
      ),
      '(authenticated)/(app)/(tabs)/index': stub('home'),
      '(authenticated)/(app)/(tabs)/home/[target]': stub('home page'),
      '(authenticated)/(app)/(tabs)/bookings/[target]': stub('bookings page'),
      '(authenticated)/(app)/(tabs)/inbox/[thread]': stub('thread'),
      '(authenticated)/settings/manage-profiles': stub('manage profiles'),
      '(unauthenticated)/authenticate/duplicate': stub('duplicate'),
      '+not-found': stub('not found'),
    },
    { initialUrl: url },
  );
  await act(async () => {});
}

const press = (label: string) => fireEvent.press(screen.getByText(label));

/**
 * The store holds JSON text and the tests compare it as text, so the order of these two properties
 * matters as well as their values.
 */
const record = (token: string) => JSON.stringify({ token, expires_at: 1_900_000_000_000 });

describe('ErrorTesting', () => {
  beforeEach(() => {
    mockIsTest = true;
  });

  it('sends the app home and draws nothing outside test builds', async () => {
    mockIsTest = false;
    await show();
    // Folder names in parentheses add nothing to a path, so '/' is the home stub inside its three
    // groups.
    expect(screen).toHavePathname('/');
    expect(screen.queryByText('Application Tests')).toBeNull();
  });

  it.each`
    label                         | error
    ${'Simulate General Error'}   | ${'Error Testing Error'}
    ${'Test Variable Handling'}   | ${/undefinedVariableForErrorTesting/}
    ${'Test Identity Validation'} | ${'Missing Access Token'}
    ${'Test Challenge Response'}  | ${'Missing App Profile ID'}
  `('$label raises out of the press', async ({ label, error }) => {
    await show();
    // The press runs the handler synchronously, so its error comes straight out of this call.
    // Boundary does not see it, which is why the panels are still drawn afterwards.
    expect(() => press(label)).toThrow(error);
    expect(screen.getByText('Application Tests')).toBeOnTheScreen();
  });

  it.each`
    label                                     | pathname
    ${'Test 404 Navigation'}                  | ${'/this-page-does-not-exist'}
    ${'Test Authentication Flow'}             | ${'/authenticate/start-challenge-error'}
    ${'Test Duplicate Institution'}           | ${'/authenticate/duplicate'}
    ${'Test Invalid Navigation'}              | ${'/this/route/does/not/exist'}
    ${'Deep link to inbox'}                   | ${'/inbox/1257419'}
    ${'Navigate to home'}                     | ${'/home/L3N0dWRlbnQtZGFzaGJvYXJkLzE0'}
    ${'Navigate to bookings'}                 | ${'/bookings/L3BheW1lbnRzLzI0OA=='}
    ${'Navigate to bookings/test'}            | ${'/bookings/test'}
    ${'Navigate to settings/manage-profiles'} | ${'/settings/manage-profiles'}
  `('$label opens $pathname', async ({ label, pathname }) => {
    await show();
    press(label);
    // Only the path is compared. '/authenticate/start-challenge-error', for example, has no stub
    // and still keeps its path while the not-found route is drawn.
    expect(screen).toHavePathname(pathname);
  });

  it('hands the monitoring agent a test crash and a handled error', async () => {
    await show();
    press('Test System Monitoring');
    press('Log System Event');
    expect(monitoring.testCrash).toHaveBeenCalledWith('New Relic example crash message');
    expect(monitoring.recordError).toHaveBeenCalledWith(new Error('New Relic record error test'));
  });

  it('sends the two requests with invalid values', async () => {
    await show();
    press('Test Authentication Challenge');
    press('Test Token Exchange');
    expect(completeChallengeRequest).toHaveBeenCalledWith('invalidSchool', '');
    expect(exchangeRefreshToken).toHaveBeenCalledWith('invalidToken', '/');
  });

  it('lets the nearest error boundary take over from the failing component', async () => {
    await show();
    // This press only changes state; the error comes from the render that follows, where Boundary
    // can catch it.
    press('Test Component Error Handling');
    expect(screen.getByText('boundary fallback')).toBeOnTheScreen();
  });

  it.each`
    label                              | kind         | message
    ${'Test Access Token Expiration'}  | ${'access'}  | ${'Access token has been marked as expired'}
    ${'Test Refresh Token Expiration'} | ${'refresh'} | ${'Refresh token has been marked as expired'}
  `('$label expires every stored $kind token', async ({ label, kind, message }) => {
    // The fake clock has to be in place before the screen is rendered and the snackbar starts its
    // timers.
    jest.useFakeTimers();
    await storeProfiles([appProfile('a'), appProfile('b')]);
    await secureStore.setItem(`a-${kind}-token`, record('t-a'));
    // Profile a also gets a token of the other kind, which must come through unchanged. Profile b
    // has no token at all, and the expected contents show that none is created for it.
    const other = kind === 'access' ? 'refresh' : 'access';
    await secureStore.setItem(`a-${other}-token`, record('t-other'));
    await show();

    press(label);
    await act(async () => {});
    // Expiring a token keeps its text and sets only expires_at to 0.
    expect(secureStoreContents()).toEqual({
      [`a-${kind}-token`]: JSON.stringify({ token: 't-a', expires_at: 0 }),
      [`a-${other}-token`]: record('t-other'),
    });
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Shown for 5000 ms once its entry animation has run.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Together with the step before, 5500 ms have passed, enough for the entry animation and the
    // 5000 ms of display.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(screen.queryByText(message)).toBeNull();
    jest.useRealTimers();
  });

  it('shows nothing for token expiry without a stored profile', async () => {
    await show();
    press('Test Access Token Expiration');
    await act(async () => {});
    // With no profile there is no token to expire, so the message must not claim that one was.
    expect(screen.queryByText('Access token has been marked as expired')).toBeNull();
  });

  it('forgets the notification decision', async () => {
    // A record whose token is null is still a stored decision. The reset has to remove the whole
    // entry, hence the empty store below.
    await secureStore.setItem('push-token', JSON.stringify({ token: null, createdAt: 1 }));
    await show();
    press('Reset Notification Settings');
    await act(async () => {});
    expect(secureStoreContents()).toEqual({});
    expect(
      screen.getByText(
        'Notification settings reset. Please restart the application to reconfigure notifications.',
      ),
    ).toBeOnTheScreen();
  });

  describe('review tests', () => {
    const first = '@qel_first_profile_date';
    const shown = '@qel_review_shown_date';
    const now = '2026-01-10T12:00:00.000Z';
    // A missing key comes back from multiGet as null, which is how the reset row expects both
    // dates.
    const stored = async () => Object.fromEntries(await AsyncStorage.multiGet([first, shown]));

    beforeEach(() => {
      // The number of calls is asserted for each row, so calls from an earlier row must not be
      // carried over.
      jest.mocked(requestReview).mockClear();
      jest.useFakeTimers({ now: new Date(now) });
    });
    afterEach(() => jest.useRealTimers());

    // The clock stands at 2026-01-10 12:00 UTC, so 3.5 days back is 2026-01-07 00:00 and 11 days
    // back is 2025-12-30 12:00. The text 'old' marks a date that the button must leave alone.
    it.each`
      label                                   | available | message                                                         | dates
      ${'Trigger App Store Review'}           | ${true}   | ${'App review has been triggered and review date has been set'} | ${{ [first]: 'old', [shown]: now }}
      ${'Trigger App Store Review'}           | ${false}  | ${'Store review is not available on this device'}               | ${{ [first]: 'old', [shown]: 'old' }}
      ${'Reset Review Data'}                  | ${true}   | ${'Review data has been reset'}                                 | ${{ [first]: null, [shown]: null }}
      ${'Set Profile Date to Trigger Review'} | ${true}   | ${'First profile date set to 3.5 days ago'}                     | ${{ [first]: '2026-01-07T00:00:00.000Z', [shown]: 'old' }}
      ${'Set Review Date to Show Wootric'}    | ${true}   | ${'Review date set to 11 days ago (Wootric should show)'}       | ${{ [first]: 'old', [shown]: '2025-12-30T12:00:00.000Z' }}
    `('$label, review available $available', async ({ label, available, message, dates }) => {
      // Answers the next availability question only; after that the mock's default of true applies
      // again.
      jest.mocked(isReviewAvailable).mockResolvedValueOnce(available);
      await AsyncStorage.multiSet([
        [first, 'old'],
        [shown, 'old'],
      ]);
      await show();
      press(label);
      await act(async () => {});
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(await stored()).toEqual(dates);
      // A review is requested only by the trigger button, and only when the device offers one.
      // Otherwise neither the request nor the new review date may happen.
      expect(requestReview).toHaveBeenCalledTimes(
        label === 'Trigger App Store Review' && available ? 1 : 0,
      );
    });
  });
});
