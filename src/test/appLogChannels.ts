import type { WatchedMock } from './logSentinel';

// What leaves the app in its tests: console calls pass the app's redaction step
// (as they do once the root layout has started), and the monitoring agent's
// calls, which come from '@/platform/monitoring' or, where a test mocks that
// module, would still pass its redaction.

function mocksOf(module: Record<string, unknown>, prefix: string, beforeOutput: boolean) {
  return Object.entries(module).map(([name, fn]): WatchedMock => ({
    channel: `${prefix}.${name}`,
    fn,
    beforeOutput,
  }));
}

/** Read at each call, so that a test's fresh module registry is the one asked. */
export function outgoing(args: unknown[]): unknown[] {
  return (require('@/lib/secrets') as typeof import('@/lib/secrets')).redactArgs(args);
}

export function mocks(): WatchedMock[] {
  return [
    ...mocksOf(require('newrelic-react-native-agent'), 'agent', false),
    ...mocksOf(require('@/platform/monitoring'), 'monitoring', true),
  ];
}

export const echo = process.env.SHOW_LOGS === '1';
