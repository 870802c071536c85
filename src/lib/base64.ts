// Standard base64 (with padding) over text, without relying on the runtime's atob/btoa.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALID = /^[A-Za-z0-9+/]*={0,2}$/;
const CODES = Array.from(ALPHABET, (char) => char.charCodeAt(0));

/** The base64 of the UTF-8 bytes of `text`. */
export function encodeBase64(text: string): string {
  return encodeBase64Bytes(utf8Bytes(text));
}

/** Characters are made in runs of this many, each run one string: text grows fast that way. */
const RUN = 4096;

/** The base64 of `bytes`, with padding. */
export function encodeBase64Bytes(bytes: ArrayLike<number>): string {
  const runs: string[] = [];
  const codes = new Array<number>(RUN);
  let filled = 0;
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const chunk = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    codes[filled] = CODES[chunk >> 18];
    codes[filled + 1] = CODES[(chunk >> 12) & 63];
    codes[filled + 2] = CODES[(chunk >> 6) & 63];
    codes[filled + 3] = CODES[chunk & 63];
    filled += 4;
    if (filled === RUN) {
      runs.push(String.fromCharCode(...codes));
      filled = 0;
    }
  }
  runs.push(String.fromCharCode(...codes.slice(0, filled)));
  if (whole < bytes.length) {
    const [a, b = 0] = [bytes[whole], bytes[whole + 1]];
    const chunk = (a << 16) | (b << 8);
    const third = whole + 1 < bytes.length ? ALPHABET[(chunk >> 6) & 63] : '=';
    runs.push(`${ALPHABET[chunk >> 18]}${ALPHABET[(chunk >> 12) & 63]}${third}=`);
  }
  return runs.join('');
}

/**
 * The text whose bytes `encoded` holds: UTF-8 when the bytes are valid UTF-8 (plain ASCII is),
 * otherwise one character per byte. Null when `encoded` is not base64.
 */
export function decodeBase64(encoded: string): string | null {
  if (!VALID.test(encoded) || encoded.length % 4 === 1) return null;
  const digits = encoded.replace(/=+$/, '');
  // padding only completes a final group of four
  if (digits.length !== encoded.length && encoded.length % 4 !== 0) return null;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const digit of digits) {
    buffer = (buffer << 6) | ALPHABET.indexOf(digit);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 255);
    }
  }
  return utf8Text(bytes) ?? bytes.map((byte) => String.fromCharCode(byte)).join('');
}

/** The UTF-8 bytes of `text`; a lone surrogate becomes U+FFFD. */
export function utf8Bytes(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3);
  let length = 0;
  for (let i = 0; i < text.length; i += 1) {
    let point = text.charCodeAt(i);
    if (point < 0x80) {
      bytes[length++] = point;
      continue;
    }
    const next = text.charCodeAt(i + 1);
    if (point >= 0xd800 && point <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      point = 0x10000 + ((point - 0xd800) << 10) + (next - 0xdc00);
      i += 1;
    } else if (point >= 0xd800 && point <= 0xdfff) {
      point = 0xfffd;
    }
    if (point < 0x800) {
      bytes[length++] = 0xc0 | (point >> 6);
    } else if (point < 0x10000) {
      bytes[length++] = 0xe0 | (point >> 12);
      bytes[length++] = 0x80 | ((point >> 6) & 63);
    } else {
      bytes[length++] = 0xf0 | (point >> 18);
      bytes[length++] = 0x80 | ((point >> 12) & 63);
      bytes[length++] = 0x80 | ((point >> 6) & 63);
    }
    bytes[length++] = 0x80 | (point & 63);
  }
  return bytes.subarray(0, length);
}

function utf8Text(bytes: number[]): string | null {
  try {
    return decodeURIComponent(
      bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
  } catch {
    return null;
  }
}
