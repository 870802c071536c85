/*
 * Checks what shows only in a page that is laid out and running: sizes and positions, document
 * titles, accessible names and the values of App Information. The session is linked to Oakfield
 * and then to Riverside, so that two schools, and two children of one name, have to be told apart.
 * box turns a locator into a rectangle, and the viewport, header and cog checks compare those
 * rectangles. inFront and onScreen pick the element of the screen in use before it is measured or
 * clicked.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { addSchool, appOrigin, inFront, linkDemoParent, onScreen, withApp } from '../harness';

// The demo parent has a child called Ella at each of the two schools.
const schools = ['Oakfield Primary School', 'Riverside School'];

/**
 * Playwright gives null for an element that is not visible. Stopping here names that cause, and
 * callers get a rectangle they can calculate with.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has a box');
  return found;
}

async function assertInViewport(page: Page, locator: Locator) {
  const { x, y, width, height } = await box(locator);
  // viewportSize() is null in a context without a fixed viewport, so the session must have one.
  // Both ends count: a box 44 wide at x = 350 ends at 394 and fails in a viewport 390 wide.
  const viewport = page.viewportSize()!;
  assert.ok(x >= 0 && y >= 0, `starts inside the page: ${x}, ${y}`);
  assert.ok(x + width <= viewport.width && y + height <= viewport.height, 'ends inside the page');
}

/** The header's back link of the page in front, and the arrow drawn in it. */
async function assertBackArrowInside(page: Page) {
  const back = inFront(page, page.getByRole('link', { name: /back/i }));
  await assertInViewport(page, back);
  await assertInViewport(page, back.locator('img').first());
}

/**
 * The predicate runs in the browser, where the variables of this file do not exist, so the full
 * title goes in as an argument: "Message" is awaited as "Message - Merrowby". Polling allows for a
 * title that is set after the address has changed.
 */
const titled = (page: Page, title: string) =>
  page.waitForFunction((expected) => document.title === expected, `${title} - Merrowby`);

async function openSettings(page: Page) {
  await inFront(page, page.getByRole('button', { name: 'Settings' })).click();
  await page.waitForURL((url) => url.pathname === '/settings');
}

