import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appOrigin, inFront, onScreen, saveScreenshot, withLinkedParent } from '../harness';

/** The route of a tab's portal page, unescaped: the page's own link in base64. */
function pageRoute(tab: string, link: string): string {
  return `/${tab}/${Buffer.from(link).toString('base64')}`;
}

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForURL(
    (url) => url.origin === appOrigin && decodeURIComponent(url.pathname) === route,
  );
}

// The header's back button of the screen in front (a link on the web); it names the tab while
// the page has no history of its own to walk back.
const headerBack = (page: Page, tab: string) =>
  inFront(page, page.getByRole('link', { name: `${tab}, back` }));

describe('Back across tabs', () => {
  const session = withLinkedParent();

  it(
    'leaves the Home page for the Home list after the Bookings tab has opened a page of its own',
    { timeout: 120_000 },
    async () => {
      const { page } = session();
      const homework = pageRoute('home', '/parents/homework?term=current');
      const clubs = pageRoute('bookings', '/bookings/clubs');

      await onScreen(page, 'Homework').click();
      await waitForRoute(page, homework);
      await page.getByRole('tab', { name: /Bookings/ }).click();
      await onScreen(page, 'Clubs').click();
      await waitForRoute(page, clubs);

      // Each tab keeps its page: back on Home's leaves Home's, not the Bookings page.
      await page.getByRole('tab', { name: /Home/ }).click();
      await waitForRoute(page, homework);
      await headerBack(page, 'Home').click();
      await waitForRoute(page, '/home');
      await onScreen(page, 'Homework').waitFor();

      await page.getByRole('tab', { name: /Bookings/ }).click();
      await waitForRoute(page, clubs);
      await headerBack(page, 'Bookings').click();
      await waitForRoute(page, '/bookings');
      await onScreen(page, 'Clubs').waitFor();
      await saveScreenshot(page, 'back-across-tabs');
    },
  );
});
