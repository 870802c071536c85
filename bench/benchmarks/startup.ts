// Start to Home at each latency, against the baseline's first screen plus the round trips of the
// first load, which the app cannot shorten.
import { chainGoal, expectedStartMs, startGoal } from '../goals';
import type { Row } from '../report';
import type { StartPhases } from '../measure/requestLog';
import { startToHome } from '../measure/startup';
import { median, msStats, stats, whole } from '../stats';
import type { Benchmark } from './context';

// The first load's round trips, each waiting for the one before: token, app profile, students,
// photos, then the portal visit (sign-in, its redirect to the message list, the list once more).
// The tabs show only once that load has ended.
const FORCED_CHAIN = 7;

const range = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;

export const startup: Benchmark = async ({ browser, baseline, latencies, runs }) => {
  const results = await startToHome(await browser(), baseline.origin, latencies, runs);
  const rows: Row[] = [];
  for (const { latencyMs, runs: measured, baselineMs } of results) {
    const app = stats(measured.map((run) => run.ms));
    const first = stats(baselineMs);
    const chains = measured.map((run) => run.chain.length);
    const ratio = app.median / expectedStartMs(first.median, FORCED_CHAIN, latencyMs);
    rows.push({
      figure: `start to Home, latency ${latencyMs} ms`,
      value: msStats(app),
      baseline: latencyMs
        ? `${msStats(first)} + ${FORCED_CHAIN} × ${latencyMs}`
        : `${msStats(first)} (first screen)`,
      ratio,
      ...startGoal(latencyMs, ratio),
    });
    const phase = (part: keyof StartPhases) =>
      whole(median(measured.map((run) => run.phases[part])));
    rows.push({
      figure: `start to Home in three parts, latency ${latencyMs} ms`,
      note: 'medians: until the back end received the first request / from then to the last answer / from that answer to Home drawn',
      value: `${phase('untilFirstRequest')} / ${phase('requests')} / ${phase('afterLastAnswer')} ms`,
      baseline: '',
      ratio: null,
      goal: '',
      met: null,
    });
    rows.push({
      figure: `requests (to Home / all), latency ${latencyMs} ms`,
      value: `${range(measured.map((run) => run.requestsToHome))} / ${range(measured.map((run) => run.requests))}`,
      baseline: '',
      ratio: null,
      goal: '',
      met: null,
    });
    if (latencyMs > 0) {
      rows.push({
        figure: `longest request chain, latency ${latencyMs} ms`,
        note: 'the first load: session 4, portal visit 3',
        value: range(chains),
        baseline: `${FORCED_CHAIN} (forced)`,
        ratio: null,
        ...chainGoal(Math.max(...chains), FORCED_CHAIN),
      });
    }
  }
  return { rows, details: results };
};
