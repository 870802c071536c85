/*
 * Checks the Inbox list against the back end's own seed file instead of fixed subjects.
 * ellasMessages() works out the order the app should show, and the test compares the first row
 * with it before and after the SMS pill is pressed.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { inFront, onScreen, saveScreenshot, withLinkedParent } from '../harness';

type SeedMessage = {
  school: string;
  account: number;
  channel: string;
  subject: string;
  /**
   * An age, so the smaller number is the newer message.
   */
  minutesAgo: number;
  students: number[];
};

/** Ella's inbox at Oakfield, newest first: the family's messages and those about her. */
function ellasMessages(): SeedMessage[] {
  const seedFile = path.resolve(__dirname, '../../tools/local-backend/seed.json');
  const { messages } = JSON.parse(readFileSync(seedFile, 'utf8')) as { messages: SeedMessage[] };
  // Ages of 90, 5 and 30 minutes come out as 5, 30, 90.
  return messages
    .filter((m) => m.school === '1001' && m.account === 501)
    .filter((m) => m.students.length === 0 || m.students.includes(11))
    .sort((a, b) => a.minutesAgo - b.minutesAgo);
}

describe('Inbox', () => {
  const session = withLinkedParent();

  it('lists the messages and narrows them with a filter pill', { timeout: 120_000 }, async () => {
    const { page } = session();
    const messages = ellasMessages();
    // The list is sorted, so find() gives the newest of its channel. The seed must hold at least
    // one email and one SMS for Ella.
    const newestEmail = messages.find((m) => m.channel === 'email')!;
    const newestSms = messages.find((m) => m.channel === 'sms')!;
    const rows = inFront(page, page.getByTestId('message'));

    await page.getByRole('tab', { name: /Inbox/ }).click();
    await rows.first().waitFor();
    assert.match((await rows.first().innerText()).split('\n')[0], new RegExp(messages[0].subject));
    await onScreen(page, newestEmail.subject).first().waitFor();

    const sms = inFront(page, page.getByRole('checkbox', { name: 'SMS', exact: true }));
    await sms.click();
    // The email must be gone before the first row is read, or the row could still be from the
    // unfiltered list.
    await onScreen(page, newestEmail.subject).first().waitFor({ state: 'hidden' });
    await rows.first().waitFor();
    assert.match((await rows.first().innerText()).split('\n')[0], new RegExp(newestSms.subject));
    await saveScreenshot(page, 'inbox-sms-filter');
  });
});
