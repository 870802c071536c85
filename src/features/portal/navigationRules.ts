/** What the web view does with a navigation it asks the app about. */
export type NavigationDecision = 'load' | 'system' | 'ignore';

/** Host names have no case: a domain stored with capitals still names the host the platform reports. */
function namesDomain(url: string, domain: string): boolean {
  return url.toLowerCase().includes(domain.toLowerCase());
}

/**
 * Pages stay inside while their address names the school's domain anywhere, so that a sign-in
 * page of another site that carries the school's address keeps its way back.
 */
export function navigationDecision(url: string, domain: string): NavigationDecision {
  if (url.startsWith('https://') && !namesDomain(url, domain)) return 'system';
  if (url.startsWith('mailto:') || url.startsWith('tel:')) return 'system';
  if (url === 'about:blank') return 'ignore';
  return 'load';
}

/** A page's request for a new window: the school's own https pages open in the same view. */
export function newWindowDecision(url: string, domain: string): 'system' | 'same-view' {
  return url.startsWith('https://') && namesDomain(url, domain) ? 'same-view' : 'system';
}

/** A script that sends the page to `url`; the address cannot end its string literal. */
export function locationScript(url: string): string {
  return `window.location.href = ${JSON.stringify(url)};`;
}

/**
 * Runs in the main frame of every page once it has loaded: reports the load time after the load
 * event has finished, and gives a stateless history entry a state so the page's own history
 * handling can tell it apart.
 */
export const PAGE_SCRIPT = `(function () {
  setTimeout(function () {
    var timing = window.performance.timing;
    window.ReactNativeWebView.postMessage(
      JSON.stringify({ loadTime: timing.loadEventEnd - timing.navigationStart })
    );
  }, 0);
  if (window.history.state === null) {
    window.history.replaceState({ custom: true }, '');
  }
})();
true;`;
