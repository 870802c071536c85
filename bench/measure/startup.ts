// Start to Home on the web target: a linked parent reloads the app; the time until the Home tab's
// page rows are drawn, with each back-end answer held back by a latency.
import type { Browser } from 'playwright-core';

import { appOrigin, declineNotifications, linkDemoParent, openApp } from '../../e2e/harness';
import { clearRequestLog, requestLog, setLatency, timeUntilShown, untilQuiet } from './page';
import { describeRequest, longestChain, startPhases, type StartPhases } from './requestLog';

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
  phases: StartPhases;
};
export type StartResult = {
  latencyMs: number;
  runs: StartRun[];
  /** The baseline's first screen, measured between the app's runs. */
  baselineMs: number[];
};

/**
 * For each latency, `runs` pairs of a reload of the baseline's screen and a start of the app to
 * Home, one after the other, so that both meet the same state of the machine.
 */
export async function startToHome(
  browser: Browser,
  baselineOrigin: string,
  latencies: number[],
  runs: number,
): Promise<StartResult[]> {
  const session = await openApp(browser);
  const { page } = session;
  const baselineContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const baselinePage = await baselineContext.newPage();
  const results: StartResult[] = [];
  try {
    await baselinePage.goto(`${baselineOrigin}/`);
    await timeUntilShown(baselinePage, BASELINE_TEXT);
    await linkDemoParent(session);
    await timeUntilShown(page, HOME_ROW);
    for (const latencyMs of latencies) {
      await setLatency(latencyMs);
      const result: StartResult = { latencyMs, runs: [], baselineMs: [] };
      for (let run = 0; run < runs; run += 1) {
        await untilQuiet();
        await baselinePage.reload({ waitUntil: 'commit' });
        result.baselineMs.push(await timeUntilShown(baselinePage, BASELINE_TEXT));
        await clearRequestLog();
        await page.goto(`${appOrigin}/home`, { waitUntil: 'commit' });
        const ms = await timeUntilShown(page, HOME_ROW);
        const toHome = await requestLog();
        const timeOrigin = await page.evaluate(() => performance.timeOrigin);
        // Home offers notifications once per start while the browser has not decided.
        const later = page.getByText('Maybe Later', { exact: true });
        if (await later.isVisible()) await declineNotifications(page);
        await untilQuiet();
        result.runs.push({
          ms,
          requestsToHome: toHome.length,
          requests: (await requestLog()).length,
          chain: longestChain(toHome).map(describeRequest),
          phases: startPhases(toHome, timeOrigin, ms),
        });
      }
      results.push(result);
    }
  } finally {
    await setLatency(0);
    await baselineContext.close();
    await session.context.close();
  }
  if (session.pageErrors.length > 0) {
    throw new Error(`The app failed in the browser: ${session.pageErrors.join('; ')}`);
  }
  return results;
}
