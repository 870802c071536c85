/*
 * Checks the single start-up steps one by one: choosing the monitoring token, starting the agent,
 * silencing the console, and redacting console lines and uncaught errors. The console and error
 * handler steps are given small objects of the test's own, so the real globals stay untouched. The
 * agent start with a token needs freshly loaded modules, because its setting comes from the
 * environment.
 */
import { REDACTED, registerSecret } from '@/lib/secrets';
import * as monitoring from '@/platform/monitoring';

import {
  monitoringToken,
  redactConsole,
  redactUncaughtErrors,
  silenceConsole,
  startMonitoring,
} from './startUp';

jest.mock('@/platform/monitoring');

describe('monitoringToken', () => {
  // Each platform prefers its own token and falls back to the other one when its own is blank;
  // with both blank the answer is blank too.
  it.each([
    ['android', { android: 'a', ios: 'i' }, 'a'],
    ['ios', { android: 'a', ios: 'i' }, 'i'],
    ['ios', { android: 'a', ios: '' }, 'a'],
    ['android', { android: '', ios: 'i' }, 'i'],
    ['android', { android: '', ios: '' }, ''],
  ])('on %s with %j answers "%s"', (os, tokens, expected) => {
    expect(monitoringToken(os, tokens)).toBe(expected);
  });
});

it('does not start the agent without a configured token', () => {
  startMonitoring('android');
  expect(monitoring.startAgent).not.toHaveBeenCalled();
  expect(monitoring.setAttribute).not.toHaveBeenCalled();
});

it('silences log, warn and error but keeps debug', () => {
  const device = { log: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  // A copy, because silencing replaces the methods on the object it is given; device keeps the
  // original mocks to check.
  const target = { ...device };
  silenceConsole(target);
  target.log('x');
  target.warn('x');
  target.error('x');
  target.debug('x');
  expect(device.log).not.toHaveBeenCalled();
  expect(device.warn).not.toHaveBeenCalled();
  expect(device.error).not.toHaveBeenCalled();
  expect(device.debug).toHaveBeenCalledWith('x');
});

it('starts the agent with the configured token, the app version and the environment', () => {
  const token = 'aa11bb' + '0'.repeat(36) + '-NRMA';
  process.env.EXPO_PUBLIC_NEW_RELIC_ANDROID = token;
  try {
    // The startUp imported at the top was loaded before the variable was set, so it is loaded anew
    // here. The agent mock must come from the same isolated registry, since the one imported above
    // would not see these calls.
    jest.isolateModules(() => {
      const fresh = require('./startUp') as typeof import('./startUp');
      const agent = require('@/platform/monitoring') as jest.Mocked<typeof monitoring>;
      // Only the Android variable is set here, so a start on ios shows the fallback to the other
      // platform's token.
      fresh.startMonitoring('ios');
      expect(agent.startAgent).toHaveBeenCalledWith(
        token,
        expect.objectContaining({
          logLevel: 'INFO',
          interactionTracingEnabled: true,
          httpResponseBodyCaptureEnabled: false,
        }),
      );
      expect(agent.setAppVersion).toHaveBeenCalledWith(expect.any(String));
      expect(agent.setAttribute).toHaveBeenCalledWith('environment', 'production');
    });
  } finally {
    delete process.env.EXPO_PUBLIC_NEW_RELIC_ANDROID;
  }
});

describe('the redaction in front of the console', () => {
  const token = 'eyJhbGci.Oi+JIUz/I1NiJ9=';
  // The redaction replaces credentials it has been told of, so the token is registered before any
  // line is logged.
  beforeAll(() => registerSecret(token));

  it.each(['log', 'info', 'warn', 'error', 'debug'] as const)(
    'hands console.%s the line without the credential',
    (method) => {
      const forwarded = jest.fn();
      const target = {
        log: jest.fn(),
        info: jest.fn(),
        warn: jest.fn(),
        error: jest.fn(),
        debug: jest.fn(),
      };
      target[method] = forwarded;
      redactConsole(target);
      // Three shapes in one call: plain text, an error message and an object field. The message
      // holds the URL-encoded form, eyJhbGci.Oi%2BJIUz%2FI1NiJ9%3D, which differs from the
      // registered text and must be caught as well.
      target[method]('invalid token', new Error(`bad ${encodeURIComponent(token)}`), { token });
      const [line, error, record] = forwarded.mock.calls[0];
      expect(line).toBe('invalid token');
      expect((error as Error).message).toBe(`bad ${REDACTED}`);
      expect(record).toEqual({ token: REDACTED });
    },
  );

  it('hands an uncaught error to the handler before it redacted', () => {
    const previous = jest.fn();
    let installed: (error: unknown, isFatal?: boolean) => void = () => {};
    // The setter only keeps the new handler, so that the test can call it directly without a real
    // uncaught error.
    redactUncaughtErrors({
      getGlobalHandler: () => previous,
      setGlobalHandler: (handler) => (installed = handler),
    });
    // The fatal flag has to reach the earlier handler unchanged, next to the redacted error.
    installed(new Error(`render failed for ${token}`), true);
    expect(previous).toHaveBeenCalledWith(
      expect.objectContaining({ message: `render failed for ${REDACTED}` }),
      true,
    );
  });
});
