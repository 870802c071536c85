/*
 * Serves the files of one folder over HTTP, as a plain static site. `serveFolder` makes the folder
 * path absolute once, and `resolveRequest` turns each request's URL into a file under it, or
 * `undefined` for a 404. The promise resolves after the port is known, and closing the returned
 * server is left to the caller.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

function isFile(file: string) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

// An exported web build names its pages "<route>.html"; "/" is "index.html".
export function resolveRequest(root: string, url: string): string | undefined {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://127.0.0.1').pathname);
  } catch {
    return undefined;
  }
  const base = path.join(root, path.normalize(pathname));
  // The separator matters: with root `/site`, a bare prefix test would also accept
  // `/site-old/a.js`.
  if (base !== root && !base.startsWith(root + path.sep)) return undefined;
  // The first that is a file wins: `/about` tries `about`, `about.html`, then `about/index.html`.
  // A folder fails `isFile` and falls through.
  return [base, `${base}.html`, path.join(base, 'index.html')].find(isFile);
}

/** Serves a folder on the loopback address at a free port. */
export function serveFolder(folder: string): Promise<{ server: Server; origin: string }> {
  const root = path.resolve(folder);
  const server = createServer((request, response) => {
    const file = resolveRequest(root, request.url ?? '/');
    if (!file) {
      response.writeHead(404).end('Not found');
      return;
    }
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    response.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({ server, origin: `http://127.0.0.1:${port}` });
    });
  });
}
