/*
 * Answers one page of a child's messages. The token is checked first, then the query, then that
 * the child belongs to the profile, and the first failure decides the status.
 */
import type { FastifyInstance } from 'fastify';

import { parseStreamQuery, streamPage } from '../activityStream';
import { sendError } from '../http';
import type { Store } from '../store';

import type { Access } from './access';

/** A child's messages, a page at a time. */
export function addActivityStreamRoutes(
  app: FastifyInstance,
  store: Store,
  { authorise }: Access,
): void {
  app.get('/activity-stream', async (request, reply) => {
    const profile = await authorise(request, reply);
    // `authorise` has already sent the error; returning `reply` tells Fastify so.
    if (!profile) return reply;
    const query = parseStreamQuery(request.query as Record<string, unknown>);
    if (typeof query === 'string') return sendError(reply, 400, query);
    // Limited to the children at the profile's school.
    const isChild = store
      .children(profile.accountId, profile.schoolId)
      .some((child) => child.id === query.studentID);
    if (!isChild) return sendError(reply, 403, 'studentID is not a child of this app profile');
    return streamPage(store.messagesFor(profile), query);
  });
}
