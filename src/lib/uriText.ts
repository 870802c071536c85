// A lone surrogate (half of a UTF-16 pair) has no UTF-8 form, so percent-encoding
// a text that holds one throws. Texts from the back end can hold them.

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?:[^\uD800-\uDBFF]|^)[\uDC00-\uDFFF]/;

export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/** The text with each lone surrogate replaced by U+FFFD, the replacement character. */
export function wellFormed(text: string): string {
  if (isWellFormed(text)) return text;
  let out = '';
  for (const char of text) {
    const code = char.charCodeAt(0);
    out += char.length === 1 && code >= 0xd800 && code <= 0xdfff ? '\uFFFD' : char;
  }
  return out;
}

/** Percent-encodes a text to show (a name, say) that may hold a lone surrogate. */
export function encodeText(text: string): string {
  return encodeURIComponent(wellFormed(text));
}
