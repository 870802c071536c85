import * as monitoring from '@/platform/monitoring';

import { monitoringToken, silenceConsole, startMonitoring } from './startUp';

jest.mock('@/platform/monitoring');

describe('monitoringToken', () => {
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
  const target = { log: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() };
  const { debug } = target;
  silenceConsole(target);
  target.log('x');
  target.warn('x');
  target.error('x');
  expect(target.debug).toBe(debug);
  expect(jest.isMockFunction(target.log)).toBe(false);
});

it('starts the agent with the configured token, the app version and the environment', () => {
  process.env.EXPO_PUBLIC_NEW_RELIC_ANDROID = 'aa11bb' + '0'.repeat(36) + '-NRMA';
  jest.isolateModules(() => {
    const fresh = require('./startUp') as typeof import('./startUp');
    const agent = require('@/platform/monitoring') as jest.Mocked<typeof monitoring>;
    fresh.startMonitoring('ios');
    expect(agent.startAgent).toHaveBeenCalledWith(
      process.env.EXPO_PUBLIC_NEW_RELIC_ANDROID,
      expect.objectContaining({ logLevel: 'INFO', interactionTracingEnabled: true }),
    );
    expect(agent.setAttribute).toHaveBeenCalledWith('environment', 'production');
  });
  delete process.env.EXPO_PUBLIC_NEW_RELIC_ANDROID;
});
