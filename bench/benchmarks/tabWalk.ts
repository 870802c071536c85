// The script's heap after walks through the tabs: what the 21st to 80th walk keep, in all and of
// the page's own objects (the engine's compiled code left out), and what 60 walks more keep. The
// same walk once more in a browser whose optimising compilers are off shows how much of that is
// their code: they keep making it as more of the script runs hot.
import type { Browser } from 'playwright-core';

import { launchBrowser, linkDemoParent, openApp } from '../../e2e/harness';
import { tabWalkGoal } from '../goals';
import type { Row } from '../report';
import { bytes } from '../stats';
import { measureTabWalkHeap, type HeapFigures, type TabWalkHeap } from '../measure/tabWalk';
import type { Benchmark } from './context';

// V8's optimising tiers; the interpreter and the baseline compiler stay.
const WITHOUT_OPTIMISING = ['--js-flags=--no-opt --no-maglev'];

async function walkIn(browser: Browser, origin: string): Promise<TabWalkHeap> {
  const session = await openApp(browser);
  try {
    await linkDemoParent(session);
    return await measureTabWalkHeap(session.page, origin);
  } finally {
    await session.context.close();
  }
}

const kept = (from: HeapFigures, to: HeapFigures) => to.usedBytes - from.usedBytes;

function row(figure: string, value: number, baseline: string): Row {
  return { figure, value: bytes(value), baseline, ratio: null, goal: '', met: null };
}

export const tabWalk: Benchmark = async ({ browser, app }) => {
  const heap = await walkIn(await browser(), app.origin);
  const unoptimised = await launchBrowser(WITHOUT_OPTIMISING);
  let plain: TabWalkHeap;
  try {
    plain = await walkIn(unoptimised, app.origin);
  } finally {
    await unoptimised.close();
  }
  const used = kept(heap.after20, heap.after80);
  const after = (figures: HeapFigures, walks: number) =>
    `${bytes(figures.usedBytes)} after ${walks}`;
  const rows: Row[] = [
    {
      ...row('JS heap kept by walks 21 to 80 through the tabs', used, after(heap.after20, 20)),
      ...tabWalkGoal(used),
    },
    row(
      'of which the page’s own objects (compiled code left out)',
      heap.after80.objectBytes - heap.after20.objectBytes,
      `${bytes(heap.after20.objectBytes)} after 20`,
    ),
    row(
      'JS heap kept by walks 81 to 140 through the tabs',
      kept(heap.after80, heap.after140),
      after(heap.after80, 80),
    ),
    row(
      'JS heap kept by walks 21 to 80, the browser’s optimising compilers off',
      kept(plain.after20, plain.after80),
      after(plain.after20, 20),
    ),
    row(
      'JS heap kept by walks 81 to 140, the browser’s optimising compilers off',
      kept(plain.after80, plain.after140),
      after(plain.after80, 80),
    ),
  ];
  return { rows, details: { heap, withoutOptimisingCompilers: plain } };
};
