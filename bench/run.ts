// `npm run bench`: builds the app and the baseline, runs every benchmark on this machine, prints
// one table and writes it, as JSON and as a chart, to docs/bench/.
//   --only=bundle,startup,burst,lighthouse,inbox,scripts   run only these (scripts: the
//                bench/*.bench.ts files, each printing "label: value" lines)
//   --reuse      keep the builds and their ports in node_modules/.cache/merrowby-bench; delete
//                app/ or baseline/ there to build that one again
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { findChromium } from '../e2e/chromium';
import { serveApp } from '../e2e/webServer';
import { start, type StartOptions } from '../tools/local-backend/server';
import { BASELINE_ROOT, exportBuild, measureBundle, packagesOnlyIn, projectRoot } from './build';
import { markdownTable, updateReadme, writeReport, type Row } from './report';

const BENCHMARKS = ['bundle', 'startup', 'burst', 'lighthouse', 'inbox', 'scripts'] as const;
type Benchmark = (typeof BENCHMARKS)[number];

const LATENCIES = (process.env.BENCH_LATENCIES || '0,200,500').split(',').map(Number);
const START_RUNS = Number(process.env.BENCH_RUNS || 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS || 5);
const INBOX_MESSAGES = 10_000;
const INBOX_PAGES = 50;
const BUNDLE_GOAL = 1.15;
const START_GOAL = 1.15;
// The first load's round trips, each waiting for the one before: token, app profile, students,
// photos, then the portal visit (sign-in, its redirect to the message list, the list once more).
// The tabs show only once that load has ended.
const CONTRACT_CHAIN = 7;
const BURST_LATENCIES = [0, 200];

function chosen(): Set<Benchmark> {
  const only = process.argv.find((arg) => arg.startsWith('--only='));
  if (!only) return new Set(BENCHMARKS);
  const names = only.slice('--only='.length).split(',');
  for (const name of names) {
    if (!(BENCHMARKS as readonly string[]).includes(name))
      throw new Error(`unknown benchmark ${name}`);
  }
  return new Set(names as Benchmark[]);
}

type Ports = { app: number; baseline: number; backend: number };

/** A work folder; with --reuse a fixed one whose ports stay the same, so that builds can stay. */
function workPlace(): { dir: string; ports?: Ports; fresh: boolean } {
  if (!process.argv.includes('--reuse')) {
    return { dir: mkdtempSync(path.join(os.tmpdir(), 'merrowby-bench-')), fresh: true };
  }
  const dir = path.join(projectRoot, 'node_modules/.cache/merrowby-bench');
  const file = path.join(dir, 'ports.json');
  if (existsSync(file)) {
    return { dir, ports: JSON.parse(readFileSync(file, 'utf8')) as Ports, fresh: false };
  }
  const base = 20000 + Math.floor(Math.random() * 30000);
  const ports = { app: base, baseline: base + 1, backend: base + 10 };
  mkdirSync(dir, { recursive: true });
  writeFileSync(file, JSON.stringify(ports));
  return { dir, ports, fresh: true };
}

const kb = (bytes: number) => `${bytes.toLocaleString('en-GB')} B`;
const ms = (value: number) => `${Math.round(value)} ms`;

