/*
 * Checks that notification taps end up as a pending redirect in storage, going through the hook
 * and not calling its handler directly. Each test renders the hook against the fake notifications
 * module, delivers a launch answer or a tap, then reads storage back under the shared key.
 * Deliveries run inside an async act, so that the promises behind them have settled before storage
 * is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as notifications from '@/platform/notifications';
import { getUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { resetFakeNotifications, tap } from '@/test/fakeNotifications';
import { consoleLines } from '@/test/logSentinel';

import { PENDING_REDIRECT_KEY } from './inboxRedirect';
import { useNotificationObserver } from './useNotificationObserver';

// The factory calls require itself because jest lifts this call above the imports.
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));

const NOW = new Date('2025-03-10T09:00:00Z').getTime();
const message = { type: 'message', messageID: '55', school: 'sch-1' };
const stored = () => getUnsecureStorageItemAsync(PENDING_REDIRECT_KEY);

beforeEach(() => {
  // A fixed clock makes the stored timestamp, taken from Date.now(), exactly comparable.
  jest.useFakeTimers({ now: NOW });
  resetFakeNotifications();
});

afterEach(() => jest.useRealTimers());

describe('useNotificationObserver', () => {
  it('stores the route of the notification that started the app', async () => {
    jest.mocked(notifications.getLaunchNotification).mockResolvedValue({ data: message });
    renderHook(() => useNotificationObserver());
    // Empty, yet needed: awaiting it lets the launch promise and its then step run.
    await act(async () => {});
    await expect(stored()).resolves.toEqual({
      redirectUrl: '/inbox/55?school=sch-1',
      timestamp: NOW,
    });
    expect(consoleLines()).toContain('Redirecting to: /inbox/55?school=sch-1');
  });

  it('ignores a tap whose data cannot be made a route, with a log line, and keeps watching', async () => {
    renderHook(() => useNotificationObserver());
    await act(async () => expect(() => tap({ ...message, messageID: '55\uD800' })).not.toThrow());
    await expect(stored()).resolves.toBeNull();
    expect(consoleLines()).toContainEqual(
      expect.stringContaining('Ignoring a notification that cannot be made a route:'),
    );
    await act(async () => tap(message));
    await expect(stored()).resolves.toMatchObject({ redirectUrl: '/inbox/55?school=sch-1' });
  });

  it('ignores a launch answer that comes after it stopped', async () => {
    let answer: (value: { data: unknown }) => void = () => {};
    jest
      .mocked(notifications.getLaunchNotification)
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderHook(() => useNotificationObserver());
    // Unmounting before the answer sets running to false; the late then step sees that and stores
    // nothing.
    unmount();
    await act(async () => answer({ data: message }));
    await expect(stored()).resolves.toBeNull();
  });

  it('stores each tap while it runs, the later one winning, and none after it stopped', async () => {
    const { unmount } = renderHook(() => useNotificationObserver());
    await act(async () => tap(message));
    jest.setSystemTime(NOW + 1000);
    // A numeric ID gives the same kind of route as a string one. Both taps write one key, so 56
    // replaces 55.
    await act(async () => tap({ ...message, messageID: 56 }));
    await expect(stored()).resolves.toEqual({
      redirectUrl: '/inbox/56?school=sch-1',
      timestamp: NOW + 1000,
    });

    unmount();
    await act(async () => tap({ ...message, messageID: 57 }));
    await expect(stored()).resolves.toMatchObject({ redirectUrl: '/inbox/56?school=sch-1' });
  });

  it.each`
    data
    ${{ type: 'alert', messageID: '55' }}
    ${{ type: 'message' }}
    ${'garbage'}
    ${undefined}
  `('stores nothing for $data', async ({ data }) => {
    renderHook(() => useNotificationObserver());
    await act(async () => tap(data));
    await expect(stored()).resolves.toBeNull();
  });

  it('keeps watching taps when the launch notification cannot be read', async () => {
    // The rejection ends in the hook's own catch, while the tap subscription is made outside that
    // promise chain.
    jest.mocked(notifications.getLaunchNotification).mockRejectedValue(new Error('unavailable'));
    renderHook(() => useNotificationObserver());
    await act(async () => {});
    await act(async () => tap(message));
    await expect(stored()).resolves.toMatchObject({ redirectUrl: '/inbox/55?school=sch-1' });
  });
});
