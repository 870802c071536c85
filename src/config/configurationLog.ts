type Log = (...values: unknown[]) => void;

const PRINTED = 'MERROWBY_CONFIGURATION_PRINTED';
const silent: Log = () => {};

/**
 * The log for the build configuration's choices: the given one the first time, silence after.
 * The build tools evaluate the configuration many times, also in the worker processes they
 * start; the mark lives in the environment, which those processes inherit.
 */
export function configurationLog(env: Record<string, string | undefined>, log: Log): Log {
  if (env[PRINTED] === '1') return silent;
  env[PRINTED] = '1';
  return log;
}
