/*
 * Checks the time limit on `getPushToken` with fake timers, once with a service that answers at
 * once and once with one that never does.
 */
import * as Notifications from 'expo-notifications';

import { getPushToken } from './notifications';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from './timedFetch';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getExpoPushTokenAsync: jest.fn(),
}));

// The clock must be faked before `getPushToken` starts its time limit.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The push service is asked over the network, so its answer has the requests' time limit.
it.each`
  service            | answer                                                          | outcome
  ${'answers'}       | ${async () => ({ type: 'expo', data: 'ExponentPushToken[1]' })} | ${'ExponentPushToken[1]'}
  ${'never answers'} | ${() => new Promise(() => {})}                                  | ${expect.any(RequestTimeoutError)}
`('getPushToken when the push service $service', async ({ answer, outcome }) => {
  jest.mocked(Notifications.getExpoPushTokenAsync).mockImplementation(answer);
  const settled = jest.fn();
  // One spy takes both the token and the error, so a single assertion serves both rows.
  getPushToken('project').then(settled, settled);
  await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
  // One millisecond before the limit the answered row has settled, and the hanging one must still
  // be waiting.
  expect(settled.mock.calls.length).toBe(typeof outcome === 'string' ? 1 : 0);
  await jest.advanceTimersByTimeAsync(1);
  expect(settled).toHaveBeenCalledWith(outcome);
});
