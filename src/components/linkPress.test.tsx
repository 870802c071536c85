import { claimLinkPress, type LinkPressEvent } from './linkPress';

describe('claimLinkPress', () => {
  it.each<[string, LinkPressEvent, boolean]>([
    ['a touch on a phone', {}, true],
    ['a plain click', { button: 0 }, true],
    ['a middle click', { button: 1 }, false],
    ['a click with the command key', { button: 0, metaKey: true }, false],
    [
      'a click on a link to another window',
      { button: 0, currentTarget: { target: '_blank' } },
      false,
    ],
  ])('%s: handled in the app %s, the page load stopped then only', (_, extra, handled) => {
    const event = { ...extra, preventDefault: jest.fn() };
    expect(claimLinkPress(event)).toBe(handled);
    expect(event.preventDefault).toHaveBeenCalledTimes(handled ? 1 : 0);
  });

  it('takes a press without an event', () => {
    expect(claimLinkPress()).toBe(true);
  });
});
