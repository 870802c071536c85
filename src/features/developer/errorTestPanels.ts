/*
 * Builds the button panels of the developer screen as plain data: each function returns a title, a
 * color and buttons whose handlers provoke a failure, change stored data or open a route. The
 * caller draws the panels and supplies what they act on: the router, the profiles, a way to show a
 * message and a way to show a broken component. Nothing runs while a panel is built; the work
 * starts at a press. Handlers that start asynchronous work don't wait for it, and the panels
 * differ in what happens to a failure: the review tests log it, while the authentication tests let
 * it go unhandled.
 */
import type { ImperativeRouter } from 'expo-router';

import * as monitoring from '@/platform/monitoring';
import { completeChallengeRequest, validateChallengeResult } from '@/session/linkChallenge';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';
import { exchangeRefreshToken, validateIdentityResult } from '@/session/tokens';
import type { AppProfile } from '@/session/types';
import { PUSH_TOKEN_KEY } from '@/shell/notifications/pushTokenRecord';

import { expireTokens, type TokenKind } from './expireTokens';
import {
  ageFirstProfileDate,
  ageReviewShownDate,
  resetReviewData,
  triggerStoreReview,
} from './reviewTesting';

export type TestButton = { label: string; onPress: () => void };
export type Panel = { title: string; color: string; buttons: TestButton[] };

/**
 * Limited to the two methods the panels call, so a caller can pass any object that has them.
 */
type Router = Pick<ImperativeRouter, 'push' | 'navigate'>;
type ShowMessage = (message: string) => void;

/**
 * A panel is data and can't render anything, so the caller passes showBadComponent to bring up the
 * failing component itself.
 */
export function applicationTests(router: Router, showBadComponent: () => void): Panel {
  return {
    title: 'Application Tests',
    color: '#3498db',
    buttons: [
      {
        label: 'Simulate General Error',
        // Thrown from a press handler, outside rendering, so a React error boundary does not catch
        // it.
        onPress: () => {
          throw new Error('Error Testing Error');
        },
      },
      { label: 'Test 404 Navigation', onPress: () => router.push('/this-page-does-not-exist') },
      {
        label: 'Test System Monitoring',
        onPress: () => monitoring.testCrash('New Relic example crash message'),
      },
      {
        label: 'Log System Event',
        // The error is created and handed over without being thrown, so the handler returns
        // normally.
        onPress: () => monitoring.recordError(new Error('New Relic record error test')),
      },
      {
        label: 'Test Variable Handling',
        // Reading an undeclared name throws a ReferenceError at the press, not when the module
        // loads.
        onPress: () => {
          // @ts-expect-error the name is defined nowhere on purpose
          undefinedVariableForErrorTesting.run();
        },
      },
      { label: 'Test Component Error Handling', onPress: showBadComponent },
    ],
  };
}

/**
 * Keyed by TokenKind, so adding a kind without a message fails type checking.
 */
const expiredMessages: Record<TokenKind, string> = {
  access: 'Access token has been marked as expired',
  refresh: 'Refresh token has been marked as expired',
};

// The failures of the requests and checks are left unhandled on purpose: the monitoring agent
// records them.
export function authenticationTests(
  router: Router,
  profiles: AppProfile[],
  showMessage: ShowMessage,
): Panel {
  // The message waits until expireTokens has gone through the profiles. With an empty list nothing
  // was marked, so nothing is shown; if a read or write rejects, the message is skipped too.
  const expire = async (kind: TokenKind) => {
    await expireTokens(profiles, kind);
    if (profiles.length > 0) showMessage(expiredMessages[kind]);
  };
  return {
    title: 'Authentication Tests',
    color: '#2ecc71',
    buttons: [
      {
        label: 'Test Authentication Challenge',
        onPress: () => void completeChallengeRequest('invalidSchool', ''),
      },
      {
        label: 'Test Token Exchange',
        onPress: () => void exchangeRefreshToken('invalidToken', '/'),
      },
      {
        label: 'Test Identity Validation',
        onPress: () => validateIdentityResult({ expires_at: 0 }),
      },
      { label: 'Test Challenge Response', onPress: () => validateChallengeResult({ invalid: 0 }) },
      {
        label: 'Test Authentication Flow',
        onPress: () => router.push('/authenticate/start-challenge-error'),
      },
      {
        label: 'Test Duplicate Institution',
        onPress: () => router.push('/authenticate/duplicate'),
      },
      {
        label: 'Test Invalid Navigation',
        onPress: () => router.push('/this/route/does/not/exist'),
      },
      { label: 'Test Access Token Expiration', onPress: () => void expire('access') },
      { label: 'Test Refresh Token Expiration', onPress: () => void expire('refresh') },
    ],
  };
}

export function appReviewTests(showMessage: ShowMessage): Panel {
  // Wraps a step in a press handler that shows the text the step resolves to, or logs the failure.
  // The step runs anew at each press, so a `new Date()` inside it is the time of the press and not
  // the time the panel was built.
  const review = (step: () => Promise<string>) => () =>
    void step()
      .then(showMessage)
      .catch((error: unknown) => console.error('Review test failed', error));
  // triggerStoreReview takes a clock because it reads the time after the review request has
  // finished; the two ageing steps take a date and subtract from it, for example 302,400,000 ms /
  // 86,400,000 = 3.5 days.
  return {
    title: 'App Review Tests',
    color: '#34495e',
    buttons: [
      {
        label: 'Trigger App Store Review',
        onPress: review(() => triggerStoreReview(() => new Date())),
      },
      { label: 'Reset Review Data', onPress: review(resetReviewData) },
      {
        label: 'Set Profile Date to Trigger Review',
        onPress: review(() => ageFirstProfileDate(new Date())),
      },
      {
        label: 'Set Review Date to Show Wootric',
        onPress: review(() => ageReviewShownDate(new Date())),
      },
    ],
  };
}

export function notificationTests(showMessage: ShowMessage): Panel {
  return {
    title: 'Notification Tests',
    color: '#e74c3c',
    buttons: [
      {
        label: 'Reset Notification Settings',
        onPress: () => {
          void setSecureStorageItemAsync(PUSH_TOKEN_KEY, null);
          showMessage(
            'Notification settings reset. Please restart the application to reconfigure notifications.',
          );
        },
      },
    ],
  };
}

export function routingTests(router: Router): Panel {
  return {
    title: 'Routing Tests',
    color: '#e74c3c',
    buttons: [
      {
        label: 'Deep link to inbox',
        onPress: () => router.navigate('/inbox/1257419?school=foobar'),
      },
      {
        label: 'Navigate to home',
        onPress: () => router.navigate('/home/L3N0dWRlbnQtZGFzaGJvYXJkLzE0'),
      },
      {
        label: 'Navigate to bookings',
        onPress: () => router.navigate('/bookings/L3BheW1lbnRzLzI0OA=='),
      },
      {
        label: 'Navigate to bookings/test',
        // The names in parentheses are route groups of expo-router, which a path may spell out
        // although they are not part of the URL.
        onPress: () => router.navigate('/(authenticated)/(app)/(tabs)/bookings/test'),
      },
      {
        label: 'Navigate to settings/manage-profiles',
        onPress: () => router.push('/settings/manage-profiles'),
      },
    ],
  };
}
