// Where the browser tools save their screenshots. The committed pictures under docs/screenshots/
// change only when asked (`--update-screenshots` or UPDATE_SCREENSHOTS=1); every other run
// writes to the untracked .screenshots/, so that a run leaves the work tree clean.
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..');
export const UPDATE_FLAG = '--update-screenshots';

export function updatingScreenshots(
  argv: readonly string[] = process.argv,
  env: NodeJS.ProcessEnv = process.env,
): boolean {
  return argv.includes(UPDATE_FLAG) || env.UPDATE_SCREENSHOTS === '1';
}

/** The folder for one tool's screenshots, e.g. "e2e"; "" for the gallery's. */
export function screenshotFolder(tool: string, update = updatingScreenshots()): string {
  return path.join(projectRoot, update ? 'docs/screenshots' : '.screenshots', tool);
}
