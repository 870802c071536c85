// Loads and requests after a burst of returns to the foreground: a report, with no goal.
import { foregroundBurst } from '../measure/burst';
import type { Row } from '../report';
import type { Benchmark } from './context';

const LATENCIES = [0, 200];

export const burst: Benchmark = async ({ browser }) => {
  const results = [];
  const rows: Row[] = [];
  for (const latency of LATENCIES) {
    const result = await foregroundBurst(await browser(), latency);
    results.push(result);
    rows.push({
      figure: `foreground burst (${result.changes} changes in 1 s), latency ${latency} ms: loads / requests`,
      value: `${result.loads} / ${result.requests}`,
      baseline: '',
      ratio: null,
      goal: '',
      met: null,
    });
  }
  return { rows, details: results };
};
