/*
 * Checks the entrance and drift tables and the two easing functions by calculation, without
 * starting an animation. `valueAt` combines a table row, its starting value and `easeOut` into a
 * position at a given time, while `easeInAt` solves the ease curve separately as a reference for
 * `easeOut`.
 */
import { drift, easeOut, entrance, initialWelcomeValues, sineInOut } from './welcomeAnimation';

// Where an entrance value stands `ms` after the content is shown.
function valueAt(name: keyof typeof initialWelcomeValues, ms: number) {
  // Holds for entrance names; a drift name has no row here and would fail on the next reads.
  const row = entrance.find(({ value }) => value === name)!;
  const from = initialWelcomeValues[name];
  // Clamped to 0 before the delay and 1 after the end. At 1000 ms the subheading is at (1000 -
  // 800) / 1000 = 0.2, and the buttons' -1 becomes 0.
  const t = Math.min(Math.max((ms - row.delay) / row.duration, 0), 1);
  return from + (row.to - from) * easeOut(t);
}

describe('welcome entrance', () => {
  it('has the logo, both heading lines and the footer in place 1000 ms in, the subheading on its way and the buttons still invisible', () => {
    for (const name of [
      'opacity',
      'logoTranslateY',
      'welcomeTextTranslateY',
      'portalTextTranslateY',
      'footerTranslateY',
    ] as const) {
      expect(valueAt(name, 1000)).toBe(entrance.find(({ value }) => value === name)!.to);
    }
    expect(valueAt('footerTranslateY', 949)).toBeGreaterThan(0);
    expect(valueAt('subheaderTranslateY', 1000)).toBeGreaterThan(0);
    expect(valueAt('subheaderTranslateY', 1000)).toBeLessThan(100);
    expect(valueAt('subheaderOpacity', 1000)).toBeGreaterThan(0);
    expect(valueAt('buttonOpacity', 1000)).toBe(0);
    expect(valueAt('buttonOpacity', 2599)).toBeLessThan(1);
    expect(valueAt('buttonOpacity', 2600)).toBe(1);
  });

  it('starts every value from its place below or faded out', () => {
    // A row that ended where it starts would show no motion.
    for (const { value, to } of entrance) expect(initialWelcomeValues[value]).not.toBe(to);
    expect(drift.map(({ value, to }) => [initialWelcomeValues[value], to])).toEqual([
      [0, 15],
      [0, -15],
    ]);
  });

  it.each`
    t      | ease                 | sine
    ${0}   | ${0}                 | ${0}
    ${0.5} | ${1 - easeInAt(0.5)} | ${0.5}
    ${1}   | ${1}                 | ${1}
  `('eases at $t', ({ t, ease, sine }) => {
    // Easing out is 1 minus easing in at 1 - t. At 0.5 both times are the same, which is why the
    // table can use `1 - easeInAt(0.5)`.
    expect(easeOut(t)).toBeCloseTo(ease, 3);
    expect(sineInOut(t)).toBeCloseTo(sine, 6);
  });

  it('moves fast at first and settles at the end', () => {
    expect(easeOut(0.1)).toBeGreaterThan(0.1);
    expect(easeOut(0.9) - easeOut(0.8)).toBeLessThan(easeOut(0.2) - easeOut(0.1));
  });
});

// The cubic Bézier (0.42, 0), (1, 1) at time fraction t, solved numerically.
function easeInAt(t: number) {
  const bezier = (s: number, p1: number, p2: number) =>
    3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 60; i += 1) {
    const mid = (low + high) / 2;
    // Halves the range around the parameter whose x equals t; x rises with it, so 60 halvings pin
    // it down.
    if (bezier(mid, 0.42, 1) < t) low = mid;
    else high = mid;
  }
  // The same parameter is put through the y control points, 0 and 1.
  return bezier(low, 0, 1);
}
