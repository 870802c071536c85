/*
 * Exercises the token endpoint against one shared backend whose access tokens last 120 seconds.
 * Tests that need a valid refresh token link a new profile first, then post a grant and compare
 * the status and the OAuth error code. The last one repeats a good grant over HTTPS to prove that
 * the backend's certificate is accepted for its address.
 */
import https from 'node:https';

import {
  CLIENT_ID,
  form,
  json,
  linkProfile,
  startTestBackend,
  type TestBackend,
  tokenGrant,
} from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ tokenLifetime: 120 });
});
afterAll(() => backend.stop());

/**
 * Posts the values exactly as given, so a test can send wrong, empty or extra fields.
 */
const token = (values: Record<string, string>) =>
  fetch(`${backend.identity.http}/oauth2/token`, form(values));

describe('the refresh-token grant', () => {
  it('answers an access token with the configured lifetime', async () => {
    const { refreshToken } = await linkProfile(backend);
    const response = await tokenGrant(backend, refreshToken);
    expect(response.status).toBe(200);
    const body = await json(response);
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 120,
    });
  });

  it('accepts the redirect_uri of the exchange', async () => {
    const { refreshToken } = await linkProfile(backend);
    const response = await token({
      grant_type: 'refresh_token',
      client_id: CLIENT_ID,
      refresh_token: refreshToken,
      redirect_uri: 'merrowby://',
    });
    expect(response.status).toBe(200);
  });

  // A row changes one field of an otherwise valid grant, so the refusal can be traced to that
  // field.
  it.each([
    ['an unknown refresh token', { refresh_token: 'nope' }, 400, 'invalid_grant'],
    ['another client', { client_id: 'someoneelse000000000000001' }, 401, 'invalid_client'],
    ['another grant', { grant_type: 'password' }, 400, 'unsupported_grant_type'],
    ['no refresh token', { refresh_token: '' }, 400, 'invalid_request'],
  ])('refuses %s', async (_name, change, status, error) => {
    const { refreshToken } = await linkProfile(backend);
    const values = {
      grant_type: 'refresh_token',
      client_id: CLIENT_ID,
      refresh_token: refreshToken,
    };
    // The later spread wins: with `{ refresh_token: '' }` the real token is replaced by an empty
    // one, while grant type and client stay valid.
    const response = await token({ ...values, ...change });
    expect(response.status).toBe(status);
    expect((await json(response)).error).toBe(error);
  });

  it('refuses a body that is not form-encoded', async () => {
    const response = await fetch(`${backend.identity.http}/oauth2/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'refresh_token', client_id: CLIENT_ID }),
    });
    expect(response.status).toBe(400);
    expect((await json(response)).error).toBe('invalid_request');
  });

  it('answers over HTTPS with a certificate for localhost', async () => {
    const { refreshToken } = await linkProfile(backend);
    const body = new URLSearchParams({
      grant_type: 'refresh_token',
      client_id: CLIENT_ID,
      refresh_token: refreshToken,
    }).toString();
    // `https.request` is used because the standard `fetch` options have no place for a certificate
    // authority, and the self-signed certificate would be refused without `ca`.
    const status = await new Promise<number | undefined>((resolve, reject) => {
      const request = https.request(
        `${backend.identity.https}/oauth2/token`,
        {
          method: 'POST',
          ca: backend.certificate,
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
        },
        (response) => {
          // Discards the body so that the response can end; the status alone is checked.
          response.resume();
          resolve(response.statusCode);
        },
      );
      request.on('error', reject);
      request.end(body);
    });
    expect(status).toBe(200);
  });
});
