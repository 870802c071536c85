// `npm run bench`: builds the app and the baseline, runs every benchmark on this machine, prints
// one table and writes it, as JSON and as a chart, to docs/bench/.
//   --only=bundle,startup,...   run only these (the names of BENCHMARKS below)
//   --reuse      keep the builds and their ports in node_modules/.cache/merrowby-bench; delete
//                app/ or baseline/ there to build that one again
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { findChromium } from '../e2e/chromium';
import { serveApp } from '../e2e/webServer';
import { loadSeed } from '../tools/local-backend/seed';
import { start, type StartOptions } from '../tools/local-backend/server';
import {
  INBOX_MESSAGES,
  type Benchmark,
  type BenchContext,
  type Build,
} from './benchmarks/context';
import {
  BASELINE_ROOT,
  exportBuild,
  exportShipped,
  exportWebInOneTask,
  projectRoot,
} from './build';
import { reachabilityHoldBackMs } from './measure/reachability';
import { withChildAtEverySchool } from './measure/schools';
import { markdownTable, updateReadme, writeReport, type Row } from './report';

// In the order they run and are listed. Loaded when they run: the browser helpers read the
// origins from the environment as they load.
const BENCHMARKS: Record<string, () => Promise<Benchmark>> = {
  bundle: async () => (await import('./benchmarks/bundle')).bundle,
  startup: async () => (await import('./benchmarks/startup')).startup,
  burst: async () => (await import('./benchmarks/burst')).burst,
  inbox: async () => (await import('./benchmarks/inbox')).inbox,
  tabWalk: async () => (await import('./benchmarks/tabWalk')).tabWalk,
  busy: async () => (await import('./benchmarks/busy')).busy,
  lighthouse: async () => (await import('./benchmarks/lighthouse')).lighthouse,
  scripts: async () => (await import('./benchmarks/scripts')).scripts,
};

/**
 * Filters BENCHMARKS rather than returning the names as given, so order and repeats in the
 * argument don't matter: `--only=burst,bundle,burst` runs bundle, then burst. An unknown name
 * throws before any server or build starts.
 */
function chosen(): string[] {
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  if (!only) return Object.keys(BENCHMARKS);
  const names = only.slice('--only='.length).split(',');
  for (const name of names) {
    if (!(name in BENCHMARKS)) throw new Error(`unknown benchmark ${name}`);
  }
  return Object.keys(BENCHMARKS).filter((name) => names.includes(name));
}

type Ports = { app: number; baseline: number; appInOneTask?: number; backend: number };

/** A work folder; with --reuse a fixed one whose ports stay the same, so that builds can stay. */
function workPlace(): { dir: string; ports?: Ports; fresh: boolean } {
  if (!process.argv.includes('--reuse')) {
    return { dir: mkdtempSync(path.join(os.tmpdir(), 'merrowby-bench-')), fresh: true };
  }
  const dir = path.join(projectRoot, 'node_modules/.cache/merrowby-bench');
  const file = path.join(dir, 'ports.json');
  // ports.json marks the folder as used before. Deleting app/ or baseline/ leaves it in place, so
  // a rebuilt app gets the same addresses as the builds that stayed.
  if (existsSync(file)) {
    return { dir, ports: JSON.parse(readFileSync(file, 'utf8')) as Ports, fresh: false };
  }
  // 20000 to 49999. The three web servers take base to base + 2 and the back end's four roles base
  // + 10 to base + 13, so 50012 is the highest port that can come up.
  const base = 20000 + Math.floor(Math.random() * 30000);
  const ports = { app: base, baseline: base + 1, appInOneTask: base + 2, backend: base + 10 };
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, JSON.stringify(ports));
  return { dir, ports, fresh: true };
}

/**
 * Starts the servers, then builds, then measures. The order is forced: the back end needs the
 * app's origin as its `returnBase`, and the builds need the back end's hosts in their environment.
 * On a fresh run the web servers therefore begin on folders that are still empty.
 */
