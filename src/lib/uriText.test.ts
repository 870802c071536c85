/*
 * Runs whole and broken UTF-16 texts through the check, the repair and the encoder. The repaired
 * text must match exactly, and encoding must not throw for any row.
 */
import { encodeText, isWellFormed, wellFormed } from './uriText';

it.each([
  ['plain text', 'Oak & Ash', true, 'Oak & Ash'],
  ['a pair', 'a😀b', true, 'a😀b'],
  ['a lone high surrogate', 'a\uD800b', false, 'a\uFFFDb'],
  ['a lone low surrogate first', '\uDC00b', false, '\uFFFDb'],
  ['a pair the wrong way round', '\uDE00\uD83D', false, '\uFFFD\uFFFD'],
])('%s: well formed %p, shown as %p', (_, text, formed, shown) => {
  expect(isWellFormed(text)).toBe(formed);
  expect(wellFormed(text)).toBe(shown);
  expect(() => encodeText(text)).not.toThrow();
});
