// Exports the app and the baseline (the same checkout and configuration, routes from
// bench/baseline/app) for the web and Android, with source maps, and reads their sizes.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { bytesPerPackage } from './measure/sourceMapSizes';

export const projectRoot = path.resolve(__dirname, '..');
export const BASELINE_ROOT = 'bench/baseline/app';

export type Target = 'web' | 'android';

function run(args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  // Asynchronous, so that servers in this process keep answering during the build.
  const child = spawn('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} failed (${code})`)),
    );
  });
}

function exportTargets(
  outputDir: string,
  env: Record<string, string>,
  routerRoot: string | undefined,
  targets: Target[],
  sourceMaps: boolean,
): Promise<void> {
  return run(
    [
      'expo',
      'export',
      ...targets.flatMap((target) => ['--platform', target]),
      ...(sourceMaps ? ['--source-maps'] : []),
      '--clear',
      '--output-dir',
      outputDir,
    ],
    {
      ...process.env,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      ...env,
      ...(routerRoot ? { ROUTER_ROOT: routerRoot } : {}),
    },
  );
}

/**
 * `expo export` of both targets into `outputDir`, with source maps to see what each package
 * costs. `--clear`, because Metro's cache keeps the inlined hosts (and the routes folder) of the
 * previous build otherwise.
 */
export function exportBuild(
  outputDir: string,
  env: Record<string, string>,
  routerRoot?: string,
): Promise<void> {
  return exportTargets(outputDir, env, routerRoot, ['web', 'android'], true);
}

/** The Android export as it ships, without source maps (its bytecode is not the same size). */
export function exportShipped(
  outputDir: string,
  env: Record<string, string>,
  routerRoot?: string,
): Promise<void> {
  return exportTargets(outputDir, env, routerRoot, ['android'], false);
}

/** The web export once more from the benchmark's entry, which loads everything in one task. */
export function exportWebInOneTask(outputDir: string, env: Record<string, string>): Promise<void> {
  return exportTargets(
    outputDir,
    { ...env, BENCH_WEB_ENTRY: 'bench/entries/webInOneTask.ts' },
    undefined,
    ['web'],
    false,
  );
}

/** The entry bundle of a target: the web's JavaScript or Android's Hermes bytecode. */
export function bundleFile(outputDir: string, target: Target): string {
  const dir = path.join(outputDir, '_expo/static/js', target);
  const ext = target === 'web' ? '.js' : '.hbc';
  const files = readdirSync(dir).filter((name) => name.endsWith(ext));
  if (files.length !== 1) throw new Error(`expected one ${ext} bundle in ${dir}, found ${files}`);
  return path.join(dir, files[0]);
}

export type BundleSize = {
  bytes: number;
  /** The largest packages of the bundle, from its source map. */
  packages: Record<string, number>;
};

export function measureBundle(outputDir: string, target: Target, top = 12): BundleSize {
  const file = bundleFile(outputDir, target);
  const sizes = [...bytesPerPackage(file, `${file}.map`)].sort((a, b) => b[1] - a[1]);
  return { bytes: statSync(file).size, packages: Object.fromEntries(sizes.slice(0, top)) };
}

export function shippedBytes(outputDir: string): number {
  return statSync(bundleFile(outputDir, 'android')).size;
}

/** Packages that ship in `app` and not in `baseline`: what the baseline fails to cover. */
export function packagesOnlyIn(app: string, baseline: string, target: Target): string[] {
  const names = (dir: string) => {
    const file = bundleFile(dir, target);
    return new Set(bytesPerPackage(file, `${file}.map`).keys());
  };
  const inBaseline = names(baseline);
  return [...names(app)].filter((name) => !inBaseline.has(name) && !name.startsWith('('));
}
