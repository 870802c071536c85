// The network library's reachability check, which the app waits for before its first back-end
// request: on the web a HEAD request of the page's own origin, on a phone one to the internet. The
// app's web server holds it back like a back-end answer.
let latencyMs = 0;

export function setReachabilityLatency(ms: number): void {
  latencyMs = ms;
}

/** For the app's web server: only the check is a HEAD request. */
export function reachabilityHoldBackMs(method: string): number {
  return method === 'HEAD' ? latencyMs : 0;
}
