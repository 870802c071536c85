import * as Linking from 'expo-linking';

/** The app's own link for `path`, on this page's origin. */
export function createAppUrl(path: string): string {
  return Linking.createURL(path);
}

/**
 * Opens an outside address in a new tab, as a phone hands it to the system browser: the app's
 * window stays, and the new page gets no handle on it.
 */
export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener');
}
