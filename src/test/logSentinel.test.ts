/*
 * Leaks tokens into the log sentinel in many shapes and expects its check to throw, with
 * counter-cases that must pass. Up to the last test, the cases use sentinels of their own over a
 * silent fake console, so a deliberate leak stays away from the one that watches the real console.
 * A typical case registers a token, sends it through the watched target or agent, then calls
 * check, which also empties what was recorded. The last test goes through the shared sentinel
 * instead.
 */
import * as monitoring from '@/platform/monitoring';

import { causeChain, nested } from './hidingShapes';
import { createSentinel, expectNoSecretsLogged, resetSentinel, secret } from './logSentinel';

type Console = Record<'log' | 'info' | 'warn' | 'error' | 'debug', (...args: unknown[]) => void>;

/**
 * Builds an isolated world per call. Callers get the proxy that install returns, not raw: its
 * traps note a jest.spyOn as it happens, without which a mock restored before the check would go
 * unread.
 */
function fresh() {
  const raw: Console = {
    log: () => {},
    info: () => {},
    warn: () => {},
    error: () => {},
    debug: () => {},
  };
  const agent = { recordCustomEvent: jest.fn(), recordError: jest.fn() };
  const sentinel = createSentinel({
    target: raw,
    mocks: () => [
      { channel: 'agent.recordCustomEvent', fn: agent.recordCustomEvent, beforeOutput: false },
      { channel: 'agent.recordError', fn: agent.recordError, beforeOutput: false },
    ],
  });
  const target = sentinel.install();
  return { target, agent, sentinel };
}

type Leak = (token: string, world: ReturnType<typeof fresh>) => void;

const base64 = (text: string) => Buffer.from(text).toString('base64');
const half = (token: string) => Math.floor(token.length / 2);
/** A back end's JSON error quoting the app's JSON body, which quoted the token. */
const quotedBody = (token: string) =>
  JSON.stringify({ error: `rejected ${JSON.stringify({ type: 'push-token', id: token })}` });

