/*
 * Registers the routes of the JSON API on a Fastify app, one call per area. The routes share one
 * store and one set of token checks built from it, so a change made through one area is seen by
 * the others.
 */
import type { FastifyInstance } from 'fastify';

import { accessChecks } from './apiRoutes/access';
import { addActivityStreamRoutes } from './apiRoutes/activityStream';
import { addNavigationRoutes } from './apiRoutes/navigation';
import { addProfileRoutes } from './apiRoutes/profiles';
import { addPushTokenRoutes } from './apiRoutes/pushTokens';
import { addSchoolRoutes } from './apiRoutes/schools';
import { addStudentRoutes } from './apiRoutes/students';
import { addTelemetryRoutes } from './apiRoutes/telemetry';
import type { Context } from './control';

/** The back end's JSON API. */
export function addApiRoutes(app: FastifyInstance, { store }: Context): void {
  const access = accessChecks(store);
  addProfileRoutes(app, store, access);
  addTelemetryRoutes(app, store, access);
  addPushTokenRoutes(app, access);
  addStudentRoutes(app, store, access);
  // Takes no `access`: schools can be looked up without a token.
  addSchoolRoutes(app, store);
  addNavigationRoutes(app, store, access);
  addActivityStreamRoutes(app, store, access);
}
