// `npm run e2e`: serves a web build of the app against the local back end and runs the browser
// tests in e2e/tests/ (node's test runner, one file at a time), then stops everything.
// Extra arguments name test files to run instead of all of them; --update-screenshots saves
// the screenshots over the committed ones; --repeat=N runs the files N times on one build.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { start } from '../tools/local-backend/server';
import { findChromium } from './chromium';
import { UPDATE_FLAG, updatingScreenshots } from './screenshots';
import { serveApp } from './webServer';

const projectRoot = path.resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  // Asynchronous, so that the servers in this process keep answering meanwhile.
  const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', env });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const REPEAT_FLAG = '--repeat=';

/** How many times the files run on the one build: `--repeat=N`, else once. */
function repeatCount(argv: readonly string[]): number {
  const flag = argv.find((arg) => arg.startsWith(REPEAT_FLAG));
  if (flag === undefined) return 1;
  const count = Number(flag.slice(REPEAT_FLAG.length));
  if (!Number.isInteger(count) || count < 1)
    throw new Error(`${flag}: give a whole number of runs`);
  return count;
}

function testFiles(): string[] {
  const named = process.argv
    .slice(2)
    .filter((arg) => arg !== UPDATE_FLAG && !arg.startsWith(REPEAT_FLAG));
  if (named.length > 0) return named;
  const dir = path.join(projectRoot, 'e2e/tests');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.e2e.ts'))
    .sort()
    .map((name) => path.join('e2e/tests', name));
}

async function main(): Promise<number> {
  const chromiumPath = findChromium();
  const buildDir = mkdtempSync(path.join(os.tmpdir(), 'merrowby-e2e-web-'));
  const web = await serveApp(buildDir);
  const cleanUp: (() => Promise<void> | void)[] = [
    () => new Promise<void>((resolve) => web.server.close(() => resolve())),
    () => rmSync(buildDir, { recursive: true, force: true }),
  ];
  try {
    const backend = await start({ port: 0, returnBase: web.origin });
    cleanUp.unshift(() => backend.stop());

    console.log(`Building the web app for the back end at ${backend.api.host} ...`);
    // The hosts are inlined at build time, and Metro's cache does not notice a changed
    // variable: hence --clear.
    const built = await run(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', buildDir, '--clear'],
      {
        ...process.env,
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_HOST: backend.api.host,
        EXPO_PUBLIC_IDENTITY_HOST: backend.identity.host,
        EXPO_PUBLIC_IDENTITY_CLIENT_ID: backend.settings.clientId,
        EXPO_PUBLIC_CONTENT_HOST: backend.content.host,
      },
    );
    if (built !== 0) throw new Error(`expo export failed (status ${built})`);

    console.log(`App at ${web.origin}, back end at ${backend.api.http}`);
    const runs = repeatCount(process.argv);
    const failed: number[] = [];
    for (let round = 1; round <= runs; round += 1) {
      const started = Date.now();
      const code = await run(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          ...testFiles(),
        ],
        {
          ...process.env,
          CHROMIUM_PATH: chromiumPath,
          E2E_APP_ORIGIN: web.origin,
          E2E_BACKEND_URL: backend.api.http,
          UPDATE_SCREENSHOTS: updatingScreenshots() ? '1' : '',
        },
      );
      if (code !== 0) failed.push(round);
      if (runs > 1) {
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(`Run ${round} of ${runs}: ${code === 0 ? 'passed' : 'failed'} in ${seconds} s`);
      }
    }
    if (runs > 1)
      console.log(
        `${runs - failed.length} of ${runs} runs passed${failed.length ? `; failed: ${failed.join(', ')}` : ''}`,
      );
    return failed.length === 0 ? 0 : 1;
  } finally {
    for (const step of cleanUp) await step();
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
