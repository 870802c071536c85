// The Inbox of a child with a very long message list: one page is asked for per page scrolled to,
// the rows drawn stay bounded, and the script's heap does not grow with the pages seen.
import type { Browser, Page } from 'playwright-core';

import { linkDemoParent, openApp } from '../e2e/harness';
import { clearRequestLog, requestLog, untilQuiet } from './page';

export type InboxResult = {
  messages: number;
  pages: number;
  requests: number;
  /** The most message rows in the page at any point, and how many after the last page. */
  maxRowsDrawn: number;
  rowsDrawnAtEnd: number;
  heapAfterFirstPage: number;
  heapAfterLastPage: number;
};

const LIST = '[data-testid="inbox-flat-list"]';
const ROW = '[data-testid="message"]';

async function streamRequests(): Promise<number> {
  return (await requestLog()).filter((entry) => entry.path === '/activity-stream').length;
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

async function rowsDrawn(page: Page): Promise<number> {
  return page.locator(`${LIST} ${ROW}`).count();
}

export async function longInbox(
  browser: Browser,
  messages: number,
  pages: number,
): Promise<InboxResult> {
  const session = await openApp(browser);
  const { page } = session;
  try {
    await linkDemoParent(session);
    await untilQuiet();
    await clearRequestLog();
    await page.getByRole('tab', { name: /Inbox/ }).click();
    await page.locator(`${LIST} ${ROW}`).first().waitFor();
    await untilQuiet(1000);
    const heapAfterFirstPage = await usedHeap(page);
    let maxRowsDrawn = await rowsDrawn(page);
    for (let wanted = 2; wanted <= pages; wanted += 1) {
      const deadline = Date.now() + 30_000;
      while ((await streamRequests()) < wanted) {
        if (Date.now() > deadline)
          throw new Error(`page ${wanted} of the inbox was never asked for`);
        await page
          .locator(LIST)
          .first()
          .evaluate((list) => list.scrollTo(0, list.scrollHeight));
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      maxRowsDrawn = Math.max(maxRowsDrawn, await rowsDrawn(page));
    }
    await untilQuiet(1000);
    maxRowsDrawn = Math.max(maxRowsDrawn, await rowsDrawn(page));
    return {
      messages,
      pages,
      requests: await streamRequests(),
      maxRowsDrawn,
      rowsDrawnAtEnd: await rowsDrawn(page),
      heapAfterFirstPage,
      heapAfterLastPage: await usedHeap(page),
    };
  } finally {
    await session.context.close();
  }
}
