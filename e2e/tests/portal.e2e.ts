import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Response } from 'playwright-core';

import { control, inFront, linkDemoParent, onScreen, saveScreenshot, withApp } from '../harness';

type LogEntry = { role: string; path: string; status: number };

/** The portal frame of the screen in front. */
const portalFrame = (page: Page) => inFront(page, page.locator('iframe')).contentFrame();

const isMessageList = (response: Response) => new URL(response.url()).pathname === '/api/message';

describe('The portal on the web target', () => {
  // The visit of the message lists runs while the signed-in area first loads.
  let messageLists: Promise<number[]>;
  const app = withApp(async (session) => {
    const statuses: number[] = [];
    messageLists = new Promise((resolve) => {
      session.page.on('response', (response) => {
        if (!isMessageList(response)) return;
        statuses.push(response.status());
        // sign-in, then one more request to where it landed
        if (statuses.length === 2) resolve([...statuses]);
      });
    });
    await linkDemoParent(session);
  });

  it("visits the school's message list signed in", { timeout: 60_000 }, async () => {
    assert.deepEqual(await messageLists, [200, 200]);
    const { data } = (await control('GET', 'requests')) as { data: LogEntry[] };
    // the back end saw it too; a later load may have visited again since
    const visits = data.filter((entry) => entry.path === '/api/message');
    assert.ok(visits.length >= 2);
    assert.deepEqual(
      new Set(visits.map(({ role, status }) => `${role} ${status}`)),
      new Set(['portal:1001 200']),
    );
  });

  it('shows a portal page signed in', { timeout: 120_000 }, async () => {
    const { page } = app();
    await onScreen(page, 'Homework').click();
    const frame = portalFrame(page);
    await frame.locator('#title').getByText('Homework', { exact: true }).waitFor();
    assert.equal(await frame.locator('#path').textContent(), '/parents/homework');
    assert.match(await frame.locator('#params').innerText(), /qelapp_student\s+11/);
    await page.getByTestId('view-in-qel-loader').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'portal-page');
  });

  it('shows a message thread once the page reports it read', { timeout: 120_000 }, async () => {
    const { page } = app();
    await page.getByRole('tab', { name: /Inbox/ }).click();
    const row = inFront(page, page.getByTestId('message')).first();
    const subject = (await row.innerText()).split('\n')[0];
    await row.click();
    const frame = portalFrame(page);
    await frame.locator('#subject').waitFor();
    assert.match(subject, new RegExp(await frame.locator('#subject').innerText()));
    // "comms:read_thread" reached the app: the skeleton goes long before the time-out.
    await page.getByTestId('thread-skeleton').waitFor({ state: 'detached' });
    await saveScreenshot(page, 'portal-thread');
  });
});
