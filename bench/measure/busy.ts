// How much of each second the page's main thread spends working: the browser's own count of its
// tasks (script, style, layout, paint), read through the DevTools protocol. Long-task entries
// would miss the per-frame work of an animation, which comes in many short tasks.
import type { Page } from 'playwright-core';

type Sample = { taskSeconds: number; atSeconds: number };

/** Milliseconds of main-thread work per second of page time, over the next `windowMs`. */
export async function measureBusyShare(page: Page, windowMs: number): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    const sample = async (): Promise<Sample> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => {
        const metric = metrics.find((entry) => entry.name === name);
        if (!metric) throw new Error(`The browser reports no ${name}`);
        return metric.value;
      };
      return { taskSeconds: value('TaskDuration'), atSeconds: value('Timestamp') };
    };
    const first = await sample();
    await page.waitForTimeout(windowMs);
    const last = await sample();
    return ((last.taskSeconds - first.taskSeconds) / (last.atSeconds - first.atSeconds)) * 1000;
  } finally {
    await cdp.detach();
  }
}
