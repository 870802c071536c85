import * as WebBrowser from 'expo-web-browser';

/**
 * In the sign-in popup, hands the page's address back to the window that opened it, which then
 * closes the popup. The return lands below the return URL ("/register/<id>"), hence no check of
 * the path; the opener accepts the message only from its own origin and session. A page that no
 * window opened is never the popup, even while a sign-in is pending.
 */
export function completeAuthSession(): boolean {
  if (typeof window === 'undefined' || !window.opener) return false;
  try {
    return WebBrowser.maybeCompleteAuthSession({ skipRedirectCheck: true }).type === 'success';
  } catch {
    return false;
  }
}
