// What every benchmark is given, and what it gives back.
import type { Browser } from 'playwright-core';

import type { Row } from '../report';

/** Messages added to the first demo parent's Inbox, for the long-inbox benchmark. */
export const INBOX_MESSAGES = 10_000;

export type Build = {
  /** The export with source maps, web and Android. */
  dir: string;
  /** The Android export as it ships: no source maps. */
  shippedDir: string;
  /** Where the web export is served. */
  origin: string;
};

export type BenchContext = {
  app: Build;
  baseline: Build;
  /**
   * Where the app's web export is served once more with its browser entry loading everything in
   * one task, to show what the entry's steps gain; only when Lighthouse runs.
   */
  appInOneTask?: string;
  /** One browser for the benchmarks that drive pages, launched when first asked for. */
  browser: () => Promise<Browser>;
  /** The back end's schools, in the order the demo parent links them; a child at each. */
  schools: string[];
  runs: number;
  lighthouseRuns: number;
  latencies: number[];
};

export type BenchmarkResult = { rows: Row[]; details: unknown };

export type Benchmark = (context: BenchContext) => Promise<BenchmarkResult>;
