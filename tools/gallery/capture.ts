// Exports the gallery's own routes for the web, opens every entry in Chromium and saves one
// screenshot per entry (and one of the index sheet): under .screenshots/, or over the committed
// ones in docs/screenshots/ with --update-screenshots.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../../e2e/chromium';
import { appFontsLoaded } from '../../e2e/fonts';
import { screenshotFolder } from '../../e2e/screenshots';
import { serveApp } from '../../e2e/webServer';

const projectRoot = path.resolve(__dirname, '../..');
/**
 * Relative to the project root, which is the working directory of the export below.
 */
const routerRoot = 'tools/gallery/app';
const screenshots = screenshotFolder('');
const phone = { width: 390, height: 844 };

function exportGallery(outputDir: string) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ROUTER_ROOT: routerRoot },
    },
  );
  // The status is null when npx could not be started or was ended by a signal, so comparing with 0
  // catches those cases too.
  if (result.status !== 0) throw new Error(`expo export failed (status ${result.status})`);
}

async function main() {
  const executablePath = findChromium();
  const outputDir = mkdtempSync(path.join(os.tmpdir(), 'merrowby-gallery-'));
  try {
    exportGallery(outputDir);
    const { server, origin } = await serveApp(outputDir);
    const browser = await chromium.launch({
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    try {
      // The scale factor doubles the pixels but not the layout: a full 390 by 844 page is saved as
      // 780 by 1688.
      const page = await browser.newPage({ viewport: phone, deviceScaleFactor: 2 });
      const failures: string[] = [];
      // Errors are collected here, since throwing inside an event handler would not stop the loop
      // below. They fail the run at the end, when every page has had its turn and the log can name
      // them all.
      page.on('pageerror', (error) => {
        // React error 419: a page that could not be pre-rendered is drawn by the browser
        // instead, which is what the screenshot shows anyway.
        if (error.message.includes('React error #419')) return;
        failures.push(`${page.url()}: ${error.message}`);
      });

      mkdirSync(screenshots, { recursive: true });
      // Old pictures go first, so that an entry removed from the gallery leaves no stale file.
      // This happens after the export and the browser start, so a failure in either keeps the
      // previous set.
      for (const file of readdirSync(screenshots)) {
        if (file.endsWith('.png')) rmSync(path.join(screenshots, file));
      }

      await page.goto(`${origin}/`, { waitUntil: 'networkidle' });
      await page.getByTestId('gallery-index').waitFor();
      const links = await page.locator('[data-testid^="gallery-link-"]').all();
      const names: string[] = [];
      // The names are read out before the first entry is opened, because the links exist only on
      // the index page. The test id gallery-link-NoNetworkSvg yields NoNetworkSvg.
      for (const link of links) {
        const testId = await link.getAttribute('data-testid');
        if (testId) names.push(testId.slice('gallery-link-'.length));
      }
      if (names.length === 0) throw new Error('The gallery index lists no entries');
      // The sheet scrolls inside the page, so the window grows to hold all of it.
      await page.setViewportSize({ width: 1200, height: 844 });
      // The height is measured only after the window is 1200 wide: the tiles wrap, so their number
      // of rows depends on the width.
      const sheet = page.getByTestId('gallery-index');
      const height = await sheet.evaluate((element) => element.scrollHeight);
      await page.setViewportSize({ width: 1200, height });
      await sheet.screenshot({ path: path.join(screenshots, 'gallery.png') });
      // Back to phone size, or the screens would be captured at the size of the sheet.
      await page.setViewportSize(phone);

      for (const name of names) {
        await page.goto(`${origin}/${encodeURIComponent(name)}`, { waitUntil: 'networkidle' });
        const item = page.getByTestId('gallery-item');
        await item.waitFor();
        // Text drawn before the fonts arrive would be captured in a fallback face.
        await appFontsLoaded(page);
        await item.screenshot({ path: path.join(screenshots, `${name}.png`) });
        console.log(`saved ${path.relative(projectRoot, path.join(screenshots, `${name}.png`))}`);
      }
      if (failures.length > 0) throw new Error(`Pages failed:\n${failures.join('\n')}`);
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    // The outer finally also covers a failed export, so the temporary folder goes in either case.
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
