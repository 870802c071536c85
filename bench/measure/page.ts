// Page-side measurements shared by the browser benchmarks.
import type { Page } from 'playwright-core';

import { control } from '../../e2e/harness';
import { setReachabilityLatency } from './reachability';
import type { LoggedRequest } from './requestLog';

/**
 * Waits until an element whose own text is `text` is drawn on the screen in front (not behind a
 * screen that the navigator hides from assistive technology, nor under the page's splash); answers the page's clock then, in
 * milliseconds since its navigation started.
 */
export async function timeUntilShown(
  page: Page,
  text: string | RegExp,
  timeout = 60_000,
): Promise<number> {
  const pattern =
    typeof text === 'string' ? `^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$` : text.source;
  const handle = await page.waitForFunction(
    (source) => {
      // Nothing is seen while the static page's splash covers the app.
      if (document.getElementById('web-splash')) return false;
      const wanted = new RegExp(source);
      // Only the elements that hold text, read once each: reading every element's whole text on
      // each frame would cost the page more than what is timed.
      const seen = new Set<Element>();
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const element = node.parentElement;
        if (!element || seen.has(element)) continue;
        seen.add(element);
        if (!wanted.test(element.textContent ?? '') || element.closest('[aria-hidden="true"]')) {
          continue;
        }
        const box = element.getBoundingClientRect();
        if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
          return performance.now();
        }
      }
      return false;
    },
    pattern,
    { polling: 'raf', timeout },
  );
  return (await handle.jsonValue()) as number;
}

export async function requestLog(): Promise<LoggedRequest[]> {
  const answer = (await control('GET', 'requests')) as { data: LoggedRequest[] };
  return answer.data;
}

export async function clearRequestLog(): Promise<void> {
  await control('DELETE', 'requests');
}

/** Every answer of every role, and the app's reachability check, is held back by `ms` (none for 0). */
export async function setLatency(ms: number): Promise<void> {
  setReachabilityLatency(ms);
  await control('DELETE', 'faults');
  if (ms > 0) await control('POST', 'faults', { path: '/**', delayMs: ms });
}

/** Waits until the back end has had no request for `quietMs`. */
export async function untilQuiet(quietMs = 1500, limitMs = 30_000): Promise<void> {
  const started = Date.now();
  let count = -1;
  let since = Date.now();
  while (Date.now() - started < limitMs) {
    const now = (await requestLog()).length;
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
