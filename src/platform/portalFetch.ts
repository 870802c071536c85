import { timedFetch } from './timedFetch';

/** A request to a school portal; the phone's HTTP client keeps the portal's cookies itself. */
export function portalFetch(url: string): Promise<Response> {
  return timedFetch(url);
}
