// The smaller benchmarks, bench/*.bench.ts, each printing "label: value" lines.
import { runScripts } from '../measure/scripts';
import type { Benchmark } from './context';

export const scripts: Benchmark = async () => ({ rows: await runScripts(), details: null });
