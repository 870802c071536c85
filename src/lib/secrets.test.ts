/*
 * Checks that a value given to `registerSecret` is replaced by `REDACTED` wherever it turns up
 * later, however it was encoded, escaped or nested. The text tests compare strings, the console
 * tests log a line and leave the verdict to the sentinel, and the object tests serialise the
 * answer to look inside it. In each case the value has to be registered before the text or object
 * holding it is handled. Other tests pin what must stay: the surrounding text, the class of an
 * error, and the very same object when nothing is taken out.
 */
import { causeChain, nested } from '@/test/hidingShapes';
import {
  asciiSecret,
  consoleLines,
  expectNoSecretsLogged,
  markSecret,
  resetSentinel,
} from '@/test/logSentinel';

import { HttpError } from './HttpError';
import { REDACTED, redact, redactArgs, redactText, registerSecret } from './secrets';

/**
 * Makes each credential differ from the ones before it, so a test depends on its own registration
 * and not on an earlier one.
 */
let counter = 0;
/** A credential with every character that encodings change, `"` and `\` among them. */
function credential(): string {
  counter += 1;
  const value = `eyJ${counter}hbGc"iOi.Jz+dW/I\\i=w-bm_Fx~Zs.Q==`;
  registerSecret(value);
  return value;
}

/**
 * The outer quotes are cut off so that the result can be escaped again: `"` takes 2 characters
 * after one pass, 4 after two and 8 after three.
 */
const escape = (text: string) => JSON.stringify(text).slice(1, -1);

