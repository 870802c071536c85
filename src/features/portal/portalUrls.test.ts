/*
 * Checks the portal's page and sign-in addresses together with the base64 helpers they rest on.
 * Page addresses are compared whole, so the order of the parameters and the joining "?" and "&"
 * are fixed as well. A target that cannot be turned into a path has to give null, not some
 * fallback page.
 */
import { decodeBase64, encodeBase64 } from '@/lib/base64';

import { browserSignInUrl, isPortalSignIn, portalPageUrl, portalSignInUrl } from './portalUrls';

/**
 * Built on Node's `Buffer`, so the expected values do not depend on the app's own encoder.
 */
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const values = { studentId: 5, platformOS: 'Android', reviewShownDate: null };
/**
 * Months count from 0 in `Date.UTC`, so this is 2 January, the same moment as the text form used
 * in the table.
 */
const shown = { ...values, reviewShownDate: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 678)) };
const app = 'qelapp_view=focus&qelapp_student=5&qelapp_os=Android';
const reviewed = `${app}&qelapp_reviewdate=2025-01-02T03%3A04%3A05.678Z`;

describe('portalPageUrl', () => {
  it.each([
    ['home', 'index.cfm', values, `https://s.example.org?${app}`],
    ['no target', undefined, values, `https://s.example.org?${app}`],
    ['empty target', '', values, `https://s.example.org?${app}`],
    ['home after the review', 'index.cfm', shown, `https://s.example.org?${reviewed}`],
    [
      'review date as text',
      'index.cfm',
      { ...values, reviewShownDate: '2025-01-02T03:04:05.678Z' },
      `https://s.example.org?${reviewed}`,
    ],
    ['a path', b64('/privacy-policy'), values, `https://s.example.org/privacy-policy?${app}`],
    ['a path and an empty query', b64('/a?'), values, `https://s.example.org/a?${app}`],
    ['a query ending in "&"', b64('/a?b=1&&'), values, `https://s.example.org/a?b=1&${app}`],
    ['a path and query', b64('/a?b=1'), values, `https://s.example.org/a?b=1&${app}`],
    ['a second "?"', b64('/a?b=1?c=2'), values, `https://s.example.org/a?b=1&${app}`],
    ['several elements', b64('/a?b=1&c=2'), shown, `https://s.example.org/a?b=1&c=2&${reviewed}`],
    ['a fragment', b64('/a#x'), values, `https://s.example.org/a#x?${app}`],
    ['unpadded base64', 'L2E', values, `https://s.example.org/a?${app}`],
    [
      'an unreadable review date',
      'index.cfm',
      { ...values, reviewShownDate: 'soon' },
      `https://s.example.org?${app}`,
    ],
  ])('%s', (_case, target, given, expected) => {
    // `b=1&&` splits into `b=1` and two empty elements, which are filtered out, so a single "&"
    // precedes the app's parameters. `/a?b=1?c=2` splits into three pieces and the third is
    // dropped. The date 'soon' parses to NaN, so its parameter is left out rather than failing the
    // address.
    expect(portalPageUrl('s.example.org', target, given)).toBe(expected);
  });

  it.each([
    ['not base64', 'not base64!'],
    ['a stray "%"', '%zz'],
    ['misplaced padding', 'L2E=L2E='],
    ['not a path', b64('evil.example.com/x')],
  ])('gives nothing for a target that is %s', (_case, target) => {
    // The last case is valid base64 but lacks the leading "/": joined to the domain it would give
    // the host `s.example.orgevil.example.com`.
    expect(portalPageUrl('s.example.org', target, values)).toBeNull();
  });
});

describe('sign-in addresses', () => {
  it('carries the base64 of the whole href, fragment included, unescaped', () => {
    const href = '/communications/?qelapp_student=5&qelapp_view=focus#/thread/77';
    // The token is escaped, while the target goes in as plain base64. Its "#" is inside the
    // encoded text, so the fragment is not split off from the sign-in address.
    const url = portalSignInUrl('s.example.org', 'a+b/c=', href);
    expect(url).toBe(
      `https://s.example.org/login-with-qel-identity?access_token=a%2Bb%2Fc%3D&target=${b64(href)}`,
    );
  });

  it('escapes a route target for the system browser', () => {
    // A route target is base64 already, so it is escaped but not encoded again: "/" becomes `%2F`,
    // "+" becomes `%2B` and "=" becomes `%3D`.
    expect(browserSignInUrl('s.example.org', 'tok&1', 'L2E/Yj0x+w==')).toBe(
      'https://s.example.org/login-with-qel-identity?access_token=tok%261&target=L2E%2FYj0x%2Bw%3D%3D',
    );
  });
});

describe('isPortalSignIn', () => {
  it.each([
    [
      'the sign-in, the host in lower case',
      'https://s.example.org/login-with-qel-identity?access_token=a',
      true,
    ],
    ['the sign-in without a query', 'https://s.example.org/login-with-qel-identity', true],
    ['another page of the school', 'https://s.example.org/page?x=login-with-qel-identity', false],
    ['a longer path', 'https://s.example.org/login-with-qel-identity-old?x', false],
    ['another host', 'https://s.example.org.evil.example/login-with-qel-identity?x', false],
    ['plain http', 'http://s.example.org/login-with-qel-identity?x', false],
  ])('%s: %p', (_case, url, expected) => {
    // The address must begin with the sign-in address, compared without case, and then end or go
    // on with "?". So `-old` fails on the character after the match, and the longer host fails
    // because a "." stands where the path should begin.
    expect(isPortalSignIn(url, 'S.Example.ORG')).toBe(expected);
  });
});

describe('base64', () => {
  it.each(['', 'a', 'ab', 'abc', '/a?b=1&c=2', 'école/ü', '😀 x'])('round-trips %p', (text) => {
    // Compared with `Buffer` as well as round-tripped, since an encoder and decoder sharing the
    // same mistake would still agree with each other.
    expect(encodeBase64(text)).toBe(b64(text));
    expect(decodeBase64(b64(text))).toBe(text);
  });

  it('reads bytes that are not UTF-8 one character per byte', () => {
    // In UTF-8 the byte 0xe9 opens a three-byte sequence, so alone it is invalid and the decoder
    // falls back to the character with that code.
    expect(decodeBase64(Buffer.from([0x2f, 0xe9]).toString('base64'))).toBe('/\u00e9');
  });

  it.each(['a', 'ab=c', 'ab===', 'a b', 'YQ='])('rejects %p', (text) => {
    // A single character carries 6 bits, too few for a byte. Padding may be left out, as `L2E`
    // above shows, but `YQ=` has one "=" where two belong.
    expect(decodeBase64(text)).toBeNull();
  });
});
