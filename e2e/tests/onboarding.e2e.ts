/*
 * Walks a new parent from the school search through the portal sign-in to Home, then reads the
 * back end's request log to see what the walk caused. The steps depend on their order: the delay
 * is set before the sign-in, and the log is read once Home is filled.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  appOrigin,
  control,
  declineNotifications,
  goToSchoolSearch,
  saveScreenshot,
  searchSchool,
  signInInPopup,
  withApp,
} from '../harness';

describe('a new parent', () => {
  const app = withApp();

  it(
    'links a school through the portal sign-in and lands on Home',
    { timeout: 120_000 },
    async () => {
      const session = app();
      const { page } = session;
      await goToSchoolSearch(page);
      await searchSchool(page, 'Oakfield');
      await page.getByText('Oakfield Primary School', { exact: true }).waitFor();

      // A slow first load keeps the setting-up screen up long enough to be seen.
      await control('POST', 'faults', { path: '/students', delayMs: 1500, times: 2 });
      await signInInPopup(session, 'Oakfield Primary School');
      await page.getByText('Getting things ready...').waitFor();

      await page.waitForURL(`${appOrigin}/home`);
      await page.getByText('Dashboard', { exact: true }).waitFor();
      await page.getByText("Ella's Learning", { exact: true }).waitFor();
      // Playwright refuses to wait on a locator with several matches, so first() lets a name
      // appear more than once on Home.
      for (const name of ['Homework', 'Timetable', 'News', 'Attendance & behaviour']) {
        await page.getByText(name, { exact: true }).first().waitFor();
      }
      await declineNotifications(page);
      await saveScreenshot(page, 'onboarding-home');

      // The popup hands its return to the app window and does not finish the link as well.
      const log = (await control('GET', 'requests')) as {
        data: { method: string; path: string }[];
      };
      // Had both windows finished the link, two POSTs to /app-profile would be logged here and the
      // count would fail.
      const creations = log.data.filter((e) => e.method === 'POST' && e.path === '/app-profile');
      assert.equal(creations.length, 1);
    },
  );
});
