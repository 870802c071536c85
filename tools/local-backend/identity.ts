/*
 * Exchanges a refresh token for an access token from the store. The checks run in a fixed order
 * (encoding, client, grant type, refresh token) and the first to fail decides the status and error
 * code.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from './control';

/** The OAuth 2.0 token endpoint: the refresh-token grant of a public client. */
export function addIdentityRoutes(app: FastifyInstance, { store }: Context): void {
  app.post('/oauth2/token', async (request, reply) => {
    const fail = (status: number, error: string, description: string) =>
      reply.code(status).send({ error, error_description: description });
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
      return fail(400, 'invalid_request', 'the body must be form-encoded');
    }
    // A missing body becomes an empty form, which the checks below refuse instead of throwing.
    const form = (request.body ?? {}) as Record<string, string>;
    if (form.client_id !== store.settings.clientId) {
      return fail(401, 'invalid_client', 'unknown client_id');
    }
    if (form.grant_type !== 'refresh_token') {
      return fail(400, 'unsupported_grant_type', 'only the refresh_token grant is offered');
    }
    // An empty value counts as missing, so it never reaches the store.
    if (!form.refresh_token) return fail(400, 'invalid_request', 'refresh_token is missing');
    const accessToken = store.grantAccessToken(form.refresh_token);
    if (!accessToken) return fail(400, 'invalid_grant', 'the refresh token is unknown or revoked');
    // `no-store` keeps the token out of HTTP caches.
    return reply.header('cache-control', 'no-store').send({
      access_token: accessToken,
      token_type: 'Bearer',
      expires_in: store.settings.tokenLifetime,
    });
  });
}
