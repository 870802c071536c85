/*
 * Lists the children of the calling profile and serves their photos. Both routes take account and
 * school from the authorised profile, never from the request, so these two values set which
 * children can be reached.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../http';
import type { Store } from '../store';

import type { Access, IdParams } from './access';

/** The children of the token's parent at its school, and their photos. */
export function addStudentRoutes(app: FastifyInstance, store: Store, { authorise }: Access): void {
  app.get('/students', async (request, reply) => {
    const profile = await authorise(request, reply);
    if (!profile) return reply;
    return {
      data: store.children(profile.accountId, profile.schoolId).map((child) => ({
        type: 'student',
        id: child.id,
        attributes: { firstName: child.firstName, lastName: child.lastName },
      })),
    };
  });

  app.get<IdParams>('/students/:id/photo', async (request, reply) => {
    const profile = await authorise(request, reply);
    if (!profile) return reply;
    // The search runs over the caller's own children only, so another family's child gives the
    // same 404 as a missing photo. Route parameters are text, hence the String conversion of the
    // id.
    const child = store
      .children(profile.accountId, profile.schoolId)
      .find((c) => String(c.id) === request.params.id);
    if (!child?.photo) return sendError(reply, 404, 'No photo');
    return {
      data: { type: 'student-photo', id: String(child.id), attributes: { image: child.photo } },
    };
  });
}
