// The Inbox of a child with a very long message list: one page is asked for per page scrolled to,
// the rows drawn stay bounded, and the script's heap does not grow with the pages seen.
import type { Browser, Page, Request } from 'playwright-core';

import { linkDemoParent, openApp } from '../../e2e/harness';
import { untilQuiet } from './page';

export type InboxResult = {
  messages: number;
  pages: number;
  /** Activity-stream requests while the list was scrolled to its last page, plus its first. */
  requests: number;
  /** First pages asked for again when the tab came into view (each shown child's). */
  refreshedOnOpening: number;
  /** The most message rows in the page at any point, and how many after the last page. */
  maxRowsDrawn: number;
  rowsDrawnAtEnd: number;
  heapAfterFirstPage: number;
  heapAfterLastPage: number;
};

const LIST = '[data-testid="inbox-flat-list"]';
const ROW = '[data-testid="message"]';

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

/** The page numbers of the activity-stream requests the page makes from now on. */
function watchStream(page: Page): { pages: number[]; stop: () => void } {
  const pages: number[] = [];
  const listener = (request: Request) => {
    const url = new URL(request.url());
    if (url.pathname === '/activity-stream') pages.push(Number(url.searchParams.get('page')));
  };
  page.on('request', listener);
  return { pages, stop: () => page.off('request', listener) };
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
    const opening = watchStream(page);
    await page.getByRole('tab', { name: /Inbox/ }).click();
    await page.locator(`${LIST} ${ROW}`).first().waitFor();
    await untilQuiet(1000);
    opening.stop();
    const heapAfterFirstPage = await usedHeap(page);
    let maxRowsDrawn = await rowsDrawn(page);

    const scrolling = watchStream(page);
    const list = page.locator(LIST).first();
    const box = await list.boundingBox();
    if (!box) throw new Error('the inbox list is not on the screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const deadline = Date.now() + 120_000;
    while (Math.max(1, ...scrolling.pages) < pages) {
      if (Date.now() > deadline) throw new Error(`the inbox never reached page ${pages}`);
      await page.mouse.wheel(0, 2000);
      await new Promise((resolve) => setTimeout(resolve, 150));
      maxRowsDrawn = Math.max(maxRowsDrawn, await rowsDrawn(page));
    }
    await untilQuiet(1000);
    scrolling.stop();
    maxRowsDrawn = Math.max(maxRowsDrawn, await rowsDrawn(page));
    return {
      messages,
      pages,
      requests: scrolling.pages.length + 1,
      refreshedOnOpening: opening.pages.length,
      maxRowsDrawn,
      rowsDrawnAtEnd: await rowsDrawn(page),
      heapAfterFirstPage,
      heapAfterLastPage: await usedHeap(page),
    };
  } finally {
    await session.context.close();
  }
}
