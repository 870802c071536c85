// Lighthouse on the first screen of the app and of the baseline, runs alternating.
import { notAboveBaseline, notBelowBaseline, type Judged } from '../goals';
import { lighthouseRuns, type LighthouseResult } from '../lighthouse';
import type { Row } from '../report';
import { msStats, scoreStats, stats, type Stats } from '../stats';
import type { Benchmark } from './context';

type Figure = {
  key: keyof LighthouseResult;
  figure: string;
  note?: string;
  format: (summary: Stats) => string;
  judge?: (app: number, baseline: number) => Judged;
};

const FIGURES: Figure[] = [
  {
    key: 'score',
    figure: 'Lighthouse performance (mobile), first screen',
    format: scoreStats,
    judge: notBelowBaseline,
  },
  { key: 'firstContentfulPaintMs', figure: 'Lighthouse first contentful paint', format: msStats },
  {
    key: 'largestContentfulPaintMs',
    figure: 'Lighthouse largest contentful paint',
    format: msStats,
  },
  {
    key: 'totalBlockingTimeMs',
    figure: 'Lighthouse total blocking time',
    format: msStats,
    judge: notAboveBaseline,
  },
  {
    key: 'speedIndexMs',
    figure: 'Lighthouse speed index',
    note: 'forced: the first screen shows its loader for 2000 ms, then its entrance for 2600 ms',
    format: msStats,
  },
  {
    key: 'observedSpeedIndexMs',
    figure: 'Lighthouse speed index as recorded',
    note: 'the filmstrip’s, before Lighthouse simulates a slow phone',
    format: msStats,
  },
  { key: 'bootupMs', figure: 'Lighthouse JS boot-up', format: msStats },
];

export const lighthouse: Benchmark = async ({ app, baseline, lighthouseRuns: runs }) => {
  try {
    const results = await lighthouseRuns(`${app.origin}/`, `${baseline.origin}/`, runs);
    const rows: Row[] = FIGURES.map(({ key, figure, note, format, judge }) => {
      const ofApp = stats(results.app.map((result) => result[key]));
      const ofBaseline = stats(results.baseline.map((result) => result[key]));
      return {
        figure,
        note,
        value: format(ofApp),
        baseline: format(ofBaseline),
        ratio: ofBaseline.median ? ofApp.median / ofBaseline.median : null,
        ...(judge ? judge(ofApp.median, ofBaseline.median) : { goal: '', met: null }),
      };
    });
    return { rows, details: results };
  } catch (error) {
    // Lighthouse needs a Chromium it can drive over its debugging port; say so, go on.
    const reason = error instanceof Error ? error.message : String(error);
    const row: Row = {
      figure: FIGURES[0].figure,
      value: `could not run: ${reason.split('\n')[0]}`,
      baseline: '',
      ratio: null,
      goal: '≥ baseline',
      met: null,
    };
    return { rows: [row], details: { error: reason } };
  }
};
