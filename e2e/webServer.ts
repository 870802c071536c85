// Serves an exported web build the way a host would: every app path gets the page of its route,
// with "[param]" pages standing in for dynamic segments.
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

function isFile(file: string): boolean {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function isDirectory(file: string): boolean {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
}

function dynamicEntries(dir: string): string[] {
  try {
    return readdirSync(dir).filter((name) => /^\[[^\]]+\](\.html)?$/.test(name));
  } catch {
    return [];
  }
}

// A value of a dynamic segment may hold anything; only plain names are looked up as files.
function isSafeName(segment: string): boolean {
  return !segment.startsWith('.') && !/[/\\\0]/.test(segment);
}

/** The route page for the remaining segments below `dir`, literal names first. */
function findPage(dir: string, segments: string[]): string | undefined {
  if (segments.length === 0) {
    const index = path.join(dir, 'index.html');
    return isFile(index) ? index : undefined;
  }
  const [first, ...rest] = segments;
  const literal = isSafeName(first) ? [first] : [];
  const dynamic = dynamicEntries(dir).map((name) => name.replace(/\.html$/, ''));
  for (const name of [...literal, ...dynamic]) {
    if (rest.length === 0 && isFile(path.join(dir, `${name}.html`))) {
      return path.join(dir, `${name}.html`);
    }
    if (isDirectory(path.join(dir, name))) {
      const found = findPage(path.join(dir, name), rest);
      if (found) return found;
    }
  }
  return undefined;
}

/** The file that answers `url`: a file of the build, a route page, or the not-found page. */
export function resolveRequest(
  root: string,
  url: string,
): { file: string; status: number } | undefined {
  let segments: string[];
  try {
    const { pathname } = new URL(url, 'http://localhost');
    segments = pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  const exact = path.join(root, ...segments);
  if (segments.length > 0 && segments.every(isSafeName) && isFile(exact)) {
    return { file: exact, status: 200 };
  }
  const page = findPage(root, segments);
  if (page) return { file: page, status: 200 };
  const notFound = path.join(root, '+not-found.html');
  return isFile(notFound) ? { file: notFound, status: 404 } : undefined;
}

/**
 * Serves `folder` on the loopback address; `origin` uses "localhost", as the app's links do.
 * `holdBackMs` may delay answers by their method.
 */
export function serveApp(
  folder: string,
  port = 0,
  holdBackMs: (method: string) => number = () => 0,
): Promise<{ server: Server; origin: string }> {
  const root = path.resolve(folder);
  const answer = (url: string | undefined, response: ServerResponse) => {
    const found = resolveRequest(root, url ?? '/');
    if (!found) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = contentTypes[path.extname(found.file)] ?? 'application/octet-stream';
    response.writeHead(found.status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
    createReadStream(found.file).pipe(response);
  };
  const server = createServer((request, response) => {
    const delay = holdBackMs(request.method ?? 'GET');
    if (delay > 0) setTimeout(() => answer(request.url, response), delay);
    else answer(request.url, response);
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve({ server, origin: `http://localhost:${bound}` });
    });
  });
}
