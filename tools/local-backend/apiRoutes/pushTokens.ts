/*
 * Registers and removes the single push token of a profile. Both routes get the profile from own
 * and write to its pushToken field directly, where null means that none is registered.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../http';

import type { Access, IdParams } from './access';

/** An app profile's push token. */
export function addPushTokenRoutes(app: FastifyInstance, { own }: Access): void {
  app.post<IdParams>('/app-profile/:id/push-token', async (request, reply) => {
    const profile = await own(request, reply);
    if (!profile) return reply;
    const body = request.body as {
      type?: unknown;
      id?: unknown;
      relationships?: { appProfile?: { data?: { type?: unknown; id?: unknown } } };
    } | null;
    const link = body?.relationships?.appProfile?.data;
    if (body?.type !== 'push-token' || typeof body.id !== 'string' || body.id === '') {
      return sendError(reply, 400, 'Expected a push-token resource with the token as its id');
    }
    // The body must link to the same profile that own returned for the request, so body and access
    // check cannot name different profiles.
    if (link?.type !== 'app-profile' || link.id !== profile.id) {
      return sendError(reply, 400, 'relationships.appProfile must name this app profile');
    }
    // A second registration overwrites the first; no list is kept.
    profile.pushToken = body.id;
    return reply.code(201).send({ data: { type: 'push-token', id: body.id } });
  });

  app.delete<IdParams>('/app-profile/:id/push-token', async (request, reply) => {
    const profile = await own(request, reply);
    if (!profile) return reply;
    // Deleting twice therefore gives 204 and then 404.
    if (profile.pushToken === null) return sendError(reply, 404, 'No push token is registered');
    profile.pushToken = null;
    return reply.code(204).send();
  });
}
