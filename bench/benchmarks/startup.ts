// Start to Home: with one school at each latency, with several schools, and on a slower CPU;
// against the baseline's first screen plus the round trips of the first load, which the app
// cannot shorten.
import { chainGoal, expectedStartMs, forcedChain, startGoal } from '../goals';
import type { StartPhases } from '../measure/requestLog';
import { startToHome, type StartCell, type StartResult } from '../measure/startup';
import type { Row } from '../report';
import { median, msStats, stats, whole } from '../stats';
import type { Benchmark } from './context';

// Before its first back-end request the app waits for the network library's reachability check,
// held back like a back-end answer: one round trip more than the back end's log shows.
const REACHABILITY_CHECK = 1;
const SEVERAL_SCHOOLS = [2, 3];
const SEVERAL_SCHOOLS_LATENCY_MS = 200;
const CPU_SLOWDOWN = 4;

const range = (values: number[]) => `${Math.min(...values)}–${Math.max(...values)}`;

function cells(latencies: number[], schools: number): StartCell[] {
  return [
    ...latencies.map((latencyMs) => ({ schools: 1, latencyMs, cpuSlowdown: 1 })),
    { schools: 1, latencyMs: 0, cpuSlowdown: CPU_SLOWDOWN },
    ...SEVERAL_SCHOOLS.filter((count) => count <= schools).map((count) => ({
      schools: count,
      latencyMs: SEVERAL_SCHOOLS_LATENCY_MS,
      cpuSlowdown: 1,
    })),
  ];
}

/** "2 schools, CPU 4× slower, latency 200 ms", leaving out what is as usual. */
function label({ schools, latencyMs, cpuSlowdown }: StartCell): string {
  return [
    ...(schools > 1 ? [`${schools} schools`] : []),
    ...(cpuSlowdown > 1 ? [`CPU ${cpuSlowdown}× slower`] : []),
    `latency ${latencyMs} ms`,
  ].join(', ');
}

function rowsOf(result: StartResult): Row[] {
  const { schools, latencyMs, runs: measured, baselineMs } = result;
  const name = label(result);
  const app = stats(measured.map((run) => run.ms));
  const first = stats(baselineMs);
  const chains = measured.map((run) => run.chain.length);
  const forced = forcedChain(schools);
  const roundTrips = REACHABILITY_CHECK + forced;
  const ratio = app.median / expectedStartMs(first.median, roundTrips, latencyMs);
  const phase = (part: keyof StartPhases) => whole(median(measured.map((run) => run.phases[part])));
  const rows: Row[] = [
    {
      figure: `start to Home, ${name}`,
      ...(latencyMs ? { note: `reachability 1, session 4, portal visits 3 × ${schools}` } : {}),
      value: msStats(app),
      baseline: latencyMs
        ? `${msStats(first)} + ${roundTrips} × ${latencyMs}`
        : `${msStats(first)} (first screen)`,
      ratio,
      ...startGoal(latencyMs, ratio),
    },
    {
      figure: `start to Home in three parts, ${name}`,
      note: 'medians: until the back end received the first request / from then to the last answer / from that answer to Home drawn',
      value: `${phase('untilFirstRequest')} / ${phase('requests')} / ${phase('afterLastAnswer')} ms`,
      baseline: '',
      ratio: null,
      goal: '',
      met: null,
    },
    {
      figure: `requests (to Home / all), ${name}`,
      value: `${range(measured.map((run) => run.requestsToHome))} / ${range(measured.map((run) => run.requests))}`,
      baseline: '',
      ratio: null,
      goal: '',
      met: null,
    },
  ];
  if (latencyMs > 0) {
    rows.push({
      figure: `longest request chain, ${name}`,
      note: `the back end's requests of the first load: session 4, portal visits 3 × ${schools}`,
      value: range(chains),
      baseline: `${forced} (forced)`,
      ratio: null,
      ...chainGoal(Math.max(...chains), forced),
    });
  }
  return rows;
}

export const startup: Benchmark = async ({ browser, baseline, schools, latencies, runs }) => {
  const results = await startToHome(
    await browser(),
    baseline.origin,
    schools,
    cells(latencies, schools.length),
    runs,
  );
  return { rows: results.flatMap(rowsOf), details: results };
};
