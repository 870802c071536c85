/*
 * Renders both unhappy outcome screens with a stubbed security hook and checks their texts, their
 * footer and the timing of the recheck button. Fake timers step through the two-second delay, and
 * the request mock records whether and how often a new check was asked for. The same tests run for
 * both screens, since these differ only in wording and in the log line.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { useDeviceSecurity } from '@/shell/deviceSecurity/useDeviceSecurity';
import { consoleLines } from '@/test/logSentinel';
import { renderRoutesWithProviders } from '@/test/render';

import { DeviceSecurityFailed } from './DeviceSecurityFailed';
import { NoDeviceSecurity } from './NoDeviceSecurity';

// The button imports its hook from this module, so the stub replaces the real check and its
// prompt.
jest.mock('@/shell/deviceSecurity/useDeviceSecurity', () => ({ useDeviceSecurity: jest.fn() }));
jest.mock('@/platform/appInfo', () => ({
  nativeApplicationVersion: '2.3.0',
  nativeBuildVersion: '7',
}));

const request = jest.fn();
/**
 * The page builds this sentence from two strings around a nested bold Text, and the query matches
 * the joined text.
 */
const second =
  "In order to keep your child's data safe when using Merrowby, you must add a PIN, a passcode, or biometric authentication to your device.";

function show(Screen: () => React.JSX.Element) {
  return renderRoutesWithProviders({ index: Screen });
}

beforeEach(() => {
  // Fake timers go in before the screen renders, so the button's timeout is under the test's
  // control.
  jest.useFakeTimers();
  request.mockReset();
  jest.mocked(useDeviceSecurity).mockReturnValue({
    deviceSecurityStatus: 'failed',
    requestDeviceAuthentication: request,
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each`
  name                      | Screen                  | testID                      | heading           | first                                                                                                 | third
  ${'NoDeviceSecurity'}     | ${NoDeviceSecurity}     | ${'no-device-security'}     | ${'Hello There!'} | ${'We have detected that your device is not currently protected with a PIN, passcode or biometrics.'} | ${'Once you have enabled this, use the button below to perform the security check again before continuing.'}
  ${'DeviceSecurityFailed'} | ${DeviceSecurityFailed} | ${'device-security-failed'} | ${'Oh No!'}       | ${'The Merrowby App failed to get authentication from your device.'}                                  | ${'Use the button below to perform the security check again before continuing.'}
`('$name', ({ Screen, testID, heading, first, third }) => {
  it('explains the outcome with the footer below', () => {
    show(Screen);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    for (const text of [heading, first, second, third]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The exact match picks out the nested bold name alone, not the paragraphs that contain it
    // among other words.
    expect(screen.getByText('Merrowby', { exact: true })).toHaveStyle({ fontFamily: 'Inter-Bold' });
    expect(screen.getByTestId('Footer')).toBeOnTheScreen();
  });

  it('shows its spinner for two seconds, then asks for the prompt once', () => {
    show(Screen);
    fireEvent.press(screen.getByText('Re-check device security'));
    expect(screen.getByTestId('recheck-indicator')).toBeOnTheScreen();
    expect(screen.queryByText('Re-check device security')).toBeNull();
    // The label is gone by now, so the second press has to find the button by its test ID. It
    // lands while the button is disabled and must not start another timer.
    fireEvent.press(screen.getByTestId('recheck-device-security'));
    // At 1999 ms nothing may have been asked; the one further millisecond reaches the 2000 of
    // RECHECK_DELAY_MS.
    act(() => jest.advanceTimersByTime(1999));
    expect(request).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recheck-indicator')).toBeNull();
    expect(screen.getByTestId('recheck-icon')).toBeOnTheScreen();
    // Had the second press started a timer of its own, it would fire within these 5000 ms and
    // raise the count to 2.
    act(() => jest.advanceTimersByTime(5000));
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing once the screen has gone', () => {
    const { unmount } = show(Screen);
    fireEvent.press(screen.getByText('Re-check device security'));
    // Unmounting comes before the delay is over, so the button's cleanup has to clear the timer.
    unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(request).not.toHaveBeenCalled();
  });
});

it('logs each build of the failed screen', () => {
  show(DeviceSecurityFailed);
  expect(consoleLines('log')).toContain('Render deviceSecurityFailed');
});
