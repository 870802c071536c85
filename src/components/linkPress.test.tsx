/*
 * Checks that claimLinkPress tells whether the app takes a press, and that it stops the browser's
 * page load in those cases only. The rows give events without preventDefault; the test adds a mock
 * and counts its calls.
 */
import { claimLinkPress, type LinkPressEvent } from './linkPress';

describe('claimLinkPress', () => {
  it.each<[string, LinkPressEvent | undefined, boolean]>([
    ['a press without an event', undefined, true],
    ['a touch on a phone', {}, true],
    ['a plain left click', { button: 0, currentTarget: { target: '' } }, true],
    ['a click on a link to the same window', { currentTarget: { target: '_self' } }, true],
    ['a click with the meta key', { button: 0, metaKey: true }, false],
    ['a click with the control key', { ctrlKey: true }, false],
    ['a click with the shift key', { shiftKey: true }, false],
    ['a click with the alt key', { altKey: true }, false],
    ['a middle click', { button: 1 }, false],
    [
      'a click on a link to another window',
      { button: 0, currentTarget: { target: '_blank' } },
      false,
    ],
  ])('%s: handled in the app %s, the page load stopped then only', (_, extra, handled) => {
    const preventDefault = jest.fn();
    // Without an event there is nothing to carry the mock, so undefined is passed on as it is:
    // that press is handled with zero calls.
    expect(claimLinkPress(extra && { ...extra, preventDefault })).toBe(handled);
    expect(preventDefault).toHaveBeenCalledTimes(extra && handled ? 1 : 0);
  });
});
