import type { FastifyReply, FastifyRequest } from 'fastify';

import { bearerToken, sendError } from '../http';
import type { Profile, Store } from '../store';

export type IdParams = { Params: { id: string } };

/** The checks of the request's bearer token that the API's routes share. */
export type Access = ReturnType<typeof accessChecks>;

export function accessChecks(store: Store) {
  /** The profile of the request's bearer token, or null once a 401 or 410 has been answered. */
  async function authorise(
    request: FastifyRequest,
    reply: FastifyReply,
    options: { allowSwitchedOff?: boolean } = {},
  ): Promise<Profile | null> {
    const value = bearerToken(request);
    const profile = value ? store.profileForAccessToken(value) : null;
    if (!profile) {
      sendError(reply, 401, value ? 'The access token is unknown or expired' : 'No access token');
      return null;
    }
    const gone = store.switchedOff.get(profile.schoolId);
    if (gone && !options.allowSwitchedOff) {
      sendError(reply, gone, 'This school is no longer available');
      return null;
    }
    return profile;
  }

  /** The token's profile when it is the one in the path. */
  async function own(request: FastifyRequest<IdParams>, reply: FastifyReply) {
    const profile = await authorise(request, reply);
    if (profile && profile.id !== request.params.id) {
      sendError(reply, 403, 'The access token belongs to another app profile');
      return null;
    }
    return profile;
  }

  return { authorise, own };
}