/**
 * Base64 turns three bytes into four characters, so a byte or two in front changes all that
 * follows: `a` alone is `YQ==`, but after `b` the two give `YmE=`. That is why the table has rows
 * with a prefix of one and of two bytes.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

describe('redactText', () => {
  // Each row writes the credential in one form; the form-encoded one cuts off the leading `v=`.
  it.each([
    ['raw', (t: string) => t],
    ['percent-encoded', (t: string) => encodeURIComponent(t)],
    [
      'percent-encoded with lower-case hex',
      (t: string) => encodeURIComponent(t).replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase()),
    ],
    ['form-encoded', (t: string) => new URLSearchParams([['v', t]]).toString().slice(2)],
    ['JSON-escaped', (t: string) => escape(t)],
    ['JSON-escaped with "\\/"', (t: string) => escape(t).replace(/\//g, '\\/')],
    ['JSON-escaped twice', (t: string) => escape(escape(t))],
    ['JSON-escaped twice with "\\/"', (t: string) => escape(escape(t).replace(/\//g, '\\/'))],
    ['JSON-escaped three times', (t: string) => escape(escape(escape(t)))],
    ['base64 of its JSON', (t: string) => base64(`{"id":"${escape(t)}"}`)],
    ['base64', (t: string) => base64(t)],
    ['base64url', (t: string) => base64url(t)],
    ['base64 after one byte', (t: string) => base64(`a${t}`)],
    ['base64 after two bytes', (t: string) => base64(`ab${t}`)],
    ['base64url after two bytes', (t: string) => base64url(`ab${t}z`)],
    [
      'base64 of an address carrying it',
      (t: string) => base64(`https://s.example/login?access_token=${encodeURIComponent(t)}&x=1`),
    ],
  ])('takes out the %s form wherever it stands', (_, written) => {
    const token = credential();
    const line = `before ${written(token)} after`;
    const redacted = redactText(line);
    expect(redacted.startsWith('before ')).toBe(true);
    expect(redacted.endsWith(' after')).toBe(true);
    expect(redacted).toContain(REDACTED);
    // nothing long enough to recover the credential is left of it
    expect(redacted.length).toBeLessThan(line.length);
    // Four characters at each end are left out of the comparison, since a base64 group there can
    // mix the credential with the text next to it.
    expect(redacted).not.toContain(written(token).slice(4, -4));
  });

  it('keeps the text around every occurrence', () => {
    const token = credential();
    expect(redactText(`invalid refresh token ${token}; again: "${token}"`)).toBe(
      `invalid refresh token ${REDACTED}; again: "${REDACTED}"`,
    );
  });

  it('keeps the escaping around an occurrence escaped twice', () => {
    const token = credential();
    const body = JSON.stringify({ id: token, type: 'push-token' });
    // The credential is directly followed by `\"`. Taking that backslash along with it would leave
    // a bare quote, which would end the outer JSON string too early.
    expect(redactText(JSON.stringify({ error: `rejected ${body}` }))).toBe(
      `{"error":"rejected {\\"id\\":\\"${REDACTED}\\",\\"type\\":\\"push-token\\"}"}`,
    );
  });

  it('takes out a registered address as a whole', () => {
    const token = credential();
    const address = `https://s.example/login?access_token=${encodeURIComponent(token)}&target=Lw==`;
    registerSecret(address);
    // The credential inside the address is registered as well, yet one mark has to replace the
    // whole address, not just the part that holds the credential.
    expect(redactText(`Failed ${address}.`)).toBe(`Failed ${REDACTED}.`);
  });

  it.each([
    ['an empty text', ''],
    ['a short word', 'p1'],
    ['a value that is no text', 12345678],
  ])('registers no %s', (_, value) => {
    // The line below contains both `p1` and `12345678`, so it would change if either had been
    // registered.
    registerSecret(value);
    expect(redactText('profile p1 of 12345678 loaded')).toBe('profile p1 of 12345678 loaded');
  });
});

describe('a console line, as the log sentinel reads it', () => {
  afterEach(() => resetSentinel());

  it.each<[string, (token: string) => unknown]>([
    ['an object deeper than 8 levels', (t) => nested(12, { token: t })],
    ['an object deeper than the redaction walks', (t) => nested(100, { token: t })],
    ['an error deeper than 8 levels', (t) => nested(12, new Error(t))],
    ['a cause chain of 12 errors', (t) => causeChain(12, t)],
    ['URLSearchParams deeper than 8 levels', (t) => nested(12, new URLSearchParams({ t }))],
    ['a Map deep down', (t) => nested(10, new Map<unknown, unknown>([[{ t }, { t }]]))],
    ['a Set deep down', (t) => nested(10, new Set([t]))],
    [
      'a cyclic object',
      (t) => {
        // The object leads back to itself by two ways, directly through `self` and through the
        // `owner` of a nested record.
        const cyclic: Record<string, unknown> = { id: 'p1' };
        cyclic.self = cyclic;
        cyclic.record = { token: t, owner: cyclic };
        return cyclic;
      },
    ],
    [
      'a cyclic Map',
      (t) => {
        const map = new Map<string, unknown>([['token', t]]);
        map.set('self', map);
        return { map };
      },
    ],
    [
      'a back end quoting the app’s JSON body in its JSON error',
      (t) => {
        // The body is itself JSON and is quoted inside another JSON text, so the token ends up
        // escaped twice in the message.
        const body = JSON.stringify({ type: 'push-token', id: t });
        return new HttpError(JSON.stringify({ error: `rejected ${body}` }), 500);
      },
    ],
  ])('leaves nothing of a token of any visible ASCII in %s', (_, make) => {
    const token = asciiSecret('push');
    registerSecret(token);
    console.log('Saving token response', make(token));
    // Without this, a line that had lost the token for some other reason, or was not logged at
    // all, would pass the next check.
    expect(consoleLines('log').join()).toContain(REDACTED);
    expect(() => expectNoSecretsLogged()).not.toThrow();
  });

  it('takes out a long credential quoted twice escaped in a long line', () => {
    // The quote and the backslash come after 65,536 plain characters, so the escaped form matches
    // the raw one for that long before it differs.
    const token = markSecret(`${'x'.repeat(1 << 16)}"\\end`);
    registerSecret(token);
    console.log(`refused ${JSON.stringify(JSON.stringify({ token }))}`);
    expect(() => expectNoSecretsLogged()).not.toThrow();
  });
});

describe('redact', () => {
  it.each([
    ['an error message and stack', (t: string) => new Error(`invalid token ${t}`)],
    ['an error cause', (t: string) => new Error('failed', { cause: new Error(t) })],
    ['an AggregateError', (t: string) => new AggregateError([new Error(t)], 'several')],
    ['an error property', (t: string) => Object.assign(new Error('x'), { body: { token: t } })],
    ['a nested object', (t: string) => ({ a: [{ b: { access_token: t } }] })],
    ['an object key', (t: string) => ({ [t]: true })],
    ['a Map', (t: string) => new Map([['token', t]])],
    ['a Set', (t: string) => new Set([t])],
    ['URLSearchParams', (t: string) => new URLSearchParams({ refresh_token: t })],
    ['a URL', (t: string) => new URL(`https://s.example/x?access_token=${encodeURIComponent(t)}`)],
  ])('leaves nothing of it in %s', (_, make) => {
    const token = credential();
    const value = make(token);
    const text = JSON.stringify(redact(value), (_key, item: unknown) => {
      // An error's message, stack and cause are not enumerable, and JSON would write a plain error
      // as `{}`; listing its own property names brings them into the text.
      if (item instanceof Error) {
        return Object.fromEntries(
          Object.getOwnPropertyNames(item).map((n) => [n, (item as never)[n]]),
        );
      }
      // Maps and Sets would also come out as `{}`, hiding whatever they hold.
      if (item instanceof Map || item instanceof Set) return [...item];
      return item;
    });
    expect(text).not.toContain(token);
    expect(text).not.toContain(encodeURIComponent(token));
    // Shows that the value was reached and replaced, not merely dropped on the way to text.
    expect(text).toContain(REDACTED);
  });

  it('keeps the kind and status of an error, and the original as it was', () => {
    const token = credential();
    const original = new HttpError(`invalid_grant ${token}`, 400);
    const redacted = redact(original);
    // The answer is a new object, as the last line finds the token still in the original, but it
    // has to keep the prototype for `instanceof` checks to work.
    expect(redacted).toBeInstanceOf(HttpError);
    expect(redacted).toMatchObject({ name: 'HttpError', statusCode: 400 });
    expect(redacted.message).toBe(`invalid_grant ${REDACTED}`);
    expect(original.message).toContain(token);
  });

  it('answers the same values when nothing is to be taken out', () => {
    // Registers a secret that none of the values below contain, so there is something to search
    // for but nothing to find.
    credential();
    const error = new Error('plain');
    const record = { id: 'p1', nested: { list: [1, 'two'] } };
    expect(redactArgs(['line', error, record])).toEqual(['line', error, record]);
    // `toBe` asks for the same object, not an equal copy.
    expect(redact(record)).toBe(record);
    expect(redact(error)).toBe(error);
  });

  it('takes it out of an object given twice', () => {
    const token = credential();
    // One object is reached twice, at the top level and inside another. A walk that passed over
    // objects it had already met would leave the token in the second place.
    const record = { token };
    expect(redactArgs([record, { again: record }])).toEqual([
      { token: REDACTED },
      { again: { token: REDACTED } },
    ]);
  });

  it('answers the same values for cyclic and deep values with nothing to take out', () => {
    credential();
    const cyclic: Record<string, unknown> = { id: 'p1' };
    // The cycle runs through a second object, so comparing a value with its direct parent would
    // not notice it.
    cyclic.self = { owner: cyclic };
    const deep = nested(20, { id: 'p1' });
    expect(redact(cyclic)).toBe(cyclic);
    expect(redact(deep)).toBe(deep);
  });

  it('survives a cycle', () => {
    const token = credential();
    const cyclic: Record<string, unknown> = { token };
    cyclic.self = cyclic;
    // Getting this far shows that the walk ended despite the cycle; the token beside the cycle has
    // to be taken out all the same.
    expect((redact(cyclic) as Record<string, unknown>).token).toBe(REDACTED);
  });
});