describe('Headers, titles and the schools told apart', () => {
  const app = withApp(async (session) => {
    await linkDemoParent(session);
    await addSchool(session, 'Riverside School');
  });

  it('gives the settings cog a 44 x 44 target', { timeout: 60_000 }, async () => {
    const { page } = app();
    await page.goto(`${appOrigin}/home`);
    const cog = inFront(page, page.getByRole('button', { name: 'Settings' }));
    const target = await box(cog);
    assert.ok(target.width >= 44 && target.height >= 44, `${target.width} x ${target.height}`);
    await assertInViewport(page, cog);
    // The glyph itself stays 20 across at the right end of the header.
    const glyph = await box(cog.locator('svg'));
    assert.equal(Math.round(glyph.width), 20);
    // Right edges are compared, not left ones: a target 44 wide at x = 330 ends at 374, so a glyph
    // 20 wide has to start at 354. Rounding absorbs fractions of a pixel from the layout.
    assert.equal(Math.round(glyph.x + glyph.width), Math.round(target.x + target.width));
  });

  it('keeps the back arrow of a portal page and a thread on screen', async () => {
    const { page } = app();
    await onScreen(page, 'Homework').click();
    await page.waitForURL((url) => url.pathname.startsWith('/home/'));
    await titled(page, 'Portal Page');
    await assertBackArrowInside(page);
    await page.goBack();

    await page.getByRole('tab', { name: /Inbox/ }).click();
    await inFront(page, page.getByTestId('message')).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/inbox/'));
    await titled(page, 'Message');
    await assertBackArrowInside(page);
    // Taken while the thread is open, since going back changes the address. The last segment of
    // "/inbox/42" is "42"; it keeps its URL escaping and can go into the next address as it is.
    const thread = new URL(page.url()).pathname.split('/').pop();
    await page.goBack();

    // A link into the app opens the thread on a page of its own, titled like it.
    await page.goto(`${appOrigin}/view-in-qel/inbox/${thread}`);
    await titled(page, 'Message');
    await onScreen(page, 'Message').waitFor();
    await page.goto(`${appOrigin}/home`);
  });

  it('tells the children called Ella apart by their schools', async () => {
    const { page } = app();
    await page.getByRole('tab', { name: /Home/ }).click();
    // The patterns are tied to the start of the name only, so a name may go on after the school.
    // The start also keeps "Ella at ..." apart from "Show Ella at ...".
    const named = (role: 'radio' | 'button', name: RegExp) =>
      inFront(page, page.getByRole(role, { name }));
    await named('radio', /^Ella at Oakfield Primary School/).waitFor();
    // Riverside's Ella is sixth: one step of the window shows her beside it.
    await named('button', /^Show Leo/).click();
    await named('button', /^Show Ella at Riverside School/).waitFor();
  });

  it('names each school on its logo and its buttons', async () => {
    const { page } = app();
    await openSettings(page);
    await onScreen(page, 'Manage school profiles').click();
    await page.waitForURL((url) => url.pathname === '/settings/manage-profiles');
    for (const school of schools) {
      await inFront(page, page.getByRole('img', { name: school, exact: true }))
        .first()
        .waitFor();
      const remove = page.getByRole('button', { name: `Remove this School, ${school}` });
      // count() does not wait, which is why the logo is awaited first. Exactly one match per
      // school means that no two remove buttons share a name.
      assert.equal(await inFront(page, remove).count(), 1, school);
    }
    await page.goBack();

    await onScreen(page, 'Privacy Policy').click();
    await page.waitForURL((url) => url.pathname === '/settings/privacy-policies');
    for (const school of schools) {
      await inFront(page, page.getByRole('img', { name: school, exact: true }))
        .first()
        .waitFor();
    }
    await inFront(
      page,
      page.getByRole('button', { name: `Read Privacy Policy, ${schools[1]}` }),
    ).click();
    await page.waitForURL((url) => url.pathname.startsWith('/settings/view-in-qel/'));
    await titled(page, 'Privacy Policy');
  });

  it('shows App Information below its header, filled on the web', async () => {
    const { page } = app();
    await page.goto(`${appOrigin}/settings`);
    const version = inFront(page, page.getByRole('button', { name: /^Version / }));
    // Read before the presses, because they lead away from Settings; the last check of the version
    // and build needs this text.
    const footer = await version.innerText();
    for (let press = 0; press < 20; press += 1) await version.click();
    await page.waitForURL((url) => url.pathname === '/app-information');
    await titled(page, 'App Information');

    const header = await box(inFront(page, page.getByText('App Information', { exact: true })));
    const valueOf = async (label: string) => {
      const row = inFront(page, page.getByText(label, { exact: true }));
      const { y } = await box(row);
      // Checked for each label that is read: with a header at y = 0 and 64 high, a label at y = 60
      // fails and one at 64 passes.
      assert.ok(y >= header.y + header.height, `${label} lies below the header`);
      // The value is the element right after the label under the same parent. Markup that wraps
      // either of them alone would break this lookup.
      return row.locator('xpath=following-sibling::*[1]').innerText();
    };
    const values = {
      name: await valueOf('App Name'),
      id: await valueOf('App ID'),
      version: await valueOf('Version Number'),
      build: await valueOf('Build Version'),
    };
    assert.match(values.name, /Merrowby/);
    assert.match(values.id, /^[a-z]+(\.[a-z0-9]+)+$/);
    // Ties the page to the Settings button: version "1.2.0" and build "7" must give "1.2.0 (7)" as
    // its first line. Further lines of the button do not count.
    assert.equal(`${values.version} (${values.build})`, footer.split('\n')[0]);

    // What holds in a browser: the build it was served, no update service, the local back end.
    const web = {
      'Update Status': 'Original Version',
      'Update Reference': 'Original Version',
      'Updates Status': 'Disabled',
      'Update Channel': 'Not available in the browser',
      'Device Brand': 'Not available in the browser',
      Environment: 'dev',
    };
    for (const [label, expected] of Object.entries(web)) {
      assert.equal(await valueOf(label), expected, label);
    }
  });
});
