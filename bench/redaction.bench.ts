// How much the redaction step and the test suite's log sentinel cost per line.
//   npx tsx bench/redaction.bench.ts
import { performance } from 'node:perf_hooks';

import { redactArgs, registerSecret } from '../src/session/secrets';
import { createSentinel } from '../src/test/logSentinel';

// The sentinel reads mocks through jest; outside jest nothing is mocked.
(globalThis as { jest?: unknown }).jest = { isMockFunction: () => false };

const token = (i: number) => `eyJ${i}hbGciOiJSUzI1NiJ9.eyJzdWIiOi+Ix/MjM0NTY3ODkw-Ij_9=`;
const line = (i: number) => [
  `updateRefreshTokenForProfile error updating refresh token for appProfileId p${i}`,
  { statusCode: 401, message: `{"errors":[{"title":"invalid token ${token(i % 64)}"}]}` },
];

function measure(label: string, runs: number, run: (i: number) => void): void {
  for (let i = 0; i < 1000; i += 1) run(i);
  const start = performance.now();
  for (let i = 0; i < runs; i += 1) run(i);
  const micros = ((performance.now() - start) / runs) * 1000;
  console.info(`${label}: ${micros.toFixed(1)} µs`);
}

measure('a line, nothing registered', 100000, (i) => redactArgs(line(i)));
for (let i = 0; i < 64; i += 1) registerSecret(token(i));
measure('a line, 64 credentials registered', 100000, (i) => redactArgs(line(i)));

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
