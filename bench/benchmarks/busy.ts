// How much of every second the main thread is busy on Getting started once its entrance is over,
// app against baseline: an animation that runs per frame in script shows here.
import type { Browser } from 'playwright-core';

import { measureBusyShare } from '../measure/busy';
import type { Row } from '../report';
import { formatStats, stats, whole } from '../stats';
import type { Benchmark } from './context';

// The loader (2000 ms) and the entrance (2600 ms), with some room.
const AFTER_ENTRANCE_MS = 5_000;
const WINDOW_MS = 3_000;

async function busyOnce(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForTimeout(AFTER_ENTRANCE_MS);
    return await measureBusyShare(page, WINDOW_MS);
  } finally {
    await context.close();
  }
}

export const busy: Benchmark = async ({ browser, app, baseline, runs }) => {
  const ofApp: number[] = [];
  const ofBaseline: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    ofApp.push(await busyOnce(await browser(), `${app.origin}/`));
    ofBaseline.push(await busyOnce(await browser(), `${baseline.origin}/`));
  }
  const format = (values: number[]) => formatStats(stats(values), whole, 'ms/s');
  const row: Row = {
    figure: 'main thread busy on Getting started after its entrance',
    value: format(ofApp),
    baseline: format(ofBaseline),
    ratio: null,
    goal: '',
    met: null,
  };
  return { rows: [row], details: { app: ofApp, baseline: ofBaseline } };
};