// The sentinel itself: each case leaks a token one way.
describe('log sentinel', () => {
  it.each<[string, Leak]>([
    ['a console line', (t, { target }) => target.log('token is', t)],
    ['an error object', (t, { target }) => target.error(new Error(`bad ${t}`))],
    ['a nested object', (t, { target }) => target.warn({ record: { access_token: t } })],
    [
      'an event attribute',
      (t, { agent }) => agent.recordCustomEvent('T', 'N', new Map([['url', t]])),
    ],
    ['an error report', (t, { agent }) => agent.recordError(new Error(t))],
    ['base64', (t, { target }) => target.log(base64(t))],
    [
      'the base64 of an address carrying it',
      (t, { target }) =>
        target.log(base64(`https://s.example/login?access_token=${encodeURIComponent(t)}&a=1`)),
    ],
    [
      'a token split over two arguments',
      (t, { target }) => target.log(t.slice(0, half(t)), t.slice(half(t))),
    ],
    [
      'a token split over two calls',
      (t, { target }) => {
        // The half must end this line and the rest must begin the next: the sentinel joins
        // successive records with nothing between them, so any text in the gap would break the
        // match.
        target.log(`begins ${t.slice(0, half(t))}`);
        target.info(t.slice(half(t)));
      },
    ],
    [
      'an Error.cause',
      (t, { target }) => target.error('failed', new Error('outer', { cause: new Error(t) })),
    ],
    [
      'an AggregateError',
      (t, { target }) => target.error(new AggregateError([new Error('a'), new Error(t)], 'both')),
    ],
    [
      'URLSearchParams values',
      (t, { target }) => target.log(new URLSearchParams({ refresh_token: t })),
    ],
    ['an object deeper than 8 levels', (t, { target }) => target.log(nested(12, { token: t }))],
    ['an error deeper than 8 levels', (t, { target }) => target.log(nested(12, new Error(t)))],
    ['a long cause chain', (t, { target }) => target.error('failed', causeChain(12, t))],
    [
      'URLSearchParams deeper than 8 levels',
      (t, { target }) => target.log(nested(12, new URLSearchParams({ refresh_token: t }))),
    ],
    ['a Map in a console line', (t, { target }) => target.log(new Map([[{ key: 1 }, { t }]]))],
    ['a Set deep down', (t, { target }) => target.log(nested(10, new Set([t])))],
    [
      'a cyclic object',
      (t, { target }) => {
        // serialise writes an object it has met before as [seen]. Without that, JSON.stringify
        // would throw on the cycle and the fallback text [object Object] would hide the token.
        const cyclic: Record<string, unknown> = { id: 'p1' };
        cyclic.self = cyclic;
        cyclic.record = { token: t, owner: cyclic };
        target.log(cyclic);
      },
    ],
    [
      'a back end quoting the app’s JSON body in its JSON error',
      (t, { target }) => target.log('Saving token response', { message: quotedBody(t) }),
    ],
    [
      'JSON-escaped text',
      (t, { target }) => target.log(JSON.stringify(`\\/${t}`).replace(/\//g, '\\/')),
    ],
    ['a percent-encoded token', (t, { target }) => target.log(`body=${encodeURIComponent(t)}`)],
    [
      'a form-encoded token',
      (t, { target }) => target.log(new URLSearchParams([['t', `${t} x`]]).toString()),
    ],
    [
      'a line of a test that silenced the console',
      (t, { target }) => {
        jest.spyOn(target, 'error').mockImplementation(() => {});
        target.error('quiet', t);
      },
    ],
    [
      'a line of a test that silenced the console and restored it',
      (t, { target }) => {
        // After mockRestore the watcher is back and nothing on the target leads to the mock. The
        // line is still found because the proxy kept the mock's call record when the spy was set.
        const quiet = jest.spyOn(target, 'warn').mockImplementation(() => {});
        target.warn('quiet', t);
        quiet.mockRestore();
      },
    ],
  ])('catches a token: %s', (_, leak) => {
    const world = fresh();
    leak(world.sentinel.secret('refresh'), world);
    expect(() => world.sentinel.check()).toThrow('A token reached a log or monitoring call');
  });

  it.each([
    ['"+"', 'abcd+efgh1234'],
    ['"/"', 'abcd/efgh1234'],
    ['"="', 'abcdefgh1234=='],
  ])('catches the percent-encoding of a token with %s', (_, token) => {
    const { target, sentinel } = fresh();
    sentinel.markSecret(token);
    target.log(`refresh_token=${encodeURIComponent(token)}`);
    expect(() => sentinel.check()).toThrow('percent-encoded');
  });

  // a back end that escapes "/" as well, as PHP's JSON does
  const slashing = (text: string) => JSON.stringify(text).replace(/\//g, '\\/');
  // Both sides are compared without backslashes, so the depth of escaping does not matter. The
  // quote in push"token-1234 has three backslashes before it after two rounds of JSON and seven
  // after three; with them removed the raw form matches, hence the kind expected below.
  it.each([
    ['"', 'escaped twice', 'push"token-1234', quotedBody],
    ['"\\"', 'escaped twice', 'push\\token-1234', quotedBody],
    ['"/"', 'escaped twice', 'push/token-1234', (t: string) => slashing(`rejected ${slashing(t)}`)],
    ['"', 'escaped three times', 'push"token-1234', (t: string) => JSON.stringify(quotedBody(t))],
  ])('catches the JSON of a token with %s %s', (_, __, token, leak) => {
    const { target, sentinel } = fresh();
    sentinel.markSecret(token);
    target.log(leak(token));
    expect(() => sentinel.check()).toThrow('raw or JSON-escaped');
  });

  it('makes tokens of every visible ASCII character on request', () => {
    const token = fresh().sentinel.asciiSecret('push');
    expect(token).toMatch(/^push-\d+"[!-~]+$/);
    expect(token).toContain('\\');
  });

  it('catches a line logged after its test ended, before the next one', () => {
    const { target, sentinel } = fresh();
    const token = sentinel.secret();
    // Empties the records but keeps the token registered, so a line that comes later still matches
    // at the next check.
    sentinel.check();
    target.log('late', token);
    expect(() => sentinel.check(' after its test had ended')).toThrow(
      'A token reached a log or monitoring call after its test had ended',
    );
  });

  it('fails a test that replaces a console method with something it cannot read', () => {
    const { target, sentinel } = fresh();
    // A plain function is no jest mock, so its calls cannot be read back. check compares the
    // method with the installed watcher and reports the replacement even though no token leaked.
    target.warn = () => {};
    expect(() => sentinel.check()).toThrow('console.warn was replaced');
  });

  it('reads what the app’s output step makes of a console call', () => {
    const sentinel = createSentinel({
      target: fresh().target,
      // The watcher stores the arguments after this step, so consoleLines and check both see the
      // redacted text. The pattern takes in the whole token because secret puts no space in it.
      outgoing: (args) => args.map((arg) => String(arg).replace(/refresh-\S+/g, '[redacted]')),
    });
    const target = sentinel.install();
    target.log('invalid token', sentinel.secret('refresh'));
    expect(sentinel.consoleLines()).toEqual(['invalid token [redacted]']);
    expect(() => sentinel.check()).not.toThrow();
  });

  it('lets lines through that hold no token', () => {
    const { target, sentinel } = fresh();
    // With no secret registered the search returns at once, and the test would pass whatever was
    // logged.
    sentinel.secret();
    target.log('Calling getAccessTokenForProfile', 'p1', false);
    target.log({ url: '/app-profile/:id', status: 401 });
    expect(() => sentinel.check()).not.toThrow();
  });

  it('makes tokens of the characters real tokens use', () => {
    const token = fresh().sentinel.secret('access');
    expect(token).toMatch(/^access-\d+\.[A-Za-z0-9+/=_.-]+$/);
    // Each of these is a fixed separator or ending in secret, so the result does not hang on the
    // random parts.
    for (const char of ['+', '/', '=', '-', '_', '.']) expect(token).toContain(char);
  });

  it('watches the real console and the monitoring agent of every test', () => {
    const token = secret();
    monitoring.recordCustomEvent('T', 'N', { url: `x${token}` });
    expect(() => expectNoSecretsLogged()).toThrow('A token reached a log or monitoring call');
    // The check above marked the monitoring call as read before it threw, so the next throw must
    // come from this line.
    console.log(token);
    expect(() => expectNoSecretsLogged()).toThrow('A token reached a log or monitoring call');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    console.error('quiet', token);
    quiet.mockRestore();
    expect(() => expectNoSecretsLogged()).toThrow('console.error (mocked)');
    // The shared sentinel is checked again after this test, so nothing of the deliberate leaks may
    // be left in it.
    resetSentinel();
  });
});
