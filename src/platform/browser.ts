import * as WebBrowser from 'expo-web-browser';

export { completeAuthSession } from './completeAuthSession';

export type AuthSessionResult = { type: 'success'; url: string } | { type: string };

/**
 * Opens a sign-in page in a system browser session that ends when the browser reaches a URL
 * beginning with `returnUrl` or is closed. Cookies are not shared on iOS, and on Android the
 * session stays in the app's own task.
 */
export function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  return WebBrowser.openAuthSessionAsync(url, returnUrl, {
    createTask: false,
    preferEphemeralSession: true,
  });
}

/** Opens a page in a browser tab over the app; settles when the tab is closed or cannot open. */
export async function openBrowserTab(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