async function main() {
  const wanted = chosen();
  const chromiumPath = findChromium();
  const work = workPlace();
  const appDir = path.join(work.dir, 'app');
  const baselineDir = path.join(work.dir, 'baseline');
  mkdirSync(appDir, { recursive: true });
  mkdirSync(baselineDir, { recursive: true });

  const appWeb = await serveApp(appDir, work.ports?.app);
  const baselineWeb = await serveApp(baselineDir, work.ports?.baseline);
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
  const backend = await start({
    ...backendOptions,
    returnBase: appWeb.origin,
    bulkMessages: INBOX_MESSAGES,
  });
  const rows: Row[] = [];
  const details: Record<string, unknown> = {};

  try {
    const env = {
      EXPO_PUBLIC_API_HOST: backend.api.host,
      EXPO_PUBLIC_IDENTITY_HOST: backend.identity.host,
      EXPO_PUBLIC_IDENTITY_CLIENT_ID: backend.settings.clientId,
      EXPO_PUBLIC_CONTENT_HOST: backend.content.host,
    };
    // With --reuse, a build is kept until its folder is deleted.
    const built = (dir: string) => !work.fresh && existsSync(path.join(dir, 'index.html'));
    if (!built(appDir)) {
      console.log('Building the app (web, Android) ...');
      await exportBuild(appDir, env);
    }
    if (!built(baselineDir)) {
      console.log('Building the baseline (web, Android) ...');
      await exportBuild(baselineDir, env, BASELINE_ROOT);
    }

    if (wanted.has('bundle')) {
      const bundles: Record<string, unknown> = {};
      for (const [target, figure] of [
        ['web', 'web JS bundle'],
        ['android', 'Android Hermes bytecode'],
      ] as const) {
        const app = measureBundle(appDir, target);
        const baseline = measureBundle(baselineDir, target);
        const ratio = app.bytes / baseline.bytes;
        rows.push({
          figure,
          value: kb(app.bytes),
          baseline: kb(baseline.bytes),
          ratio,
          goal: `≤ ${BUNDLE_GOAL}`,
          met: ratio <= BUNDLE_GOAL,
        });
        bundles[target] = {
          app,
          baseline,
          packagesOnlyInApp: packagesOnlyIn(appDir, baselineDir, target),
        };
      }
      details.bundle = bundles;
    }

    process.env.E2E_APP_ORIGIN = appWeb.origin;
    process.env.E2E_BACKEND_URL = backend.api.http;
    process.env.CHROMIUM_PATH = chromiumPath;
    const needsBrowser = ['startup', 'burst', 'inbox'].some((name) =>
      wanted.has(name as Benchmark),
    );
    if (needsBrowser) {
      const { launchBrowser } = await import('../e2e/harness');
      const browser = await launchBrowser();
      try {
        if (wanted.has('startup')) {
          const { baselineFirstScreen, startToHome } = await import('./startup');
          console.log('Start to Home ...');
          const first = await baselineFirstScreen(browser, baselineWeb.origin, START_RUNS);
          const results = await startToHome(browser, LATENCIES, START_RUNS);
          details.startup = { baselineFirstScreenMs: first, results };
          for (const result of results) {
            const chains = result.runs.map((run) => run.chain.length);
            const chain = Math.max(...chains);
            const expected = first + (result.latencyMs ? chain * result.latencyMs : 0);
            const ratio = result.medianMs / expected;
            const requests = result.runs.map((run) => run.requests);
            const toHome = result.runs.map((run) => run.requestsToHome);
            rows.push({
              figure: `start to Home, latency ${result.latencyMs} ms`,
              value: ms(result.medianMs),
              baseline: result.latencyMs
                ? `${ms(first)} + ${chain} × ${result.latencyMs}`
                : `${ms(first)} (first screen)`,
              ratio,
              goal: result.latencyMs === 200 ? `≤ ${START_GOAL}` : '',
              met: result.latencyMs === 200 ? ratio <= START_GOAL : null,
            });
            rows.push({
              figure: `requests (to Home / all), latency ${result.latencyMs} ms`,
              value: `${Math.min(...toHome)}–${Math.max(...toHome)} / ${Math.min(...requests)}–${Math.max(...requests)}`,
              baseline: '',
              ratio: null,
              goal: '',
              met: null,
            });
            if (result.latencyMs > 0) {
              rows.push({
                figure: `longest request chain, latency ${result.latencyMs} ms`,
                note: 'the first load: session 4, portal visit 3',
                value: `${Math.min(...chains)}–${chain}`,
                baseline: `${CONTRACT_CHAIN} (forced)`,
                ratio: null,
                goal: `≤ ${CONTRACT_CHAIN}`,
                met: chain <= CONTRACT_CHAIN,
              });
            }
          }
        }
        if (wanted.has('burst')) {
          const { foregroundBurst } = await import('./burst');
          console.log('Foreground burst ...');
          const bursts = [];
          for (const latency of BURST_LATENCIES) {
            const burst = await foregroundBurst(browser, latency);
            bursts.push(burst);
            rows.push({
              figure: `foreground burst (${burst.changes} changes in 1 s), latency ${latency} ms: loads / requests`,
              note: latency ? undefined : 'a load starts once the app has stayed active for 500 ms',
              value: `${burst.loads} / ${burst.requests}`,
              baseline: '',
              ratio: null,
              goal: '1 load',
              met: burst.loads === 1,
            });
          }
          details.burst = bursts;
        }
        if (wanted.has('inbox')) {
          const { longInbox } = await import('./inbox');
          console.log(`Inbox with ${INBOX_MESSAGES} messages ...`);
          const inbox = await longInbox(browser, INBOX_MESSAGES, INBOX_PAGES);
          details.inbox = inbox;
          rows.push({
            figure: `Inbox: requests for ${inbox.pages} pages`,
            value: String(inbox.requests),
            note: `and ${inbox.refreshedOnOpening} first pages refreshed as the tab opens`,
            baseline: String(inbox.pages),
            ratio: null,
            goal: '= pages',
            met: inbox.requests === inbox.pages,
          });
          rows.push({
            figure: `Inbox: most rows drawn (of ${inbox.pages * 10} loaded)`,
            value: String(inbox.maxRowsDrawn),
            baseline: '',
            ratio: null,
            goal: '≤ 250',
            met: inbox.maxRowsDrawn <= 250,
          });
          const growth = inbox.heapAfterLastPage / inbox.heapAfterFirstPage;
          rows.push({
            figure: `Inbox: JS heap after ${inbox.pages} pages`,
            value: kb(inbox.heapAfterLastPage),
            baseline: `${kb(inbox.heapAfterFirstPage)} (1 page)`,
            ratio: growth,
            goal: '≤ 1.5',
            met: growth <= 1.5,
          });
        }
      } finally {
        await browser.close();
      }
    }

    if (wanted.has('lighthouse')) {
      try {
        console.log('Lighthouse ...');
        const { lighthouseScore } = await import('./lighthouse');
        const app = await lighthouseScore(`${appWeb.origin}/`, LIGHTHOUSE_RUNS);
        const baseline = await lighthouseScore(`${baselineWeb.origin}/`, LIGHTHOUSE_RUNS);
        details.lighthouse = { app, baseline };
        rows.push({
          figure: 'Lighthouse performance (mobile), first screen',
          value: app.score.toFixed(2),
          baseline: baseline.score.toFixed(2),
          ratio: baseline.score ? app.score / baseline.score : null,
          goal: '≥ baseline',
          met: app.score >= baseline.score,
        });
        // The speed index is the one wait the first screen's timings force: the score as it
        // would be with the baseline's speed index shows whether the rest keeps up.
        const withoutForcedWait = app.score - app.speedIndexPart + baseline.speedIndexPart;
        rows.push({
          figure: 'Lighthouse performance, the speed index scored as the baseline’s',
          value: withoutForcedWait.toFixed(2),
          baseline: baseline.score.toFixed(2),
          ratio: baseline.score ? withoutForcedWait / baseline.score : null,
          goal: '≥ baseline',
          met: withoutForcedWait >= baseline.score,
        });
        for (const [key, figure, note] of [
          ['firstContentfulPaintMs', 'Lighthouse first contentful paint', undefined],
          ['largestContentfulPaintMs', 'Lighthouse largest contentful paint', undefined],
          ['totalBlockingTimeMs', 'Lighthouse total blocking time', undefined],
          [
            'speedIndexMs',
            'Lighthouse speed index',
            'forced: the first screen shows its loader for 2000 ms, then its entrance for 2600 ms',
          ],
          [
            'observedSpeedIndexMs',
            'Lighthouse speed index as recorded',
            'the filmstrip’s; the speed index is 1.4 times this and 0.4 times a simulated part',
          ],
          ['bootupMs', 'Lighthouse JS boot-up', undefined],
        ] as const) {
          rows.push({
            figure,
            note,
            value: ms(app[key]),
            baseline: ms(baseline[key]),
            ratio: app[key] / baseline[key],
            goal: '',
            met: null,
          });
        }
      } catch (error) {
        // Lighthouse needs a Chromium it can drive over its debugging port; say so, go on.
        const reason = error instanceof Error ? error.message : String(error);
        rows.push({
          figure: 'Lighthouse performance (mobile), first screen',
          value: `could not run: ${reason.split('\n')[0]}`,
          baseline: '',
          ratio: null,
          goal: '≥ baseline',
          met: null,
        });
      }
    }

    if (wanted.has('scripts')) {
      const { runScripts } = await import('./scripts');
      console.log('bench/*.bench.ts ...');
      rows.push(...(await runScripts()));
    }

    const table = markdownTable(rows);
    console.log(`\n${table}\n`);
    // Only a full run replaces the kept results.
    const out =
      wanted.size === BENCHMARKS.length
        ? path.join(projectRoot, 'docs/bench')
        : path.join(os.tmpdir(), 'merrowby-bench-partial');
    writeReport(out, rows, details);
    if (wanted.size === BENCHMARKS.length) {
      updateReadme(path.join(projectRoot, 'README.md'), rows);
      // The tables are kept in the repository's format.
      spawnSync('npx', ['prettier', '--write', 'README.md', 'docs/bench/results.md'], {
        cwd: projectRoot,
        stdio: 'ignore',
      });
    }
    console.log(`Written to ${out}/ (results.json, results.md, chart.svg)`);
  } finally {
    await backend.stop();
    await new Promise<void>((resolve) => appWeb.server.close(() => resolve()));
    await new Promise<void>((resolve) => baselineWeb.server.close(() => resolve()));
    if (!process.argv.includes('--reuse')) rmSync(work.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
