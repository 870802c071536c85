import { timedFetch } from '@/platform/timedFetch';

import { noteUnanswered } from './failureKinds';

export class RedirectRefusedError extends Error {
  constructor() {
    super('The answer came from a redirect, which a request with a credential does not follow');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RedirectRefusedError';
  }
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

const originOf = (url: string) => /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase();

/**
 * A request that carries a credential. It asks fetch not to follow redirects (a browser then
 * answers with an opaque redirect); the phone's fetch follows them regardless, without the
 * Authorization header, and reports where it ended. Either way an answer that did not come
 * straight from the host asked is refused. A request that fails here got no answer.
 */
export async function credentialFetch(url: string, init: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await timedFetch(url, { ...init, redirect: 'manual' });
  } catch (error) {
    noteUnanswered(error);
    throw error;
  }
  const redirected =
    response.type === 'opaqueredirect' ||
    REDIRECT_STATUSES.has(response.status) ||
    (!!response.url && originOf(response.url) !== originOf(url));
  if (redirected) {
    const refused = new RedirectRefusedError();
    noteUnanswered(refused);
    throw refused;
  }
  return response;
}
