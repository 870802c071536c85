// A browser has no native splash screen: the static page draws one (src/app/+html.tsx) that
// stands in for it. It goes when the app asks for the splash to be hidden, and at the latest once
// the app has drawn its first screen, since a web address can open a screen that no app loader
// wraps.

const SPLASH_ID = 'web-splash';

function removeSplash(): void {
  document.getElementById(SPLASH_ID)?.remove();
}

/** Takes the page's splash away as soon as the app's root holds anything drawn. */
export function keepSplashUp(): void {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  if (!root || !document.getElementById(SPLASH_ID)) return;
  const drawn = () => root.querySelector('[data-testid], [dir], img, svg') !== null;
  if (drawn()) {
    removeSplash();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!drawn()) return;
    observer.disconnect();
    removeSplash();
  });
  observer.observe(root, { childList: true, subtree: true });
}

/** Takes the page's splash away; a splash that is already gone stays gone. */
export function hideSplash(): void {
  if (typeof document !== 'undefined') removeSplash();
}
