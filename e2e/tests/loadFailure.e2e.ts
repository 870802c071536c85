import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, onScreen, saveScreenshot, withLinkedParent } from '../harness';

const DAY = 24 * 60 * 60 * 1000;

describe('a weekly rotation that is refused', () => {
  const session = withLinkedParent();

  it(
    'leaves the school disconnected, with Manage School Profiles offering to link it again',
    {
      timeout: 120_000,
    },
    async () => {
      const { page } = session();
      // A week on, the next load rotates the refresh token first, and the identity service
      // refuses the token (as after a rotation whose answer was lost).
      await control('POST', 'faults', {
        path: '/oauth2/token',
        role: 'identity',
        status: 400,
        body: { error: 'invalid_grant' },
      });
      await page.clock.install({ time: Date.now() + 8 * DAY });
      await page.reload();

      // The only school has no children to show while it is disconnected.
      const manage = onScreen(page, 'Manage Profiles');
      await manage.waitFor();
      const log = (await control('GET', 'requests')) as {
        data: { path: string; status: number }[];
      };
      assert.ok(log.data.some((entry) => entry.path === '/oauth2/token' && entry.status === 400));
      await manage.click();

      await onScreen(page, 'Profile disconnected').waitFor();
      await onScreen(page, 'Reactivate this profile').waitFor();
      assert.equal(await onScreen(page, "We're so sorry, something went wrong").count(), 0);
      await saveScreenshot(page, 'load-failure');
    },
  );
});
