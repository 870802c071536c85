/*
 * Walks one signed-in session through the app's screens in a single long test and collects
 * accessibility findings at each stop. check() only stores what blockingViolations returns in
 * found; nothing is asserted until the last screen is done, so one run reports the faults of every
 * screen reached. The steps depend on each other: each screen is opened from the state the one
 * before left, and the second school must be added before the two-school Home can be measured.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { blockingViolations, fixedColoursNotSeen, type Finding } from '../accessibility';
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
 * Findings by screen name. A name used twice would overwrite the earlier result, so each call of
 * check() needs a name of its own.
 */
const found: Record<string, Finding[]> = {};

/**
 * The pattern is open at the end because the button's name goes on with the school's. It does not
 * match the plain "Remove" of the confirmation.
 */
const removeButtons = (page: Page) =>
  inFront(page, page.getByRole('button', { name: /^Remove this School/ }));

async function check(page: Page, screen: string) {
  // The page title is the screen's, set once the screen is in front.
  await page.waitForFunction(() => document.title !== '');
  // Stored, not asserted: a violation here does not stop the walk, whereas a wait that times out
  // does.
  found[screen] = await blockingViolations(page);
}

describe('Accessibility of the main screens', () => {
  const app = withApp();

  it('has no critical or serious violation on the road in', { timeout: 240_000 }, async () => {
    const session = app();
    const { page } = session;
    await page.goto(`${appOrigin}/`);
    await page.getByText('Get Started', { exact: true }).waitFor();
    // Colours are measured once the entrance has faded everything in; its buttons come last.
    await page.waitForFunction(() => {
      // The element is null until the screen has mounted. Computed opacity is a string, and a
      // value such as "0.98" in mid-fade keeps the wait going.
      const buttons = document.querySelector('[data-testid="welcome-buttons"]');
      return buttons !== null && getComputedStyle(buttons).opacity === '1';
    });
    await check(page, 'getting started');

    await page.getByText('Get Started', { exact: true }).click();
    await page.getByText('How to connect your portal').waitFor();
    await check(page, 'how to connect');

    await page.getByText('Continue', { exact: true }).last().click();
    await page.getByText('Find your school').waitFor();
    await searchSchool(page, 'Oakfield');
    await page.getByText('Oakfield Primary School', { exact: true }).waitFor();
    await check(page, 'find school');

    await signInInPopup(session, 'Oakfield Primary School');
    await page.waitForURL(`${appOrigin}/home`);
    await page.getByTestId('modal-content').waitFor();
    // The prompt has to be measured before it is declined on the next line.
    await check(page, 'the notification prompt');
    await declineNotifications(page);
    await onScreen(page, 'Homework').waitFor();
    await check(page, 'Home');

    // Inbox comes last because the message step after the loop starts from its list. The address
    // is the tab's name in lower case: "Bookings" gives /bookings.
    for (const tab of ['Bookings', 'More', 'Inbox']) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.waitForURL(`${appOrigin}/${tab.toLowerCase()}`);
      if (tab === 'Inbox') await inFront(page, page.getByTestId('message')).first().waitFor();
      await check(page, tab);
    }

    await inFront(page, page.getByTestId('message')).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/inbox/'));
    await inFront(page, page.locator('iframe')).waitFor();
    await check(page, 'a message thread');
    await page.goBack();

    await page.getByRole('tab', { name: /Home/ }).click();
    await onScreen(page, 'Homework').click();
    await page.waitForURL((url) => url.pathname.startsWith('/home/'));
    // The page itself is the school's; the app's part is the frame around it and the header.
    await inFront(page, page.locator('iframe')).waitFor();
    await check(page, 'a portal page');
    await page.goBack();

    await inFront(page, page.getByRole('button', { name: 'Settings' })).click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await onScreen(page, 'Manage school profiles').waitFor();
    await check(page, 'settings');

    // With one school the policies open its page straight away.
    await onScreen(page, 'Privacy Policy').click();
    await page.waitForURL((url) => url.pathname.startsWith('/settings/view-in-qel/'));
    await inFront(page, page.locator('iframe')).waitFor();
    await check(page, 'the privacy policy');
    await page.goBack();

    const version = inFront(page, page.getByRole('button', { name: /^Version / }));
    // App Information is reached by pressing the version button repeatedly; each click is awaited,
    // and the address is checked after the twentieth.
    for (let press = 0; press < 20; press += 1) await version.click();
    await page.waitForURL(`${appOrigin}/app-information`);
    await onScreen(page, 'System Configuration').waitFor();
    await check(page, 'App Information');
    await page.goBack();

    await onScreen(page, 'Manage school profiles').click();
    await page.waitForURL(`${appOrigin}/settings/manage-profiles`);
    await removeButtons(page).first().waitFor();
    await check(page, 'manage profiles');

    // A second school: the picker then shows children of both, some of them dimmed.
    await onScreen(page, 'Add a School').click();
    const schoolSearch = page.getByTestId('school-input');
    await schoolSearch.fill('Riverside');
    await schoolSearch.press('Enter');
    await signInInPopup(session, 'Riverside School');
    // Adding a school happens under /register-additional, so the prefix holds the wait until the
    // app has left that screen as well.
    await page.waitForURL((url) => !url.pathname.startsWith('/register'));
    await page.goto(`${appOrigin}/home`);
    // Ella at the second school, the picker's window moved to her: dimmed children of both
    // schools on either side, and the tab bar in her school's colour.
    const secondElla = inFront(page, page.getByRole('radio', { name: /^Ella at Riverside/ }));
    const showNext = inFront(page, page.getByRole('button', { name: /^Show / })).last();
    // isVisible() answers at once without waiting, so the window moves only while Ella's button is
    // out of sight, three times at most. If she is still not there, the click below waits for her
    // and fails by its timeout.
    for (let press = 0; press < 3 && !(await secondElla.isVisible()); press += 1)
      await showNext.click();
    await secondElla.click();
    // With no checked radio or no label the chain gives undefined, which keeps the wait polling.
    // The check therefore runs only once the picker has really changed to the second school.
    await page.waitForFunction(() =>
      document
        .querySelector('[role="radio"][aria-checked="true"]')
        ?.getAttribute('aria-label')
        ?.includes('Riverside'),
    );
    await check(page, 'Home with two schools');

    await page.goto(`${appOrigin}/settings/manage-profiles`);
    await removeButtons(page).first().click();
    // Without exact, the name would match as a substring and also find the "Remove this School"
    // buttons of the list.
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor();
    await check(page, 'the remove confirmation');
    await page.getByRole('button', { name: 'Remove', exact: true }).click();
    await page.waitForURL((url) => url.pathname.endsWith('/removed'));
    await check(page, 'the removed screen');

    // Only screens with findings are kept, so a failure prints just those: { Home: [], Inbox: [f]
    // } becomes { Inbox: [f] }, and a clean walk leaves {}.
    const failing = Object.entries(found).filter(([, findings]) => findings.length > 0);
    assert.deepEqual(Object.fromEntries(failing), {});
    assert.deepEqual(fixedColoursNotSeen(), []);
  });
});
