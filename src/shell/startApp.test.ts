import * as monitoring from '@/platform/monitoring';
import { REDACTED, registerSecret } from '@/lib/secrets';

import { startApp } from './startApp';

// The order is watched where the start-up meets the platform. The agent stand-in takes over the
// console as the real one does: each call reaches it first, then the function it replaced.
const calls: string[] = [];
const record = (name: string, answer?: unknown) => () => {
  calls.push(name);
  return answer;
};
const forwarded: unknown[][] = [];

// The factories hold bare mocks, because jest lifts them above the file's own constants; the test
// itself attaches the recorders.
jest.mock('@/platform/browser', () => ({ completeAuthSession: jest.fn() }));
jest.mock('@/platform/splashScreen', () => ({ keepSplashUp: jest.fn() }));
jest.mock('@/platform/fonts', () => ({ loadAppFonts: jest.fn() }));
jest.mock('@/platform/monitoring', () => ({
  startAgent: jest.fn(),
  setAppVersion: jest.fn(),
  setAttribute: jest.fn(),
}));
// A token has to be present, since monitoring does not start the agent without one.
jest.mock('@/config/settings', () => ({
  ...jest.requireActual('@/config/settings'),
  NEW_RELIC_ANDROID: 'agent-token',
}));

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

it('starts once, in order: the sign-in return, the splash, a silent console, the agent, the redaction, the fonts', () => {
  const token = 'eyJhbGci.start+up/token=';
  registerSecret(token);
  const device = Object.fromEntries(METHODS.map((method) => [method, jest.fn()]));
  const realConsole = globalThis.console;
  const realErrorUtils = (globalThis as { ErrorUtils?: unknown }).ErrorUtils;
  const uncaught = jest.fn();
  jest
    .mocked(require('@/platform/browser').completeAuthSession)
    .mockImplementation(record('completeAuthSession', false));
  jest
    .mocked(require('@/platform/splashScreen').keepSplashUp)
    .mockImplementation(record('keepSplashUp'));
  jest.mocked(require('@/platform/fonts').loadAppFonts).mockImplementation(record('loadAppFonts'));
  jest.mocked(monitoring.startAgent).mockImplementation(() => {
    calls.push('startAgent');
    const agentConsole = globalThis.console as unknown as Record<
      string,
      (...args: unknown[]) => void
    >;
    for (const method of METHODS) {
      // By now this is the silenced function. A redaction installed earlier would sit behind this
      // wrapper, and the agent would record the raw token.
      const next = agentConsole[method];
      agentConsole[method] = (...args: unknown[]) => {
        forwarded.push(args);
        next(...args);
      };
    }
  });
  jest.mocked(monitoring.setAppVersion).mockImplementation(record('setAppVersion'));
  jest.mocked(monitoring.setAttribute).mockImplementation(record('setAttribute'));
  // A copy, so that replacing methods on the console leaves the mocks in device as they were for
  // the checks below.
  globalThis.console = { ...device } as unknown as Console;
  (globalThis as { ErrorUtils?: unknown }).ErrorUtils = {
    getGlobalHandler: () => uncaught,
    setGlobalHandler: record('setGlobalHandler'),
  };
  try {
    const first = startApp();
    const second = startApp();
    // A log call meets the redaction first, then the agent, which records 'signed in with' and the
    // replaced token, and last the silenced function, which drops it.
    for (const method of METHODS) globalThis.console[method]('signed in with', token);

    expect(calls).toEqual([
      'completeAuthSession',
      'keepSplashUp',
      'startAgent',
      'setAppVersion',
      'setAttribute',
      'setGlobalHandler',
      'loadAppFonts',
    ]);
    // The very same object, not an equal one: the second call answers the result kept by the
    // first.
    expect(second).toBe(first);
    expect(first.isAuthSessionReturn).toBe(false);
    expect(monitoring.startAgent).toHaveBeenCalledWith('agent-token', expect.any(Object));
    // The agent forwards redacted lines only, and the device log hears none of them.
    expect(forwarded).toEqual(METHODS.map(() => ['signed in with', REDACTED]));
    for (const method of ['log', 'warn', 'error'] as const) {
      expect(device[method]).not.toHaveBeenCalled();
    }
  } finally {
    // Put back even when a check fails, so that the test runner has its own console and error
    // handler again.
    globalThis.console = realConsole;
    (globalThis as { ErrorUtils?: unknown }).ErrorUtils = realErrorUtils;
  }
});
