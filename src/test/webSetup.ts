import { installLogSentinel } from './logSentinel';

// The browser variants of the platform modules: console calls pass the app's
// redaction step, as in the app; the monitoring module reports nothing here.
installLogSentinel({
  outgoing: (args) =>
    (require('@/session/secrets') as typeof import('@/session/secrets')).redactArgs(args),
  echo: process.env.SHOW_LOGS === '1',
});
