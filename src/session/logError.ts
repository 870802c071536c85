import * as monitoring from '@/platform/monitoring';

/** The error handler of the app's error boundaries. */
export function logError(error: unknown, info?: { componentStack?: string | null }): void {
  monitoring.logInfo(info?.componentStack || 'Component stack information not available');
  monitoring.recordError(error);
}
