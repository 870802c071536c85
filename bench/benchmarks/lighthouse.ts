// Lighthouse on the first screen of the app and of the baseline (and of the app built with its
// browser entry in one task), runs alternating.
import { notAboveBaseline, notBelowBaseline, type Judged } from '../goals';
import { lighthouseRuns, type LighthouseResult } from '../measure/lighthouse';
import type { Row } from '../report';
import { msStats, scoreStats, stats, type Stats } from '../stats';
import type { Benchmark } from './context';

type Figure = {
  key: keyof LighthouseResult;
  figure: string;
  note?: string;
  format: (summary: Stats) => string;
  judge?: (app: number, baseline: number) => Judged;
  /** Also shown for the app built with its browser entry in one task. */
  ofEntryInOneTask?: boolean;
};

const FIGURES: Figure[] = [
  {
    key: 'score',
    figure: 'Lighthouse performance (mobile), first screen',
    format: scoreStats,
    judge: notBelowBaseline,
    ofEntryInOneTask: true,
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
    ofEntryInOneTask: true,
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
  { key: 'bootupMs', figure: 'Lighthouse JS boot-up', format: msStats, ofEntryInOneTask: true },
];

/** A figure of the app built with its browser entry in one task; measured, not judged. */
const inOneTask = (figure: Figure): Figure => ({
  ...figure,
  figure: `${figure.figure}, the app with its browser entry in one task`,
  note: 'built once more without the entry’s start-up steps',
  judge: undefined,
});

function row(figure: Figure, app: LighthouseResult[], baseline: LighthouseResult[]): Row {
  const ofApp = stats(app.map((result) => result[figure.key]));
  const ofBaseline = stats(baseline.map((result) => result[figure.key]));
  return {
    figure: figure.figure,
    note: figure.note,
    value: figure.format(ofApp),
    baseline: figure.format(ofBaseline),
    ratio: ofBaseline.median ? ofApp.median / ofBaseline.median : null,
    ...(figure.judge ? figure.judge(ofApp.median, ofBaseline.median) : { goal: '', met: null }),
  };
}

export const lighthouse: Benchmark = async ({
  app,
  baseline,
  appInOneTask,
  lighthouseRuns: runs,
}) => {
  try {
    const origins = [app.origin, baseline.origin, ...(appInOneTask ? [appInOneTask] : [])];
    const [ofApp, ofBaseline, ofOneTask] = await lighthouseRuns(
      origins.map((origin) => `${origin}/`),
      runs,
    );
    // Each figure of the app in one task right below the app's own, to read the two together.
    const rows = FIGURES.flatMap((figure) => [
      row(figure, ofApp, ofBaseline),
      ...(ofOneTask && figure.ofEntryInOneTask
        ? [row(inOneTask(figure), ofOneTask, ofBaseline)]
        : []),
    ]);
    const details = { app: ofApp, baseline: ofBaseline, appInOneTask: ofOneTask };
    return { rows, details };
  } catch (error) {
    // Lighthouse needs a Chromium it can drive over its debugging port; say so, go on.
    const reason = error instanceof Error ? error.message : String(error);
    const failed: Row = {
      figure: FIGURES[0].figure,
      value: `could not run: ${reason.split('\n')[0]}`,
      baseline: '',
      ratio: null,
      goal: '≥ baseline',
      met: null,
    };
    return { rows: [failed], details: { error: reason } };
  }
};
