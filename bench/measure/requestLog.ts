// What the back end's request log says about one measured span: how many requests, and the
// longest chain of requests of which each started only after the one before had answered.

import type { LogEntry } from '../../tools/local-backend/control';

/** One line of the back end's request log; its time is when the answer went out. */
export type LoggedRequest = LogEntry;

type Span = { request: LoggedRequest; start: number; end: number };

// The log's times are whole milliseconds; a request that began within this much of another's
// answer is taken to have begun after it.
const CLOCK_SLACK_MS = 2;

function toSpan(request: LoggedRequest): Span {
  const end = Date.parse(request.time);
  return { request, start: end - request.durationMs, end };
}

/** A start to a screen in three parts, in milliseconds. */
export type StartPhases = {
  /** From the navigation until the first back-end request began. */
  untilFirstRequest: number;
  /** From then until the last answer before the screen went out. */
  requests: number;
  /** From that answer until the screen was drawn. */
  afterLastAnswer: number;
};

/**
 * Splits a start at its back-end requests. `timeOrigin` is the page's navigation start and
 * `shownMs` the page's clock when the screen was drawn; the log's times are the same wall clock.
 */
export function startPhases(
  requests: LoggedRequest[],
  timeOrigin: number,
  shownMs: number,
): StartPhases {
  if (requests.length === 0) return { untilFirstRequest: shownMs, requests: 0, afterLastAnswer: 0 };
  const spans = requests.map(toSpan);
  const first = Math.min(...spans.map((span) => span.start)) - timeOrigin;
  const last = Math.max(...spans.map((span) => span.end)) - timeOrigin;
  return { untilFirstRequest: first, requests: last - first, afterLastAnswer: shownMs - last };
}

/** The longest run of requests in which each one began after the previous one had answered. */
export function longestChain(requests: LoggedRequest[]): LoggedRequest[] {
  const spans = requests.map(toSpan).sort((a, b) => a.start - b.start);
  // best[i]: the longest chain that ends with spans[i].
  const best: { length: number; previous: number }[] = [];
  spans.forEach((span, index) => {
    let choice = { length: 1, previous: -1 };
    for (let before = 0; before < index; before += 1) {
      const candidate = best[before].length + 1;
      if (spans[before].end <= span.start + CLOCK_SLACK_MS && candidate > choice.length) {
        choice = { length: candidate, previous: before };
      }
    }
    best.push(choice);
  });
  let last = best.reduce((top, entry, index) => (entry.length > best[top].length ? index : top), 0);
  const chain: LoggedRequest[] = [];
  while (last >= 0 && spans[last]) {
    chain.unshift(spans[last].request);
    last = best[last].previous;
  }
  return chain;
}

/** "identity POST /oauth2/token", for reports. */
export function describeRequest(request: LoggedRequest): string {
  return `${request.role} ${request.method} ${request.path}`;
}
