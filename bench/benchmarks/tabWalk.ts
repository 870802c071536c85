// The script's heap after walks through the tabs: what the 21st to 80th walk keep, in all and of
// the page's own objects (the engine's compiled code left out), and what 60 walks more keep.
import { linkDemoParent, openApp } from '../../e2e/harness';
import { tabWalkGoal } from '../goals';
import type { Row } from '../report';
import { bytes } from '../stats';
import { measureTabWalkHeap } from '../tabWalk';
import type { Benchmark } from './context';

export const tabWalk: Benchmark = async ({ browser, app }) => {
  const session = await openApp(await browser());
  try {
    await linkDemoParent(session);
    const heap = await measureTabWalkHeap(session.page, app.origin);
    const used = heap.after80.usedBytes - heap.after20.usedBytes;
    const objects = heap.after80.objectBytes - heap.after20.objectBytes;
    const rows: Row[] = [
      {
        figure: 'JS heap kept by walks 21 to 80 through the tabs',
        value: bytes(used),
        baseline: `${bytes(heap.after20.usedBytes)} after 20`,
        ratio: null,
        ...tabWalkGoal(used),
      },
      {
        figure: 'of which the page’s own objects (compiled code left out)',
        value: bytes(objects),
        baseline: `${bytes(heap.after20.objectBytes)} after 20`,
        ratio: null,
        goal: '',
        met: null,
      },
      {
        figure: 'JS heap kept by walks 81 to 140 through the tabs',
        value: bytes(heap.after140.usedBytes - heap.after80.usedBytes),
        baseline: `${bytes(heap.after80.usedBytes)} after 80`,
        ratio: null,
        goal: '',
        met: null,
      },
    ];
    return { rows, details: heap };
  } finally {
    await session.context.close();
  }
};
