import type { Backend } from '../local-backend/server';

/** The throw-away Chromium that accepts the certificate; as root it needs `--no-sandbox`. */
export function chromiumCommand(webOrigin: string, uid: number | undefined): string {
  const noSandbox = uid === 0 ? ' --no-sandbox' : '';
  return `chromium${noSandbox} --ignore-certificate-errors --user-data-dir=$(mktemp -d) ${webOrigin}`;
}

/** Every HTTPS address of the back end, each of which a browser must accept the certificate for. */
export function certificateAddresses(
  backend: Pick<Backend, 'api' | 'identity' | 'content' | 'portals'>,
): string[] {
  return [backend.api, backend.identity, backend.content, ...backend.portals].map(
    (role) => role.https,
  );
}
