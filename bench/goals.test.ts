/*
 * Checks each goal on both sides of its limit where it has one, and the figures that the result
 * tables print.
 */
import {
  bundleGoal,
  chainGoal,
  expectedStartMs,
  forcedChain,
  inboxHeapGoal,
  inboxRequestsGoal,
  inboxRowsGoal,
  notAboveBaseline,
  notBelowBaseline,
  startGoal,
  tabWalkGoal,
} from './goals';
import { median, msStats, scoreStats, stats } from './stats';

describe('goals', () => {
  // Each row holds a name, a computed judgement and the expected text and result. A latency
  // without an entry in the limits has no goal, so even a ratio of 9 gives null instead of false.
  it.each([
    ['bundle at the limit', bundleGoal(1.15), '≤ 1.15', true],
    ['bundle over it', bundleGoal(1.151), '≤ 1.15', false],
    ['start at 0 ms has none', startGoal(0, 9), '', null],
    ['start at 200 ms within 1.08', startGoal(200, 1.08), '≤ 1.08', true],
    ['start at 200 ms over 1.08', startGoal(200, 1.09), '≤ 1.08', false],
    ['start at 500 ms has none', startGoal(500, 9), '', null],
    ['chain as forced', chainGoal(7, 7), '≤ 7', true],
    ['chain longer than forced', chainGoal(8, 7), '≤ 7', false],
    ['score equal to the baseline', notBelowBaseline(0.9, 0.9), '≥ baseline', true],
    ['score below the baseline', notBelowBaseline(0.89, 0.9), '≥ baseline', false],
    ['blocking time equal', notAboveBaseline(150, 150), '≤ baseline', true],
    ['blocking time above', notAboveBaseline(151, 150), '≤ baseline', false],
    ['tab walk within 0.5 MB', tabWalkGoal(500_000), '≤ 0.5 MB', true],
    ['tab walk over 0.5 MB', tabWalkGoal(500_001), '≤ 0.5 MB', false],
    ['a request per page', inboxRequestsGoal(50, 50), '= pages', true],
    ['a page asked twice', inboxRequestsGoal(51, 50), '= pages', false],
    ['rows bounded', inboxRowsGoal(250), '≤ 250', true],
    ['rows unbounded', inboxRowsGoal(251), '≤ 250', false],
    ['heap within 1.5', inboxHeapGoal(1.5), '≤ 1.5', true],
    ['heap over 1.5', inboxHeapGoal(1.6), '≤ 1.5', false],
  ])('%s', (_name, judged, goal, met) => {
    expect(judged).toEqual({ goal, met });
  });

  // Four round trips for the session plus three for each school, so three schools give 4 + 3 × 3 =
  // 13.
  it.each([
    [1, 7],
    [2, 10],
    [3, 13],
  ])('forces a chain of %d schools to %d round trips', (schools, chain) => {
    expect(forcedChain(schools)).toBe(chain);
  });

  it('adds one latency per round trip of the forced chain to the first screen', () => {
    // Without latency the round trips cost nothing, and the first screen's 150 ms remains.
    expect(expectedStartMs(150, 7, 0)).toBe(150);
    // 150 + 7 × 200 = 1550.
    expect(expectedStartMs(150, 7, 200)).toBe(1550);
  });
});

describe('stats', () => {
  // The second case is unsorted, so taking the middle element as given would return 1. An even
  // count averages the two middle values: (2 + 3) / 2 = 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('prints the smallest, the middle and the largest run', () => {
    // Rounding happens only in print: 299.6 becomes 300 and the median 320.4 becomes 320.
    expect(msStats(stats([320.4, 301, 340, 299.6, 330]))).toBe('300 / 320 / 340 ms');
    // Scores keep two decimals, so 0.9 prints as 0.90.
    expect(scoreStats(stats([0.9, 0.88]))).toBe('0.88 / 0.89 / 0.90');
  });
});
