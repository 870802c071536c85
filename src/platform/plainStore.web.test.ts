/*
 * Checks that emptying the plain store in a browser spares its neighbours in the same
 * localStorage: the prefixed secure records and the device id.
 */
import { getDeviceId } from './deviceId.web';
import { clear, getItem, setItem } from './plainStore.web';
import * as secureStore from './secureStore.web';

describe('the plain store in a browser', () => {
  afterEach(() => localStorage.clear());

  it("empties its own keys only: the secure records and the browser's device id stay", async () => {
    const deviceId = await getDeviceId();
    // Stored as `secure:p1-refresh-token`; that prefix is what makes `clear` pass over it.
    await secureStore.setItem('p1-refresh-token', '{"refresh_token":"r","expires_at":1}');
    await setItem('profiles', '[{"id":"p1"}]');
    await setItem('selectedStudent', '{"appProfileId":"p1","id":"11"}');

    // Must follow all the writes, so that both kinds of key are present when it filters.
    await clear();

    await expect(getItem('profiles')).resolves.toBeNull();
    await expect(getItem('selectedStudent')).resolves.toBeNull();
    await expect(secureStore.getItem('p1-refresh-token')).resolves.toBe(
      '{"refresh_token":"r","expires_at":1}',
    );
    await expect(getDeviceId()).resolves.toBe(deviceId);
  });
});
