/*
 * Checks that a portal path survives the trip into a route segment and back, and that the segment
 * lands in the right tab's stack.
 */
import { pageRoute, toPortalTarget } from './portalTarget';

/**
 * Undoes the steps in reverse: URI escapes, then base64 to one character per byte, then UTF-8.
 * Without the last step "é" would come back as two characters.
 */
function decode(target: string): string {
  const binary = atob(decodeURIComponent(target));
  return new TextDecoder().decode(Uint8Array.from(binary, (char) => char.charCodeAt(0)));
}

describe('portal targets', () => {
  it.each`
    selfLink             | target
    ${'/calendar/?id=1'} | ${'L2NhbGVuZGFyLz9pZD0x'}
    ${'/a?'}             | ${'L2E%2F'}
    ${'/~>'}             | ${'L34%2B'}
    ${'/x'}              | ${'L3g%3D'}
  `('$selfLink becomes $target', ({ selfLink, target }) => {
    expect(toPortalTarget(selfLink)).toBe(target);
    expect(decode(target)).toBe(selfLink);
  });

  it('keeps UTF-8 text whole', () => {
    expect(decode(toPortalTarget('/clubs/café-ü?x=1&y=2'))).toBe('/clubs/café-ü?x=1&y=2');
  });

  it.each`
    tab           | route
    ${'Home'}     | ${'/(tabs)/home/L3g%3D'}
    ${'More'}     | ${'/(tabs)/more/L3g%3D'}
    ${'Bookings'} | ${'/(tabs)/bookings/L3g%3D'}
  `('opens in the $tab stack', ({ tab, route }) => {
    // `/x` encodes to `L3g=`, whose "=" is escaped to `%3D`; the tab name is lower-cased.
    expect(pageRoute(tab, '/x')).toBe(route);
  });
});
