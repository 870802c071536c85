import type { Page } from 'playwright-core';

const APP_FACES = ['Inter-Regular', 'Inter-Bold'];

/**
 * Waits for the app's own faces, which the web target registers and loads after its start;
 * until they have arrived, text shows in the browser's fallback face (a serif one on this
 * machine), and so would a screenshot.
 */
export async function appFontsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    (faces) =>
      faces.every((family) =>
        [...document.fonts].some((face) => face.family.replace(/"/g, '') === family),
      ),
    APP_FACES,
  );
  // A page without text in a face leaves it unloaded: loading it changes nothing there.
  await page.evaluate(
    (faces) => Promise.all(faces.map((family) => document.fonts.load(`16px "${family}"`))),
    APP_FACES,
  );
}
