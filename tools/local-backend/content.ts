import type { FastifyInstance } from 'fastify';

import type { Context } from './control';

/** The version manifest that tells the app whether a newer store build is required. */
export function addContentRoutes(app: FastifyInstance, { store }: Context): void {
  app.get('/qel-mobile-app/:channel/version.json', async () => ({
    appVersion: store.settings.appVersion,
  }));
}
