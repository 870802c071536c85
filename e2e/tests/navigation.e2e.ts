/*
 * Proves that moving about the app never reloads the page and that a cold start does not flash the
 * offline screen. The first test puts a mark on the window and looks for it after each step, since
 * a load would replace the window. It also installs a recorder that runs at every load of this
 * page. The second test relies on both the sign-in and the recorder left by the first, so the
 * order must stay.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import {
  appOrigin,
  declineNotifications,
  inFront,
  onScreen,
  searchSchool,
  signInInPopup,
  withApp,
} from '../harness';

/**
 * Must equal the wording on the offline screen: with any other text the recorder finds nothing and
 * the last assertion passes without testing anything.
 */
const OFFLINE = "Sorry, we can't connect right now.";

/** A mark on the window: a page load would take it away. */
async function mark(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { inAppMark: string }).inAppMark = 'still here';
  });
}

/**
 * After a load the property is undefined, so the comparison fails and the message names the step.
 * mark() must have run since the last intended load.
 */
async function assertNoPageLoad(page: Page, after: string) {
  const kept = await page.evaluate(() => (window as unknown as { inAppMark?: string }).inAppMark);
  assert.equal(kept, 'still here', `the page loaded anew after ${after}`);
}

/** The label's glyphs sit in the middle of its button, across and down. */
async function assertLabelCentred(text: Locator, label: string) {
  const boxes = await text.evaluate((element) => {
    // The glyphs' own box: a full-height text element can be centred while its line is not.
    const range = document.createRange();
    range.selectNodeContents(element);
    const glyphs = range.getBoundingClientRect();
    const button = element.parentElement!.getBoundingClientRect();
    return { glyphs, button };
  });
  const { glyphs, button } = boxes;
  // Offset between the two middles. Glyphs at y 113, 20 high, in a button at y 100, 40 high: 123 -
  // 120 = 3 px, which is over the limit of 2.
  const down = glyphs.y + glyphs.height / 2 - (button.y + button.height / 2);
  const across = glyphs.x + glyphs.width / 2 - (button.x + button.width / 2);
  assert.ok(Math.abs(down) <= 2, `"${label}" is ${down} px off the middle down`);
  assert.ok(Math.abs(across) <= 2, `"${label}" is ${across} px off the middle across`);
}

/** A link button, by its label: the label's parent is the pressable. */
function linkButton(page: Page, label: string): Locator {
  return onScreen(page, label).last();
}

describe('Navigation inside the app', () => {
  const app = withApp();

  it('never loads the page for a link button or a tab', { timeout: 180_000 }, async () => {
    const session = app();
    const { page } = session;
    // Every screen the app shows is recorded, to find a flash of the offline screen.
    await page.addInitScript((heading) => {
      // A fresh object at each load, so the flag speaks for the latest load only. Within a load it
      // goes to true and never back, which catches a screen that showed only briefly. The heading
      // comes in as an argument because the script runs in the page and cannot see this file's
      // constants.
      const seen = { offline: false };
      (window as unknown as { offlineSeen: typeof seen }).offlineSeen = seen;
      new MutationObserver(() => {
        if (document.body?.innerText.includes(heading)) seen.offline = true;
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, OFFLINE);

    await page.goto(`${appOrigin}/`);
    await linkButton(page, 'Get Started').waitFor();
    // The faces the phone builds embed are loaded by the web target itself.
    await page.waitForFunction(() => {
      const loaded = new Set(
        [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family),
      );
      // A family name may be reported with its quotes, so both spellings are accepted.
      return ['Inter-Regular', 'Inter-Bold'].every(
        (family) => loaded.has(family) || loaded.has(`"${family}"`),
      );
    });
    await assertLabelCentred(linkButton(page, 'Get Started'), 'Get Started');
    // Set after goto(), which is itself a page load and would have wiped an earlier mark.
    await mark(page);

    await linkButton(page, 'Get Started').click();
    await page.getByText('How to connect your portal').waitFor();
    await assertNoPageLoad(page, 'Get Started');

    await linkButton(page, 'Continue').click();
    await page.getByText('Find your school').waitFor();
    await assertNoPageLoad(page, 'Continue');

    await searchSchool(page, 'Oakfield');
    await signInInPopup(session, 'Oakfield Primary School');
    await page.waitForURL(`${appOrigin}/home`);
    await declineNotifications(page);
    await onScreen(page, 'Homework').waitFor();
    // Marked anew: whether the sign-in itself loads the page is not asserted, and the checks from
    // here on count from Home.
    await mark(page);

    for (const tab of ['Inbox', 'Bookings', 'More', 'Home']) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.waitForURL(`${appOrigin}/${tab.toLowerCase()}`);
      await assertNoPageLoad(page, `the ${tab} tab`);
    }

    // An outside address opens in a tab of its own, with no handle on the app's window.
    await session.context.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>School website</title>' }),
    );
    await page.getByRole('tab', { name: /More/ }).click();
    // The wait starts before the click and is awaited after it; begun later, it could miss the new
    // tab's event. The route above answers the address locally, so the test needs no outside
    // network.
    const opens = session.context.waitForEvent('page');
    await onScreen(page, 'School website').click();
    const site = await opens;
    await site.waitForURL('https://example.com/');
    assert.equal(await site.evaluate(() => window.opener), null);
    await site.close();
    // The app's own page must have stayed where it was while the other tab opened.
    assert.equal(page.url(), `${appOrigin}/more`);
    await assertNoPageLoad(page, 'School website');
    await page.getByRole('tab', { name: /Home/ }).click();
    await page.waitForURL(`${appOrigin}/home`);

    await inFront(page, page.getByRole('button', { name: 'Settings' })).click();
    await onScreen(page, 'Manage school profiles').click();
    await page.waitForURL(`${appOrigin}/settings/manage-profiles`);
    await linkButton(page, 'Add a School').click();
    await page.waitForURL(`${appOrigin}/register-additional`);
    await assertNoPageLoad(page, 'Add a School');
  });

  it('shows Home on a cold load without the offline screen', { timeout: 120_000 }, async () => {
    const session = app();
    const { page } = session;
    // goto() is a real load, so the recorder starts again with a false flag before the app's
    // scripts run.
    await page.goto(`${appOrigin}/home`);
    await onScreen(page, 'Homework').waitFor();
    // Read once Homework is on screen, so the flag covers the whole start and not just its end.
    const seen = await page.evaluate(
      () => (window as unknown as { offlineSeen: { offline: boolean } }).offlineSeen.offline,
    );
    assert.equal(seen, false, 'the offline screen showed while the network check was unanswered');
  });
});