async function main() {
  const wanted = chosen();
  const work = workPlace();
  const folders = (name: string) => {
    const dir = path.join(work.dir, name);
    const shippedDir = path.join(work.dir, `${name}-shipped`);
    mkdirSync(dir, { recursive: true });
    return { dir, shippedDir };
  };
  const appFolders = folders('app');
  const baselineFolders = folders('baseline');
  const appWeb = await serveApp(appFolders.dir, work.ports?.app, reachabilityHoldBackMs);
  const baselineWeb = await serveApp(baselineFolders.dir, work.ports?.baseline);
  const inOneTaskDir = path.join(work.dir, 'app-in-one-task');
  mkdirSync(inOneTaskDir, { recursive: true });
  const inOneTaskWeb = await serveApp(inOneTaskDir, work.ports?.appInOneTask);
  const backendOptions: StartOptions = work.ports
    ? {
        ports: {
          api: work.ports.backend,
          identity: work.ports.backend + 1,
          content: work.ports.backend + 2,
          firstPortal: work.ports.backend + 3,
        },
      }
    : { port: 0 };
  // The same seed feeds the back end and, further down, the school names in the context, so the
  // benchmarks ask for schools that the back end was given.
  const seed = withChildAtEverySchool(loadSeed());
  const backend = await start({
    ...backendOptions,
    seed,
    http2: true,
    returnBase: appWeb.origin,
    bulkMessages: INBOX_MESSAGES,
  });
  let browser: Promise<Browser> | undefined;

  try {
    // Expo writes EXPO_PUBLIC_ values into the bundle at build time. A kept build goes on calling
    // the hosts it was built with, which is why --reuse has to keep the ports as well.
    const env = {
      EXPO_PUBLIC_API_HOST: backend.api.host,
      EXPO_PUBLIC_IDENTITY_HOST: backend.identity.host,
      EXPO_PUBLIC_IDENTITY_CLIENT_ID: backend.settings.clientId,
      EXPO_PUBLIC_CONTENT_HOST: backend.content.host,
    };
    // With --reuse, a build is kept until its folder is deleted.
    const built = (file: string) => !work.fresh && existsSync(file);
    for (const [label, build, routerRoot] of [
      ['the app', appFolders, undefined],
      ['the baseline', baselineFolders, BASELINE_ROOT],
    ] as const) {
      if (!built(path.join(build.dir, 'index.html'))) {
        console.log(`Building ${label} (web, Android) ...`);
        await exportBuild(build.dir, env, routerRoot);
      }
      // This second export is needed by the bundle benchmark alone; an _expo folder, not
      // index.html, tells that it is already there.
      if (wanted.includes('bundle') && !built(path.join(build.shippedDir, '_expo'))) {
        console.log(`Building ${label} as it ships (Android) ...`);
        await exportShipped(build.shippedDir, env, routerRoot);
      }
    }
    if (wanted.includes('lighthouse') && !built(path.join(inOneTaskDir, 'index.html'))) {
      console.log('Building the app with its browser entry in one task (web) ...');
      await exportWebInOneTask(inOneTaskDir, env);
    }

    // Has to happen before the loop below imports a benchmark: the harness reads both E2E
    // addresses while it loads and throws if one is missing.
    process.env.E2E_APP_ORIGIN = appWeb.origin;
    process.env.E2E_BACKEND_URL = backend.api.http;
    // findChromium answers with CHROMIUM_PATH if that is set, or else the first executable it
    // meets on PATH; storing the result makes later lookups settle on the same browser.
    process.env.CHROMIUM_PATH = findChromium();
    const context: BenchContext = {
      app: { ...appFolders, origin: appWeb.origin } satisfies Build,
      baseline: { ...baselineFolders, origin: baselineWeb.origin } satisfies Build,
      appInOneTask: wanted.includes('lighthouse') ? inOneTaskWeb.origin : undefined,
      // Launched on first use and shared from then on. The promise is stored, not the browser, so
      // two overlapping calls still cause one launch, and the `finally` block can tell by it
      // whether there is anything to close.
      browser: () => {
        browser ??= import('../e2e/harness').then(({ launchBrowser }) => launchBrowser());
        return browser;
      },
      schools: seed.schools.map((school) => school.name),
      runs: Number(process.env.BENCH_RUNS || 5),
      lighthouseRuns: Number(process.env.BENCH_LIGHTHOUSE_RUNS || 5),
      latencies: (process.env.BENCH_LATENCIES || '0,200,500').split(',').map(Number),
    };

    const rows: Row[] = [];
    const details: Record<string, unknown> = {};
    for (const name of wanted) {
      console.log(`${name} ...`);
      const benchmark = await BENCHMARKS[name]();
      const result = await benchmark(context);
      rows.push(...result.rows);
      details[name] = result.details;
    }

    const table = markdownTable(rows);
    console.log(`\n${table}\n`);
    // Only a full run replaces the kept results.
    const full = wanted.length === Object.keys(BENCHMARKS).length;
    // `chosen` returns no name twice, so equal lengths mean that every benchmark ran, even if
    // --only listed them all. A partial run goes to one fixed temp folder and overwrites the
    // results of the partial run before it.
    const out = full
      ? path.join(projectRoot, 'docs/bench')
      : path.join(os.tmpdir(), 'merrowby-bench-partial');
    writeReport(out, rows, details);
    if (full) {
      updateReadme(path.join(projectRoot, 'README.md'), rows);
      // The tables are kept in the repository's format.
      spawnSync('npx', ['prettier', '--write', 'README.md', 'docs/bench/results.md'], {
        cwd: projectRoot,
        stdio: 'ignore',
      });
    }
    console.log(`Written to ${out}/ (results.json, results.md, chart.svg)`);
  } finally {
    // The browser goes before the servers: a Node server's close calls back only when its
    // connections have ended, and an open page may still hold one.
    if (browser) await (await browser).close();
    await backend.stop();
    for (const { server } of [appWeb, baselineWeb, inOneTaskWeb]) {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    // Comes after the web servers have closed, as they serve from this folder.
    if (!process.argv.includes('--reuse')) rmSync(work.dir, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets pending output be written before the
// process ends with 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
