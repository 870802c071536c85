// Starts every stand-in server for the app on this machine: `npm run backend`.
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appOrigin } from './http';
import { returnLink } from './portal';
import { start, type StartOptions } from './server';
import { optionsFromEnv, startFailure } from './settings';

/**
 * Starts the servers, saves the certificate, prints the addresses and settings, and waits for a
 * signal. `onLog` comes after the spread, so it replaces one from the environment options. Any
 * non-empty LOCAL_BACKEND_QUIET silences the request lines, even "0".
 */
async function main() {
  const options: StartOptions = {
    ...optionsFromEnv(process.env),
    onLog: process.env.LOCAL_BACKEND_QUIET
      ? undefined
      : (entry) =>
          console.log(
            `${entry.time} ${entry.role.padEnd(12)} ${entry.method} ${entry.path} ${entry.status} ${entry.durationMs} ms`,
          ),
  };
  const backend = await start(options);
  // The file name is fixed, so a new start overwrites the certificate of the last one, and a
  // client that loaded the old file has to read it again.
  const certFile = path.join(os.tmpdir(), 'merrowby-local-backend.pem');
  writeFileSync(certFile, backend.certificate);

  const row = (label: string, address: { https: string; http: string }, note = '') =>
    `  ${label.padEnd(10)} ${address.https.padEnd(24)} ${address.http.padEnd(24)} ${note}`;
  // `returnLink` percent-encodes its id, so a plain "ID" is passed in and replaced afterwards;
  // passing "<id>" would print "%3Cid%3E".
  const lines = [
    'Local back end is running; Ctrl+C stops it.',
    '',
    `  ${'Role'.padEnd(10)} ${'HTTPS'.padEnd(24)} ${'Plain HTTP'.padEnd(24)}`,
    row('API', backend.api),
    row('Identity', backend.identity),
    row('Content', backend.content),
    ...backend.portals.map((portal) => {
      // Both assertions rely on a portal carrying the id of a school in the store; otherwise this
      // throws and the start is reported as failed.
      const school = backend.store.schools.get(portal.schoolId!)!;
      return row('Portal', portal, `${school.name} (school ${school.id})`);
    }),
    '',
    `  Control API: /__admin/ on every port, e.g. ${backend.api.http}/__admin/requests`,
    `  Certificate (self-signed, made at this start): ${certFile}`,
    `  Linking pages return to: ${returnLink(backend.settings.returnBase, 'ID').replace(/ID$/, '<id>')} (LOCAL_BACKEND_RETURN_BASE)`,
    `  Web target allowed from: ${appOrigin(backend.settings.returnBase) ?? 'no origin: set LOCAL_BACKEND_RETURN_BASE to its address'}`,
    '',
    'Point the app at it:',
    `  EXPO_PUBLIC_API_HOST=${backend.api.host}`,
    `  EXPO_PUBLIC_IDENTITY_HOST=${backend.identity.host}`,
    `  EXPO_PUBLIC_IDENTITY_CLIENT_ID=${backend.settings.clientId}`,
    `  EXPO_PUBLIC_CONTENT_HOST=${backend.content.host}`,
    '',
    'Demo sign-in on a school portal linking page:',
    ...backend.store
      .demoAccounts()
      .map((account) => `  ${account.email} / ${account.password}  (${account.summary})`),
    '',
  ];
  console.log(lines.join('\n'));

  const shutdown = () => {
    backend.stop().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C ends the process at once
  // if stopping hangs.
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  console.error(`The local back end could not start: ${startFailure(error)}`);
  process.exit(1);
});
