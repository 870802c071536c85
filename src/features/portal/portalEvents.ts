import { isRecord } from '@/session/shapes';

/** A message a portal page posted to the app, as the object it parsed to. */
export type PortalEvent = { [member: string]: unknown };

/** The parsed message, or null when it is not the JSON text of an object. */
export function parsePortalEvent(data: unknown): PortalEvent | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** The page-load time to record for a message, never negative; null when it carries none. */
export function pageLoadDuration(event: PortalEvent): number | null {
  const { loadTime } = event;
  if (typeof loadTime !== 'number' || !Number.isFinite(loadTime) || loadTime === 0) return null;
  return Math.max(loadTime, 0);
}
