/*
 * Accepts telemetry events for a profile and appends them to the store, where the control API's
 * records route shows them. Only the id is taken from the body.
 */
import type { FastifyInstance } from 'fastify';

import { sendError } from '../http';
import type { Store } from '../store';

import type { Access, IdParams } from './access';

/** An app profile's telemetry events. */
export function addTelemetryRoutes(app: FastifyInstance, store: Store, { own }: Access): void {
  app.post<IdParams>('/app-profile/:id/telemetry-event', async (request, reply) => {
    const profile = await own(request, reply);
    if (!profile) return reply;
    const body = request.body as { type?: unknown; id?: unknown } | null;
    if (body?.type !== 'telemetry-event' || typeof body.id !== 'string' || body.id === '') {
      return sendError(reply, 400, 'Expected a telemetry-event resource with an id');
    }
    // The time comes from the store's clock, not from the client, and the same value goes into the
    // answer.
    const event = {
      appProfileId: profile.id,
      id: body.id,
      at: new Date(store.now()).toISOString(),
    };
    store.telemetry.push(event);
    return reply
      .code(201)
      .send({ data: { type: 'telemetry-event', id: body.id, attributes: { at: event.at } } });
  });
}
