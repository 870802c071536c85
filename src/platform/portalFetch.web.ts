import { timedFetch } from './timedFetch';

/**
 * A request to a school portal. The portal is another site than the app's page, so the browser
 * sends and keeps the portal's session cookie only when asked to.
 */
export function portalFetch(url: string): Promise<Response> {
  return timedFetch(url, { credentials: 'include' });
}
