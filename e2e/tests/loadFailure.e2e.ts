import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, onScreen, saveScreenshot, withLinkedParent } from '../harness';

const DAY = 24 * 60 * 60 * 1000;

describe('a session load that fails', () => {
  const session = withLinkedParent();

  it(
    'shows that something went wrong, and Home again once the back end answers',
    {
      timeout: 120_000,
    },
    async () => {
      const { page } = session();
      // A week on, the next load rotates the refresh token first, and the back end fails it.
      await control('POST', 'faults', { path: '/app-profile/*/refresh-token', status: 500 });
      await page.clock.install({ time: Date.now() + 8 * DAY });
      await page.reload();

      await onScreen(page, "We're so sorry, something went wrong").waitFor();
      const log = (await control('GET', 'requests')) as {
        data: { path: string; status: number }[];
      };
      assert.ok(
        log.data.some((entry) => entry.path.endsWith('/refresh-token') && entry.status === 500),
      );
      const returnHome = onScreen(page, 'Return to Home');
      await returnHome.waitFor();
      await saveScreenshot(page, 'load-failure');

      await control('DELETE', 'faults');
      await returnHome.click();
      await onScreen(page, 'Dashboard').waitFor();
    },
  );
});
