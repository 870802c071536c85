/*
 * Tests the browser form of the welcome motion from two sides. The first suite takes the keyframes
 * and timing options that `webMotion` returns and works out by arithmetic, through `valueAt` and
 * `curve`, where a value stands at a given millisecond; no animation runs there. The second suite
 * renders `MovingView` into a detached element with `animate` replaced by a recorder, then
 * switches `start` on and off and reads what was played and cancelled. The `played` list is shared
 * by that suite and emptied before each test.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { WebMotion } from '@/lib/webAnimation';

import { easeOut, sineInOut, type WelcomeValueName } from './welcomeAnimation';
import { MovingView, webMotion } from './WelcomeMotion.web';

// React reads this flag to know that updates are wrapped in `act`; without it the renders below
// would log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A CSS easing function of the two kinds the welcome uses, evaluated as a browser does. */
function curve(easing: string): (t: number) => number {
  const bezier = /^cubic-bezier\((.+)\)$/.exec(easing);
  if (bezier) {
    const [x1, y1, x2, y2] = bezier[1].split(',').map(Number);
    const at = (s: number, p1: number, p2: number) =>
      3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
    // The curve gives x and y in terms of a parameter s, so s has to be found for x = t first.
    // Halving works because x rises with s. For (0, 0, 0.58, 1) and t = 0.5, s comes to about
    // 0.626 and y to about 0.68.
    return (t) => {
      let [low, high] = [0, 1];
      for (let i = 0; i < 60; i += 1) {
        const mid = (low + high) / 2;
        if (at(mid, x1, x2) < t) low = mid;
        else high = mid;
      }
      return at(low, y1, y2);
    };
  }
  const points = /^linear\((.+)\)$/.exec(easing)![1].split(',').map(Number);
  return (t) => {
    const position = t * (points.length - 1);
    // The cap keeps `points[i + 1]` in range at t = 1. With 25 points the position is 24, i stays
    // 23, and the remaining fraction of 1 gives the last point.
    const i = Math.min(Math.floor(position), points.length - 2);
    return points[i] + (points[i + 1] - points[i]) * (position - i);
  };
}

/**
 * Takes the first number in the frame, so 'translateY(100px)' gives 100 and a numeric opacity of 0
 * still gives 0.
 */
const numberIn = (frame: Keyframe) =>
  Number(/-?[\d.]+/.exec(String(frame.transform ?? frame.opacity))![0]);

/** Where the browser has `name` `ms` after the content is shown. */
function valueAt(name: WelcomeValueName, ms: number): number {
  const { keyframes, options } = webMotion(name);
  const { delay = 0, duration, iterations = 1, direction, easing = 'linear' } = options;
  const [from, to] = keyframes.map(numberIn);
  // Time before the delay counts as 0, which holds the first keyframe as `fill: 'both'` does.
  const local = Math.max(ms - delay, 0);
  let iteration = Math.floor(local / Number(duration));
  let fraction = (local % Number(duration)) / Number(duration);
  // Past the last repetition the value stays at its end: 1000 ms into an 800 ms motion gives
  // iteration 1, which becomes iteration 0 at fraction 1. Endless motions don't reach this.
  if (iteration >= iterations) [iteration, fraction] = [iterations - 1, 1];
  // Odd repetitions run backwards. With 3000 ms legs, 3750 ms is iteration 1 at fraction 0.25,
  // read as 0.75.
  const directed = direction === 'alternate' && iteration % 2 === 1 ? 1 - fraction : fraction;
  return from + (to - from) * curve(easing)(directed);
}

describe('the welcome in a browser', () => {
  it('has the logo, both heading lines and the footer in place 1000 ms in, the subheading on its way and the buttons still invisible', () => {
    for (const name of [
      'logoTranslateY',
      'welcomeTextTranslateY',
      'portalTextTranslateY',
      'footerTranslateY',
    ] as const) {
      expect(valueAt(name, 1000)).toBe(0);
    }
    expect(valueAt('opacity', 1000)).toBe(1);
    // The footer's 150 ms delay and 800 ms duration end at 950 ms, so one millisecond earlier it
    // must still be moving.
    expect(valueAt('footerTranslateY', 949)).toBeGreaterThan(0);
    expect(valueAt('subheaderTranslateY', 1000)).toBeGreaterThan(0);
    expect(valueAt('subheaderTranslateY', 1000)).toBeLessThan(100);
    expect(valueAt('subheaderOpacity', 1000)).toBeGreaterThan(0);
    expect(valueAt('buttonOpacity', 1800)).toBe(0);
    expect(valueAt('buttonOpacity', 2599)).toBeLessThan(1);
    expect(valueAt('buttonOpacity', 2600)).toBe(1);
  });

  it.each([0.1, 0.25, 0.5, 0.75, 0.9])('eases as the phone does at %p', (t) => {
    expect(curve(webMotion('logoTranslateY').options.easing!)(t)).toBeCloseTo(easeOut(t), 3);
  });

  it.each`
    name               | to
    ${'bg1TranslateY'} | ${15}
    ${'bg2TranslateY'} | ${-15}
  `('drifts $name to $to and back in one steady 6000 ms cycle, without end', ({ name, to }) => {
    for (let ms = 0; ms <= 30_000; ms += 250) {
      // Phase runs from 0 to 2 over a cycle, and its second half is folded back: at 4500 ms it is
      // 1.5, read as 0.5, which puts the first backdrop at 7.5.
      const phase = (ms % 6000) / 3000;
      const expected = to * sineInOut(phase <= 1 ? phase : 2 - phase);
      expect(Math.abs(valueAt(name, ms) - expected)).toBeLessThan(0.05);
    }
  });

  it('fades the subheading to its own opacity', () => {
    expect(webMotion('subheaderOpacity', 0.8).keyframes).toEqual([
      { opacity: 0 },
      { opacity: 0.8 },
    ]);
  });
});

describe('MovingView in a browser', () => {
  let root: Root;
  const played: { motion: WebMotion; cancel: jest.Mock }[] = [];

  beforeEach(() => {
    played.length = 0;
    // Set on the prototype so that elements React creates later pick it up as well.
    HTMLElement.prototype.animate = function (keyframes, options) {
      const cancel = jest.fn();
      played.push({ motion: { keyframes, options } as WebMotion, cancel });
      return { cancel } as unknown as Animation;
    };
    root = createRoot(document.createElement('div'));
  });
  afterEach(() => {
    // Unmounting comes before `animate` is removed, so the component's cleanup still runs against
    // the recorder.
    act(() => root.unmount());
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  const show = (start: boolean) =>
    act(() =>
      root.render(
        <MovingView motion={{ start }} rise="subheaderTranslateY" fade="subheaderOpacity">
          {null}
        </MovingView>,
      ),
    );

  it('rests until the start, plays once started and rests again when stopped', () => {
    show(false);
    expect(played).toEqual([]);

    show(true);
    expect(played.map(({ motion }) => motion.keyframes)).toEqual([
      [{ transform: 'translateY(100px)' }, { transform: 'translateY(0px)' }],
      [{ opacity: 0 }, { opacity: 1 }],
    ]);
    // This render passes a new `motion` object with the same `start`; a new object alone must not
    // play the pair again.
    show(true);
    expect(played).toHaveLength(2);

    show(false);
    expect(played.every(({ cancel }) => cancel.mock.calls.length === 1)).toBe(true);
  });
});
