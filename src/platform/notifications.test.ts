/*
 * Checks how the notification wrapper turns the library's answers into the app's simpler ones: a
 * permission becomes a boolean, a tap response becomes its data or null. The library calls are
 * mocked while its constants stay real, so the tests compare against the same enum values as the
 * code.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  getLaunchNotification,
  getPermission,
  onNotificationTapped,
  setUpAndroidChannel,
} from './notifications';

// Spreading the real module first keeps the enums; the four functions listed after it override the
// real ones.
jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  getPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getLastNotificationResponseAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
}));

const { PROVISIONAL, DENIED, AUTHORIZED } = Notifications.IosAuthorizationStatus;

describe('notifications', () => {
  // The third row decides the rule: `granted` is false, yet a provisional iOS status still counts
  // as allowed. A denied status does not, and a missing `ios` part leaves `granted` to decide
  // alone.
  it.each`
    granted  | ios                        | allowed
    ${true}  | ${undefined}               | ${true}
    ${false} | ${undefined}               | ${false}
    ${false} | ${{ status: PROVISIONAL }} | ${true}
    ${false} | ${{ status: DENIED }}      | ${false}
    ${true}  | ${{ status: AUTHORIZED }}  | ${true}
  `('granted $granted with iOS $ios is allowed: $allowed', async ({ granted, ios, allowed }) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ granted, ios } as never);
    await expect(getPermission()).resolves.toBe(allowed);
  });

  it.each`
    os           | calls
    ${'android'} | ${1}
    ${'ios'}     | ${0}
  `('sets up the channel on $os $calls time(s)', async ({ os, calls }) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The count below must cover this row alone, so calls from the row before are dropped first.
    jest.mocked(Notifications.setNotificationChannelAsync).mockClear();
    await setUpAndroidChannel();
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
        name: 'default',
        importance: Notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FF231F7C',
      });
    }
  });

  // An empty response object must give null just like a missing one, because `tapped` reads down
  // to the content with optional chaining.
  it.each`
    response                                                          | expected
    ${null}                                                           | ${null}
    ${{}}                                                             | ${null}
    ${{ notification: { request: { content: { data: { a: 1 } } } } }} | ${{ data: { a: 1 } }}
  `('reads the launch response $response as $expected', async ({ response, expected }) => {
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValue(response);
    await expect(getLaunchNotification()).resolves.toEqual(expected);
  });

  it('passes on each tapped notification and unsubscribes', () => {
    const remove = jest.fn();
    // Keeps the callback that the wrapper registers with the library, so that the test can play
    // the system and deliver taps itself.
    let deliver: (response: unknown) => void = () => {};
    jest
      .mocked(Notifications.addNotificationResponseReceivedListener)
      .mockImplementation((listener) => {
        deliver = listener as (response: unknown) => void;
        return { remove };
      });
    const listener = jest.fn();
    const unsubscribe = onNotificationTapped(listener);
    deliver({ notification: { request: { content: { data: { type: 'message' } } } } });
    // A response without content is dropped, so the listener below has exactly one call from two
    // deliveries.
    deliver({});
    expect(listener.mock.calls).toEqual([[{ data: { type: 'message' } }]]);
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});
