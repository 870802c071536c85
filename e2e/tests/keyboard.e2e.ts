/*
 * Drives the app with key presses and checks where the focus lands after each. focusStop() sorts
 * the focused element into a place, tabs() collects one such stop per press, and places() reduces
 * them to the distinct places met. The tests share one session and run in order: the first signs
 * in and closes the prompt, and the later ones start from that signed-in state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  appOrigin,
  goToSchoolSearch,
  inFront,
  onScreen,
  searchSchool,
  signInInPopup,
  withApp,
} from '../harness';

// The app by keyboard alone: Tab reaches only the screen in front and the tab bar, and a dialog
// keeps the focus from its opening to its closing.

type Stop = { place: 'tab bar' | 'in front' | 'behind' | 'dialog' | 'page'; name: string };

/** Where the keyboard focus is now, and the name of what has it. */
function focusStop(page: Page): Promise<Stop> {
  // The callback runs in the browser, so it hands back plain data instead of the element itself.
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { place: 'page', name: '' } as const;
    const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
    // The order of the cases matters. A dialog counts as one wherever it is mounted, and a tab bar
    // inside a hidden or inert part counts as behind, not as the tab bar.
    const place = element.closest('[role="dialog"]')
      ? 'dialog'
      : element.closest('[aria-hidden="true"], [inert]')
        ? 'behind'
        : element.closest('[role="navigation"][aria-label="Tabs"]')
          ? 'tab bar'
          : 'in front';
    return { place, name } as const;
  });
}

/** The controls that Tab could reach although they lie in a screen not in front. */
function focusableBehind(page: Page): Promise<string[]> {
  // An element without client rects is not rendered and cannot take the focus, nor can anything
  // under inert. What remains is hidden from assistive technology by aria-hidden yet still open to
  // Tab.
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('a[href], button, input, textarea, [tabindex]')]
      .filter((element) => element.tabIndex >= 0 && element.getClientRects().length > 0)
      .filter((element) => element.closest('[aria-hidden="true"]') && !element.closest('[inert]'))
      .map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''),
  );
}

/**
 * The stop held before the first press is not in the result: index 0 is where the first press led.
 */
async function tabs(page: Page, presses: number, shift = false): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    stops.push(await focusStop(page));
  }
  return stops;
}

/**
 * Distinct places in the order first met: dialog, dialog, page gives ['dialog', 'page'].
 */
const places = (stops: Stop[]) => [...new Set(stops.map(({ place }) => place))];

describe('The keyboard', () => {
  const app = withApp();

  it('finds the notification prompt holding the focus; Escape closes it', async () => {
    const session = app();
    const { page } = session;
    await goToSchoolSearch(page);
    await searchSchool(page, 'Oakfield');
    await signInInPopup(session, 'Oakfield Primary School');
    await page.waitForURL(`${appOrigin}/home`);
    await page.getByTestId('modal-content').waitFor();

    assert.deepEqual(await focusStop(page), { place: 'dialog', name: 'Enable Notifications' });
    // Five presses forward and five back must all stay inside. One stop elsewhere adds a second
    // place and fails the comparison.
    assert.deepEqual(places([...(await tabs(page, 5)), ...(await tabs(page, 5, true))]), [
      'dialog',
    ]);

    await page.keyboard.press('Escape');
    await page.getByTestId('modal-content').waitFor({ state: 'hidden' });
    await onScreen(page, 'Homework').waitFor();
  });

  it('walks from Home through the screen in front and the tab bar only', async () => {
    const { page } = app();
    // Takes the focus off whatever held it after the prompt closed, so that the walk does not
    // start on a control.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const stops = await tabs(page, 60);
    assert.deepEqual(
      stops.filter(({ place }) => place !== 'in front' && place !== 'tab bar' && place !== 'page'),
      [],
    );
    // The presses from Home to each tab's button.
    const toTab = Object.fromEntries(
      ['Home', 'Inbox', 'Bookings', 'More'].map((tab) => [
        tab,
        stops.findIndex(({ place, name }) => place === 'tab bar' && name.includes(tab)) + 1,
      ]),
    );
    // findIndex() counts from 0, so a tab first met at index 11 took 12 presses. A tab never met
    // gives -1 + 1 = 0, which the assertion below refuses.
    console.log('Tab presses from Home to each tab:', JSON.stringify(toTab));
    assert.ok(
      Object.values(toTab).every((presses) => presses > 0),
      JSON.stringify(toTab),
    );
  });

  it('reaches no control of a screen not in front, on every tab', async () => {
    const { page } = app();
    for (const tab of ['Home', 'Inbox', 'Bookings', 'More']) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await page.waitForURL(`${appOrigin}/${tab.toLowerCase()}`);
      // The tab's name is the assertion's message, to tell which round of the loop failed.
      assert.deepEqual(await focusableBehind(page), [], tab);
    }
  });

  it('sees a focus ring round the Inbox search while its field has the focus', async () => {
    const { page } = app();
    await page.getByRole('tab', { name: /Inbox/ }).click();
    const field = inFront(page, page.getByPlaceholder('Search'));
    const ringed = () =>
      field.evaluate((input) => {
        // The ring may be drawn by any element around the input, so the search climbs from its
        // parent to the root. An outline on the input itself does not count. Widths come as text,
        // and "2px" parses to 2, the least that passes.
        for (let element = input.parentElement; element; element = element.parentElement) {
          const { outlineStyle, outlineWidth } = getComputedStyle(element);
          if (outlineStyle !== 'none' && parseFloat(outlineWidth) >= 2) return true;
        }
        return false;
      });
    await field.focus();
    assert.equal(await ringed(), true);
    await field.blur();
    // The second reading shows that the ring belongs to the focus and is not a permanent outline.
    assert.equal(await ringed(), false);
  });

  it('keeps the focus in the remove confirmation and gives it back on Escape', async () => {
    const { page } = app();
    await page.goto(`${appOrigin}/settings/manage-profiles`);
    const remove = inFront(page, page.getByRole('button', { name: /^Remove this School/ }));
    // Opened with focus and Enter instead of a click, so the button certainly holds the focus when
    // the dialog takes it.
    await remove.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor();

    assert.deepEqual(await focusStop(page), { place: 'dialog', name: 'Go Back' });
    assert.deepEqual(places([...(await tabs(page, 4)), ...(await tabs(page, 4, true))]), [
      'dialog',
    ]);
    // While the dialog is open, the hidden screens must not offer Tab a control either.
    assert.deepEqual(await focusableBehind(page), []);

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Remove', exact: true }).waitFor({ state: 'hidden' });
    // Read only after the dialog has gone. The focus must be back on the very button that opened
    // it, not merely somewhere on the screen.
    assert.deepEqual(await focusStop(page), {
      place: 'in front',
      name: 'Remove this School, Oakfield Primary School',
    });
  });
});
