// The tab walk: a linked parent goes through the four tabs again and again. Whatever one walk
// leaves behind shows as heap that grows with the walks; after a collection the heap after 80
// walks should stand no higher than after 20, and 60 walks more show whether it still grows.
import type { CDPSession, Page } from 'playwright-core';

const TABS = ['Inbox', 'Bookings', 'More', 'Home'] as const;
// One of the Home tab's page rows for the demo parent's first child.
const HOME_ROW = 'Homework';

export type HeapFigures = {
  /** Bytes of the script's heap in use after a full collection (what `performance.memory` shows). */
  usedBytes: number;
  /**
   * Of those, the bytes of the page's own objects: the heap snapshot without the engine's
   * compiled code, which it keeps and drops by its own rules whatever the page holds.
   */
  objectBytes: number;
};

export type TabWalkHeap = {
  atStart: HeapFigures;
  after20: HeapFigures;
  after80: HeapFigures;
  after140: HeapFigures;
};

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
};

async function collectGarbage(cdp: CDPSession): Promise<void> {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** Self sizes of every node of a heap snapshot but compiled code and the browser's own. */
export function objectBytesOf(snapshot: Snapshot): number {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const skipped = new Set(['code', 'native', 'synthetic']);
  let bytes = 0;
  for (let node = 0; node < snapshot.nodes.length; node += fields.length) {
    if (!skipped.has(types[snapshot.nodes[node + typeAt]])) bytes += snapshot.nodes[node + sizeAt];
  }
  return bytes;
}

async function heapFigures(cdp: CDPSession): Promise<HeapFigures> {
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return { usedBytes: usedSize, objectBytes: objectBytesOf(JSON.parse(chunks.join(''))) };
}

/** Presses each tab in turn, waiting each time until it is the selected one. */
async function walkTabs(page: Page, walks: number): Promise<void> {
  for (let walk = 0; walk < walks; walk += 1) {
    for (const name of TABS) {
      await page.getByRole('tab', { name: new RegExp(`^${name}`) }).click();
      await page.getByRole('tab', { name: new RegExp(`^${name}`), selected: true }).waitFor();
    }
  }
}

/**
 * On a page whose parent is linked: opens Home at `origin`, walks the tabs 20 times, then 60 more
 * twice, and answers the heap after a collection at each point. The first walk builds what every
 * later one reuses, so the start is taken after it.
 */
export async function measureTabWalkHeap(page: Page, origin: string): Promise<TabWalkHeap> {
  await page.goto(`${origin}/home`);
  await page.getByText(HOME_ROW, { exact: true }).first().waitFor();
  // One session throughout: the heap's object ids and the profiler's state stay the same.
  const cdp = await page.context().newCDPSession(page);
  try {
    await walkTabs(page, 1);
    const atStart = await heapFigures(cdp);
    await walkTabs(page, 19);
    const after20 = await heapFigures(cdp);
    await walkTabs(page, 60);
    const after80 = await heapFigures(cdp);
    await walkTabs(page, 60);
    const after140 = await heapFigures(cdp);
    return { atStart, after20, after80, after140 };
  } finally {
    await cdp.detach();
  }
}
