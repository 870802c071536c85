/*
 * Gives one environment record to the configuration log twice and a copy of it once, expecting a
 * single printed line across all three calls.
 */
import { configurationLog } from './configurationLog';

describe('configurationLog', () => {
  it('prints on the first evaluation only, also in processes started after it', () => {
    const log = jest.fn();
    const env: Record<string, string | undefined> = {};
    configurationLog(env, log)('APP_VARIANT', 'dev');
    configurationLog(env, log)('APP_VARIANT', 'dev');
    const child = { ...env };
    configurationLog(child, log)('APP_VARIANT', 'dev');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
