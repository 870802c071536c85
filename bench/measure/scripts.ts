// The smaller benchmarks, one file each (bench/*.bench.ts): each prints "label: value" lines,
// which become rows of the table.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Row } from '../report';

// The scripts stand in the benchmarks' own folder.
const benchFolder = path.resolve(__dirname, '..');

/**
 * Runs one script in its own process of the same Node binary, with tsx loading the TypeScript; its
 * error output goes straight to this process's.
 */
function output(file: string): Promise<string> {
  const child = spawn(process.execPath, ['--import', 'tsx', file], {
    cwd: path.resolve(benchFolder, '..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let text = '';
  child.stdout.on('data', (chunk: Buffer) => (text += chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    // A script ended by a signal has the code null, so it is rejected too.
    child.once('exit', (code) =>
      code === 0 ? resolve(text) : reject(new Error(`${file} failed (${code})`)),
    );
  });
}

/**
 * Scripts run one at a time, in name order, so they do not compete for the machine; one failure
 * rejects the whole call and no rows come back.
 */
export async function runScripts(): Promise<Row[]> {
  const files = readdirSync(benchFolder)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const rows: Row[] = [];
  for (const name of files) {
    const text = await output(path.join(benchFolder, name));
    for (const line of text.split('\n')) {
      // The lazy label stops at the first colon and space: "a: b: c" gives the label "a" and the
      // value "b: c".
      const match = /^(.+?): (.+)$/.exec(line.trim());
      if (!match) continue;
      rows.push({
        figure: `${name.replace(/\.bench\.ts$/, '')}: ${match[1]}`,
        value: match[2],
        baseline: '',
        ratio: null,
        goal: '',
        met: null,
      });
    }
  }
  return rows;
}
