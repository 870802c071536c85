// How much the redaction step and the test suite's log sentinel cost per line.
//   npx tsx bench/redaction.bench.ts
import { performance } from 'node:perf_hooks';

import { redactArgs, registerSecret } from '../src/lib/secrets';
import { createSentinel } from '../src/test/logSentinel';

// The sentinel reads mocks through jest; outside jest nothing is mocked.
(globalThis as { jest?: unknown }).jest = { isMockFunction: () => false };

const token = (i: number) => `eyJ${i}hbGciOiJSUzI1NiJ9.eyJzdWIiOi+Ix/MjM0NTY3ODkw-Ij_9=`;
const line = (i: number) => [
  `updateRefreshTokenForProfile error updating refresh token for appProfileId p${i}`,
  { statusCode: 401, message: `{"errors":[{"title":"invalid token ${token(i % 64)}"}]}` },
];

function measure(label: string, runs: number, run: (i: number) => void): void {
  const warmUps = Math.min(runs, 1000);
  for (let i = 0; i < warmUps; i += 1) run(i);
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) run(warmUps + i);
  const micros = ((performance.now() - start) / runs) * 1000;
  console.info(
    `${label}: ${micros < 1000 ? `${micros.toFixed(1)} µs` : `${(micros / 1000).toFixed(1)} ms`}`,
  );
}

measure('a line, nothing registered', 100000, (i) => redactArgs(line(i)));
for (let i = 0; i < 64; i += 1) registerSecret(token(i));
measure('a line, 64 credentials registered', 100000, (i) => redactArgs(line(i)));

// A credential of 1 MB (an identity answer gone wrong), once registered, then quoted back twice
// escaped in a back end's error; new values each run, so nothing is worked out before.
const large = (i: number) => `${i}"\\${token(i).repeat(20000)}`.slice(0, 1 << 20);
measure('registering a credential of 1 MB', 5, (i) => registerSecret(large(i)));
const quoted = JSON.stringify(JSON.stringify({ id: large(4) }));
measure('a line quoting a credential of 1 MB', 5, () => redactArgs([`refused ${quoted}`]));

const quiet = {
  log: (..._: unknown[]) => {},
  info: (..._: unknown[]) => {},
  warn: (..._: unknown[]) => {},
  error: (..._: unknown[]) => {},
  debug: (..._: unknown[]) => {},
};
const sentinel = createSentinel({ target: quiet });
sentinel.install();
for (let i = 0; i < 200; i += 1) sentinel.markSecret(token(1000 + i));
measure('a test of 50 lines, 200 secrets known', 2000, (i) => {
  for (let n = 0; n < 50; n += 1) quiet.log(...line(i + n));
  sentinel.check();
});
