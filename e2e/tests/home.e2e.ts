import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { appOrigin, inFront, onScreen, saveScreenshot, withLinkedParent } from '../harness';

describe('Home', () => {
  const session = withLinkedParent();

  it('shows the pages of the child picked and opens one', { timeout: 120_000 }, async () => {
    const { page } = session();
    // Ella has homework but no attendance page; James the other way round.
    await onScreen(page, 'Homework').waitFor();
    assert.equal(await onScreen(page, 'Attendance').count(), 0);

    await onScreen(page, 'James').click();
    await onScreen(page, "James' Learning").waitFor();
    // The page stands in two groups.
    await onScreen(page, 'Attendance').first().waitFor();
    await onScreen(page, 'Homework').waitFor({ state: 'detached' });

    await onScreen(page, 'Attendance').first().click();
    // The route's last segment is the page's own link in base64.
    const target = Buffer.from('/parents/attendance?view=summary').toString('base64');
    await page.waitForURL(
      (url) =>
        url.origin === appOrigin &&
        url.pathname.startsWith('/home/') &&
        decodeURIComponent(url.pathname.slice('/home/'.length)) === target,
    );
    const frame = inFront(page, page.locator('iframe')).contentFrame();
    await frame.locator('#path').getByText('/parents/attendance', { exact: true }).waitFor();
    assert.match(await frame.locator('#params').innerText(), /qelapp_student\s+12/);
    await onScreen(page, 'James').waitFor();
    // The loader covers the frame until the page has loaded in it.
    await page.getByTestId('view-in-qel-loader').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'home-portal-page');
  });
});
