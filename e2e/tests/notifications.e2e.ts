/*
 * Plays the notification prompt through in a browser, from linking a school to the answer of each
 * button. withSession gives a case its own browser and hands over control only once Oakfield is
 * linked and the prompt is up, so the case can press a button at once. assertPromptGone then
 * checks that the answer outlives a reload, and the page errors collected on the way are compared
 * last.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  appOrigin,
  goToSchoolSearch,
  launchBrowser,
  openApp,
  searchSchool,
  signInInPopup,
  type AppSession,
} from '../harness';

// A browser has no push service: switching on ends on the prompt that says why, and each
// button that declines settles the question for good, whatever the browser would allow.

const prompt = (page: Page) => page.getByTestId('modal-content');
const notAllowed =
  'To enable notifications, please go to your device settings and allow notifications for this app';

async function linkedToHome(session: AppSession) {
  await goToSchoolSearch(session.page);
  await searchSchool(session.page, 'Oakfield');
  await signInInPopup(session, 'Oakfield Primary School');
  await session.page.waitForURL(`${appOrigin}/home`);
  await prompt(session.page).waitFor();
}

/** The prompt stays away, also after a reload of the whole app. */
async function assertPromptGone(page: Page) {
  // The prompt has to go before the reload: reloading takes it off the page anyway and would hide
  // a button that failed to close it.
  await prompt(page).waitFor({ state: 'detached' });
  await page.reload();
  await page.getByRole('tab', { name: /Home/ }).waitFor();
  await page.getByText('Homework', { exact: true }).first().waitFor();
  // count() reads once and does not wait, so zero straight after the reload would prove nothing.
  // The Home tab and its content are awaited first, which gives a returning prompt the time to
  // show.
  assert.equal(await prompt(page).count(), 0);
}

async function withSession(
  permission: 'granted' | 'default',
  run: (session: AppSession) => Promise<void>,
) {
  const browser = await launchBrowser();
  try {
    const session = await openApp(browser);
    // The grant comes before the school is linked, so it already holds when the prompt first
    // appears. With "default" nothing is granted.
    if (permission === 'granted') {
      await session.context.grantPermissions(['notifications'], { origin: appOrigin });
    }
    await linkedToHome(session);
    await run(session);
    // Reached only when the case passed, so a failing step keeps its own error; the browser closes
    // either way.
    assert.deepEqual(session.pageErrors, []);
  } finally {
    await browser.close();
  }
}

describe('The notification prompts on the web', () => {
  for (const permission of ['granted', 'default'] as const) {
    it(`"Enable Notifications" says why it cannot, and "Close" ends it (permission ${permission})`, async () => {
      await withSession(permission, async ({ page }) => {
        await page.getByRole('button', { name: 'Enable Notifications' }).click();
        await prompt(page).getByText(notAllowed, { exact: true }).waitFor();
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await assertPromptGone(page);
      });
    });
  }

  it('"Maybe Later" closes it, and the Settings switch says why it cannot switch on', async () => {
    await withSession('default', async ({ page }) => {
      await page.getByRole('button', { name: 'Maybe Later' }).click();
      await assertPromptGone(page);

      await page.getByRole('button', { name: 'Settings' }).first().click();
      await page.waitForURL((url) => url.pathname === '/settings');
      const notifications = page.getByRole('switch');
      assert.equal(await notifications.isChecked(), false);
      await notifications.click();
      await prompt(page).getByText(notAllowed, { exact: true }).waitFor();
      // Read once the reason is on screen, when the refusal has come through: a general error
      // beside it would fail here.
      assert.equal(await page.getByText('Oops! Something went wrong.').count(), 0);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await prompt(page).waitFor({ state: 'detached' });
      assert.equal(await notifications.isChecked(), false);
    });
  });
});
