// Start to Home on the web target: a linked parent reloads the app; the time until the Home tab's
// page rows are drawn, with each back-end answer held back by a latency.
import type { Browser, Page } from 'playwright-core';

import {
  addSchool,
  appOrigin,
  declineNotifications,
  linkDemoParent,
  openApp,
} from '../../e2e/harness';
import { clearRequestLog, requestLog, setLatency, timeUntilShown, untilQuiet } from './page';
import { describeRequest, longestChain, startPhases, type StartPhases } from './requestLog';

// One of Ella's page rows on the Home tab of the demo parent's first school.
const HOME_ROW = 'Homework';
// The baseline's screen as its script draws it (the static page has only its heading).
const BASELINE_TEXT = /^Started with \d+ services$/;

/** What one series of starts is measured under. */
export type StartCell = {
  /** Schools the parent has linked; the first is the demo parent's first school. */
  schools: number;
  latencyMs: number;
  /** How many times slower the browser runs the pages' scripts (1: as fast as it can). */
  cpuSlowdown: number;
};

export type StartRun = {
  ms: number;
  /** Requests answered before Home was drawn, and in all once the back end fell quiet. */
  requestsToHome: number;
  requests: number;
  chain: string[];
  phases: StartPhases;
};
export type StartResult = StartCell & {
  runs: StartRun[];
  /** The baseline's first screen, measured between the app's runs. */
  baselineMs: number[];
};

/** Slows the page's CPU until `end` is called; the setting lasts only while its session does. */
async function slowDown(page: Page, rate: number): Promise<{ end(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return {
    async end() {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    },
  };
}

/**
 * For each cell, `runs` pairs of a reload of the baseline's screen and a start of the app to
 * Home, one after the other, so that both meet the same state of the machine. Cells come in the
 * order of their school count: the parent adds the schools in between, as a parent does.
 */
export async function startToHome(
  browser: Browser,
  baselineOrigin: string,
  schoolNames: readonly string[],
  cells: readonly StartCell[],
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
    let linked = 1;
    for (const cell of cells) {
      for (; linked < cell.schools; linked += 1) await addSchool(session, schoolNames[linked]);
      await setLatency(cell.latencyMs);
      const slowed = [
        await slowDown(page, cell.cpuSlowdown),
        await slowDown(baselinePage, cell.cpuSlowdown),
      ];
      const result: StartResult = { ...cell, runs: [], baselineMs: [] };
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
      for (const each of slowed) await each.end();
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
