// `npm run demo`: the local back end and the web target's dev server pointed at it, in one
// terminal. Waits until both answer, prints the address to open and the demo sign-in; Ctrl+C
// stops both.
import { spawn, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Backend } from '../local-backend/server';
import { certificateAddresses, chromiumCommand } from './browserHelp';
import { checkWebPortFree, startBackend, webPortFrom } from './ports';
import { needsClearCache, readSettings, webSettings, writeSettings } from './settings';

const projectRoot = path.resolve(__dirname, '../..');
const settingsFile = path.join(projectRoot, '.expo', 'demo-settings.json');
const certFile = path.join(os.tmpdir(), 'merrowby-local-backend.pem');

function prefixed(stream: NodeJS.ReadableStream | null, prefix: string) {
  let rest = '';
  stream?.setEncoding('utf8');
  stream?.on('data', (chunk: string) => {
    const lines = (rest + chunk).split('\n');
    rest = lines.pop() ?? '';
    for (const line of lines) process.stdout.write(`${prefix}${line}\n`);
  });
}

/** Resolves once `url` answers with a success; the first answer waits for the first bundle. */
async function waitFor(url: string, child: ChildProcess): Promise<string> {
  for (;;) {
    if (child.exitCode !== null) throw new Error('The web dev server stopped before it answered');
    try {
      const response = await fetch(url);
      if (response.ok) return await response.text();
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/** Asks for the page's scripts once, so that the browser's first load finds them bundled. */
async function warmBundles(page: string, webOrigin: string) {
  const scripts = [...page.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  for (const script of scripts) {
    const response = await fetch(new URL(script, webOrigin)).catch(() => null);
    await response?.arrayBuffer();
  }
}

function banner(backend: Backend, webOrigin: string, cleared: boolean): string {
  return [
    '',
    '================================================================',
    ` Merrowby demo is ready${cleared ? ' (settings changed: the bundler cache was cleared)' : ''}`,
    '',
    ` Open ${webOrigin} in a phone-sized browser window.`,
    ' The back end serves HTTPS with a self-signed certificate made at each start: start',
    ' Chromium with',
    `   ${chromiumCommand(webOrigin, process.getuid?.())}`,
    ' or trust the certificate (see README), or open each of these and accept the warning:',
    ...certificateAddresses(backend).map((address) => `   ${address}`),
    `   certificate: ${certFile}`,
    ' Signing in to a school opens a pop-up window.',
    '',
    ' Demo sign-in on a school portal linking page:',
    ...backend.store
      .demoAccounts()
      .map((account) => `   ${account.email} / ${account.password}  (${account.summary})`),
    '',
    ` Back end: API ${backend.api.https}, control API ${backend.api.http}/__admin/`,
    ' Ctrl+C stops both.',
    '================================================================',
    '',
  ].join('\n');
}

async function main() {
  const webPort = webPortFrom(process.env);
  const webOrigin = `http://localhost:${webPort}`;
  await checkWebPortFree(webPort);
  const backend = await startBackend(process.env, webOrigin);
  writeFileSync(certFile, backend.certificate);
  const settings = webSettings({ ...backend, clientId: backend.settings.clientId });
  const clear = needsClearCache(readSettings(settingsFile), settings);

  const args = ['expo', 'start', '--web', '--port', String(webPort), ...(clear ? ['--clear'] : [])];
  console.log(`Starting the web target: npx ${args.join(' ')}`);
  const web = spawn('npx', args, {
    cwd: projectRoot,
    // Own process group, so that stopping it reaches the bundler's workers too.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      ...settings,
      EXPO_NO_TELEMETRY: '1',
      BROWSER: 'none',
    },
  });
  prefixed(web.stdout, '[web] ');
  prefixed(web.stderr, '[web] ');

  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    if (web.exitCode === null && web.pid) {
      try {
        process.kill(-web.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
    await backend.stop();
    process.exit(code);
  };
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));
  web.once('exit', (code) => void stop(code ?? 1));

  await fetch(`${backend.api.http}/__admin/requests`).then((response) => {
    if (!response.ok) throw new Error(`The back end answered ${response.status}`);
  });
  console.log('Waiting for the first bundle (the first start takes about a minute) ...');
  const page = await waitFor(`${webOrigin}/`, web);
  await warmBundles(page, webOrigin);
  // Stored only now: a run stopped before the bundle was built leaves the next run clearing.
  writeSettings(settingsFile, settings);
  console.log(banner(backend, webOrigin, clear));
}

main().catch((error: unknown) => {
  console.error(`The demo could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
});
