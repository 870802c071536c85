/*
 * Compares the encoder with Node's own Buffer and decodes the table's texts back. The lengths sit
 * around the encoder's output runs: 3072 bytes make exactly 4096 characters, one full run.
 */
import { decodeBase64, encodeBase64 } from './base64';

const node = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('encodeBase64', () => {
  it.each([
    ['nothing', ''],
    ['one byte', 'a'],
    ['two bytes', 'ab'],
    ['three bytes', 'abc'],
    ['accents, a euro sign and an emoji', 'héllo wörld €😀'],
    ['a text ending just short of a run of output', 'y'.repeat(3071)],
    ['a text filling runs exactly', 'y'.repeat(3072 * 2)],
    ['a text just past a run', 'y'.repeat(3073)],
    ['a long text ending in an emoji', `${'x'.repeat(10000)}😀`],
  ])('writes %s as the standard base64 of its UTF-8', (_, text) => {
    expect(encodeBase64(text)).toBe(node(text));
    expect(decodeBase64(encodeBase64(text))).toBe(text);
  });

  it('writes a lone surrogate as U+FFFD', () => {
    // Buffer is given U+FFFD itself, as the surrogate is lost in encoding and cannot be decoded
    // back.
    expect(encodeBase64('a\ud800b')).toBe(node('a\ufffdb'));
    expect(encodeBase64('a\udc00')).toBe(node('a\ufffd'));
  });
});
