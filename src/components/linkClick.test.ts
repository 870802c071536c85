/*
 * Runs a table of clicks through isPlainLinkClick, where each refused row carries a single detail
 * that makes the click the browser's own.
 */
import { isPlainLinkClick, type LinkClick } from './linkClick';

describe('isPlainLinkClick', () => {
  // Missing fields count as plain: {} passes because no modifier is set, no button is given and
  // there is no target.
  it.each<[string, LinkClick, boolean]>([
    ['a plain left click', { button: 0, currentTarget: { target: '' } }, true],
    ['a press without mouse details', {}, true],
    ['a link to the same window', { currentTarget: { target: '_self' } }, true],
    ['a click with the meta key', { metaKey: true }, false],
    ['a click with the control key', { ctrlKey: true }, false],
    ['a click with the shift key', { shiftKey: true }, false],
    ['a click with the alt key', { altKey: true }, false],
    ['a middle click', { button: 1 }, false],
    ['a link to another window', { currentTarget: { target: '_blank' } }, false],
  ])('%s: %p', (_case, click, plain) => {
    expect(isPlainLinkClick(click)).toBe(plain);
  });
});
