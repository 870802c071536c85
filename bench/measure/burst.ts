// A foreground burst: the page is hidden and shown again ten times within a second (20 app-state
// changes, ending in the foreground); the loads and requests that follow.
import type { Browser } from 'playwright-core';

import { linkDemoParent, openApp } from '../../e2e/harness';
import { clearRequestLog, requestLog, setLatency, untilQuiet } from './page';

export type BurstResult = {
  latencyMs: number;
  changes: number;
  /** Loads run: each load refreshes the access token once per linked school. */
  loads: number;
  requests: number;
  paths: Record<string, number>;
};

// The identity call that every load starts with, once for each linked school.
const TOKEN_PATH = '/oauth2/token';

export async function foregroundBurst(browser: Browser, latencyMs: number): Promise<BurstResult> {
  const session = await openApp(browser);
  const { page } = session;
  const changes = 20;
  try {
    await linkDemoParent(session);
    await setLatency(latencyMs);
    await untilQuiet();
    await clearRequestLog();
    // As text: the bundler that runs this file would add helpers that the page does not have.
    await page.evaluate(`(async () => {
      let hidden = false;
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      for (let change = 0; change < ${changes}; change += 1) {
        hidden = !hidden;
        document.dispatchEvent(new Event('visibilitychange'));
        await new Promise((resolve) => setTimeout(resolve, ${1000 / changes}));
      }
    })()`);
    await untilQuiet(Math.max(2000, latencyMs * 6));
    const log = await requestLog();
    const paths: Record<string, number> = {};
    for (const entry of log) {
      const key = `${entry.role} ${entry.method} ${entry.path}`;
      paths[key] = (paths[key] ?? 0) + 1;
    }
    const tokenCalls = log.filter((entry) => entry.path === TOKEN_PATH).length;
    return { latencyMs, changes, loads: tokenCalls, requests: log.length, paths };
  } finally {
    await setLatency(0);
    await session.context.close();
  }
}
