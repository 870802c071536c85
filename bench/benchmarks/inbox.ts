// A very long Inbox scrolled to its 50th page.
import { inboxHeapGoal, inboxRequestsGoal, inboxRowsGoal } from '../goals';
import { longInbox } from '../measure/inbox';
import { bytes } from '../stats';
import { INBOX_MESSAGES, type Benchmark } from './context';
/**
 * At 10 messages a page this loads 500 of the 10,000, so the list does not run out before the last
 * page.
 */
const PAGES = 50;

export const inbox: Benchmark = async ({ browser }) => {
  const result = await longInbox(await browser(), INBOX_MESSAGES, PAGES);
  // Compares the app with itself, not with the baseline build: 30 MB after the first page and 42
  // MB after the last give 1.4, within the 1.5 limit.
  const growth = result.heapAfterLastPage / result.heapAfterFirstPage;
  // The `baseline` column holds each figure's own reference here: the page count for requests,
  // nothing for rows, and the first page's heap for the last row.
  const rows = [
    {
      figure: `Inbox: requests for ${result.pages} pages`,
      note: `and ${result.refreshedOnOpening} first pages refreshed as the tab opens`,
      value: String(result.requests),
      baseline: String(result.pages),
      ratio: null,
      ...inboxRequestsGoal(result.requests, result.pages),
    },
    {
      figure: `Inbox: most rows drawn (of ${result.pages * 10} loaded)`,
      value: String(result.maxRowsDrawn),
      baseline: '',
      ratio: null,
      ...inboxRowsGoal(result.maxRowsDrawn),
    },
    {
      figure: `Inbox: JS heap after ${result.pages} pages`,
      value: bytes(result.heapAfterLastPage),
      baseline: `${bytes(result.heapAfterFirstPage)} (1 page)`,
      ratio: growth,
      ...inboxHeapGoal(growth),
    },
  ];
  return { rows, details: result };
};
