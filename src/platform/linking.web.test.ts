/*
 * Checks that `openUrl` passes the exact address to `window.open` with `_blank` and `noopener`,
 * and leaves the page's own location unchanged.
 */
import { openUrl } from './linking.web';

describe('openUrl on the web', () => {
  it('opens the address in a new tab without a handle on the app, and keeps the app', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const before = window.location.href;
    await openUrl('https://example.com/school?a=1');
    expect(open).toHaveBeenCalledWith('https://example.com/school?a=1', '_blank', 'noopener');
    expect(window.location.href).toBe(before);
  });
});
