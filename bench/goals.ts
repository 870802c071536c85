// The goals the table is judged by. Each answers the goal's text and whether it was met; a figure
// without a goal answers an empty text and null.
export type Judged = { goal: string; met: boolean | null };

const NONE: Judged = { goal: '', met: null };

const BUNDLE_RATIO = 1.15;
/** Start to Home against what the baseline needs for the same road, by latency. */
const START_RATIO: Readonly<Record<number, number>> = { 200: 1.08 };
/** Heap kept by the walks through the tabs after the 20th, up to the 80th. */
const TAB_WALK_GROWTH_BYTES = 500_000;
const INBOX_MOST_ROWS = 250;
const INBOX_HEAP_RATIO = 1.5;

function atMostRatio(ratio: number, limit: number): Judged {
  return { goal: `≤ ${limit}`, met: ratio <= limit };
}

export function bundleGoal(ratio: number): Judged {
  return atMostRatio(ratio, BUNDLE_RATIO);
}

/**
 * The round trips of the first load, each after the one before: the session's 4 (token, app
 * profile, students, photos), every school at once, then each school's portal visit, 3 (sign-in,
 * its redirect, the message list), one school after the other.
 */
export function forcedChain(schools: number): number {
  return 4 + 3 * schools;
}

/**
 * What start to Home is measured against: the baseline's first screen, plus one latency for each
 * round trip of the longest chain, which the app cannot shorten.
 */
export function expectedStartMs(firstScreenMs: number, chain: number, latencyMs: number): number {
  return firstScreenMs + chain * latencyMs;
}

export function startGoal(latencyMs: number, ratio: number): Judged {
  const limit = START_RATIO[latencyMs];
  return limit === undefined ? NONE : atMostRatio(ratio, limit);
}

export function chainGoal(longest: number, forced: number): Judged {
  return { goal: `≤ ${forced}`, met: longest <= forced };
}

/** Higher is better (a score). */
export function notBelowBaseline(app: number, baseline: number): Judged {
  return { goal: '≥ baseline', met: app >= baseline };
}

/** Lower is better (a time). */
export function notAboveBaseline(app: number, baseline: number): Judged {
  return { goal: '≤ baseline', met: app <= baseline };
}

export function tabWalkGoal(growthBytes: number): Judged {
  return { goal: '≤ 0.5 MB', met: growthBytes <= TAB_WALK_GROWTH_BYTES };
}

export function inboxRequestsGoal(requests: number, pages: number): Judged {
  return { goal: '= pages', met: requests === pages };
}

export function inboxRowsGoal(mostRows: number): Judged {
  return { goal: `≤ ${INBOX_MOST_ROWS}`, met: mostRows <= INBOX_MOST_ROWS };
}

export function inboxHeapGoal(ratio: number): Judged {
  return atMostRatio(ratio, INBOX_HEAP_RATIO);
}
