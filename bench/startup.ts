// Start to Home on the web target: a linked parent reloads the app; the time until the Home tab's
// page rows are drawn, with each back-end answer held back by a latency.
import type { Browser } from 'playwright-core';

import { appOrigin, declineNotifications, linkDemoParent, openApp } from '../e2e/harness';
import {
  clearRequestLog,
  median,
  requestLog,
  setLatency,
  timeUntilShown,
  untilQuiet,
} from './page';
import { describeRequest, longestChain } from './requestLog';

// One of Ella's page rows on the Home tab of the demo parent's first school.
const HOME_ROW = 'Homework';
// The baseline's screen as its script draws it (the static page has only its heading).
const BASELINE_TEXT = /^Started with \d+ services$/;

export type StartRun = {
  ms: number;
  /** Requests answered before Home was drawn, and in all once the back end fell quiet. */
  requestsToHome: number;
  requests: number;
  chain: string[];
};
export type StartResult = { latencyMs: number; medianMs: number; runs: StartRun[] };

/** The baseline's first screen, drawn after a reload, in milliseconds (median). */
export async function baselineFirstScreen(
  browser: Browser,
  origin: string,
  runs: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const times: number[] = [];
  try {
    await page.goto(`${origin}/`);
    await timeUntilShown(page, BASELINE_TEXT);
    for (let run = 0; run < runs; run += 1) {
      await page.reload({ waitUntil: 'commit' });
      times.push(await timeUntilShown(page, BASELINE_TEXT));
    }
  } finally {
    await context.close();
  }
  return median(times);
}

export async function startToHome(
  browser: Browser,
  latencies: number[],
  runs: number,
): Promise<StartResult[]> {
  const session = await openApp(browser);
  const { page } = session;
  const results: StartResult[] = [];
  try {
    await linkDemoParent(session);
    await timeUntilShown(page, HOME_ROW);
    for (const latencyMs of latencies) {
      await setLatency(latencyMs);
      const measured: StartRun[] = [];
      for (let run = 0; run < runs; run += 1) {
        await untilQuiet();
        await clearRequestLog();
        await page.goto(`${appOrigin}/home`, { waitUntil: 'commit' });
        const ms = await timeUntilShown(page, HOME_ROW);
        const toHome = await requestLog();
        // Home offers notifications once per start while the browser has not decided.
        const later = page.getByText('Maybe Later', { exact: true });
        if (await later.isVisible()) await declineNotifications(page);
        await untilQuiet();
        measured.push({
          ms,
          requestsToHome: toHome.length,
          requests: (await requestLog()).length,
          chain: longestChain(toHome).map(describeRequest),
        });
      }
      results.push({ latencyMs, medianMs: median(measured.map((r) => r.ms)), runs: measured });
    }
  } finally {
    await setLatency(0);
    await session.context.close();
  }
  if (session.pageErrors.length > 0) {
    throw new Error(`The app failed in the browser: ${session.pageErrors.join('; ')}`);
  }
  return results;
}
