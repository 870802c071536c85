// Lighthouse's performance category (its default mobile emulation and simulated throttling) on
// the first screen of a fresh browser profile.
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../e2e/chromium';

export type LighthouseResult = {
  score: number;
  firstContentfulPaintMs: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  speedIndexMs: number;
  /** The speed index of the filmstrip as recorded, before Lighthouse simulates a slow phone. */
  observedSpeedIndexMs: number;
  cumulativeLayoutShift: number;
  bootupMs: number;
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

type Audit = {
  numericValue?: number;
  score?: number | null;
  details?: { items?: { observedSpeedIndex?: number }[] };
};
type Report = {
  categories: { performance: { score: number | null } };
  audits: Record<string, Audit>;
};

async function once(url: string): Promise<LighthouseResult> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  // A fresh profile each time: nothing cached, nothing stored.
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const result = await lighthouse(url, {
      port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const lhr = result.lhr as unknown as Report;
    // The whole report, to see where the time goes: BENCH_LIGHTHOUSE_REPORT=prefix.
    const prefix = process.env.BENCH_LIGHTHOUSE_REPORT;
    if (prefix) {
      const name = new URL(url).port;
      writeFileSync(`${prefix}-${name}-${Date.now()}.json`, JSON.stringify(result.lhr));
    }
    const raw = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const value = (id: string) => Math.round(raw(id));
    return {
      score: lhr.categories.performance.score ?? 0,
      firstContentfulPaintMs: value('first-contentful-paint'),
      largestContentfulPaintMs: value('largest-contentful-paint'),
      totalBlockingTimeMs: value('total-blocking-time'),
      speedIndexMs: value('speed-index'),
      observedSpeedIndexMs: Math.round(
        lhr.audits.metrics?.details?.items?.[0]?.observedSpeedIndex ?? NaN,
      ),
      cumulativeLayoutShift: raw('cumulative-layout-shift'),
      bootupMs: value('bootup-time'),
    };
  } finally {
    await browser.close();
  }
}

/**
 * `runs` rounds of one run of each page in turn, so that all meet the same state of the machine;
 * the results of each page, in the order of `urls`.
 */
export async function lighthouseRuns(urls: string[], runs: number): Promise<LighthouseResult[][]> {
  const results = urls.map((): LighthouseResult[] => []);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, url] of urls.entries()) results[index].push(await once(url));
  }
  return results;
}
