/*
 * Checks how resolveRequest maps addresses to files, on a small build in a temporary folder and
 * with no server started. Each row of the table becomes a test of its own that compares both the
 * file and the status.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { resolveRequest } from '../webServer';

describe('the web build server', () => {
  let root: string;

  before(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'merrowby-e2e-routes-'));
    for (const file of [
      'index.html',
      '+not-found.html',
      'favicon.ico',
      'register/getting-started.html',
      'register/[refreshTokenID].html',
      'register/link-to-school/[school].html',
      'home/index.html',
      'home/[target].html',
      'settings/[appProfileId]/added.html',
    ]) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), file);
    }
  });
  after(() => rmSync(root, { recursive: true, force: true }));

  // "/register/getting-started" also fits "[refreshTokenID]", so its row holds the rule that
  // literal names win. The escaped "/" in the "/home/" row must not split the segment: the path is
  // split first and decoded after.
  const cases: [string, string, number][] = [
    ['/', 'index.html', 200],
    ['/favicon.ico', 'favicon.ico', 200],
    ['/register/getting-started', 'register/getting-started.html', 200],
    ['/register/abc?x=1', 'register/[refreshTokenID].html', 200],
    ['/register/link-to-school/1001', 'register/link-to-school/[school].html', 200],
    ['/home', 'home/index.html', 200],
    // a base64 segment escaped whole, "/" included
    ['/home/L3Bhc%2BVudHM%2F', 'home/[target].html', 200],
    ['/settings/p-1/added', 'settings/[appProfileId]/added.html', 200],
    ['/nowhere/at/all', '+not-found.html', 404],
    ['/../etc/passwd', '+not-found.html', 404],
    ['/%2e%2e/%2e%2e/etc/passwd', '+not-found.html', 404],
  ];
  for (const [url, file, status] of cases) {
    it(`answers ${url} with ${file}`, () => {
      // root is read inside the test, because this loop runs before the before hook has set it.
      assert.deepEqual(resolveRequest(root, url), { file: path.join(root, file), status });
    });
  }
});
