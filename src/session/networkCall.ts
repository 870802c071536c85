import * as monitoring from '@/platform/monitoring';

/** Milliseconds from the monotonic clock. */
export function monotonicNow(): number {
  return performance.now();
}

export function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/** Records the "NetworkCall" event; `url` must be a path template, never an address with a token. */
export function recordNetworkCall(url: string, duration: number, status: number): void {
  try {
    monitoring.recordCustomEvent('NetworkCall', 'QELApiFetch', {
      url,
      duration,
      status,
      success: isSuccess(status),
    });
  } catch (error) {
    console.error('Error recording custom event:', error);
  }
}
