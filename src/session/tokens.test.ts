/*
 * Tests how access tokens are obtained, cached and dropped, and how refresh tokens are stored,
 * with a fake identity service, a fake secure store and a clock at NOW. Most cases seed the
 * records of a profile, choose the service's answer, and then check the result, the records left
 * behind and the requests made. The recurring question is which failures may remove a stored
 * token: a refusal of the token still held can, while a passing fault must not.
 */
import { IDENTITY_CLIENT_ID, IDENTITY_URL } from '@/config/settings';
import { HttpError } from '@/lib/HttpError';
import { json, networkFailure, seedAccessToken, seedRefreshToken, text } from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { accessRecord, fakeBackendAtNow, NOW, refreshRecord } from '@/test/fakeBackendAtNow';
import { consoleLines, secret } from '@/test/logSentinel';
import { failSecureReads, failSecureWrites } from '@/test/memorySecureStore';
import { recordedEvents } from '@/test/monitoringCalls';

import { SecureStoreReadError, setSecureStorageItemAsync } from './SecureStorage';
import {
  exchangeRefreshToken,
  getAccessTokenForProfile,
  getRefreshTokenForProfile,
  holdsAccessToken,
  refreshAccessToken,
  storeRefreshToken,
  validateIdentityResult,
} from './tokens';

let backend: FakeBackend;
fakeBackendAtNow((installed) => (backend = installed));

/**
 * Counts token requests only, leaving out those to other servers.
 */
const identityCalls = () => backend.requests.filter((r) => r.server === 'identity');

describe('getAccessTokenForProfile', () => {
  it('exchanges the refresh token in a form body and caches 80 % of the lifetime', async () => {
    const refresh = await seedRefreshToken('p1');
    backend.identity(json(200, { access_token: secret('access'), expires_in: 3600 }));
    const record = await getAccessTokenForProfile('p1');

    // 3600 s are 3600000 ms, and 80 % of that is 2880000, so the token is renewed well before the
    // service lets it expire.
    expect(record.expires_at).toBe(NOW + 2880000);
    await expect(accessRecord('p1')).resolves.toEqual(record);
    const [request] = identityCalls();
    expect(request.url).toBe(`${IDENTITY_URL}/oauth2/token`);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The refresh token is percent-encoded, since a character such as + or & would change the
    // meaning of a form body.
    expect(request.body).toBe(
      `grant_type=refresh_token&client_id=${IDENTITY_CLIENT_ID}&refresh_token=${encodeURIComponent(refresh)}`,
    );
    // The event holds the path without the host, and no token.
    expect(recordedEvents()).toEqual([
      [
        'NetworkCall',
        'QELApiFetch',
        { url: '/oauth2/token', duration: 0, status: 200, success: true },
      ],
    ]);
    expect(consoleLines('log')).toEqual(['Calling getAccessTokenForProfile p1 false']);
  });

  // The times lie a minute ahead, so it is the shape of the record and not its age that makes it
  // unusable.
  it.each([
    ['a token that is not text', { access_token: 42, expires_at: NOW + 60000 }],
    ['a time that is not a number', { access_token: 'a', expires_at: `${NOW + 60000}` }],
    ['a list', ['a', NOW + 60000]],
  ])('counts a stored access record with %s as none', async (_, stored) => {
    await seedRefreshToken('p1');
    await setSecureStorageItemAsync('p1-access-token', stored);
    const record = await getAccessTokenForProfile('p1');
    expect(identityCalls()).toHaveLength(1);
    // The fresh record has replaced the malformed one.
    await expect(accessRecord('p1')).resolves.toEqual(record);
  });

  // The limit is strict: a token whose time equals NOW is already expired, and one with 1 ms left
  // is still used. The last row shows that force skips a token that is still valid.
  it.each([
    ['valid for 1 ms more', 0, NOW + 1, false],
    ['expiring now', 1, NOW, false],
    ['expired', 1, NOW - 1, false],
    ['valid but forced', 1, NOW + 60000, true],
  ])('with a cached token %s sends %i token requests', async (_, requests, expiresAt, force) => {
    await seedRefreshToken('p1');
    const cached = await seedAccessToken('p1', { expiresAt });
    const record = await getAccessTokenForProfile('p1', force);
    expect(identityCalls()).toHaveLength(requests);
    expect(record.access_token === cached).toBe(requests === 0);
    await expect(accessRecord('p1')).resolves.toEqual(record);
  });

  // Only status 400 together with invalid_grant is a refusal that drops the access token. The same
  // error under a 401, a 500, or a 200 without a token keeps it. The 200 is reported as
  // no_access_token with status 403, a status that the service did not send.
  it.each([
    [
      '400 invalid_grant',
      json(400, { error: 'invalid_grant' }),
      new HttpError('invalid_grant', 400),
      false,
    ],
    [
      '401 invalid_grant',
      json(401, { error: 'invalid_grant' }),
      new HttpError('invalid_grant', 401),
      true,
    ],
    ['500 without error', json(500, {}), new HttpError('', 500), true],
    [
      '200 without token',
      json(200, { expires_in: 60 }),
      new HttpError('no_access_token', 403),
      true,
    ],
  ])('fails on %s', async (_, reply, expected, keepsAccess) => {
    await seedRefreshToken('p1');
    // Expired, so that the exchange is tried, yet still stored, so that its removal can be seen.
    await seedAccessToken('p1', { expiresAt: NOW - 1 });
    backend.identity(reply);
    const failure = getAccessTokenForProfile('p1');
    await expect(failure).rejects.toEqual(expected);
    // Status and kind are read off the error and compared by themselves, because the kind is what
    // separates a refusal from a fault.
    await expect(failure.catch((e) => [e.statusCode, e.kind])).resolves.toEqual([
      expected.statusCode,
      keepsAccess ? 'failed' : 'refused',
    ]);
    expect((await accessRecord('p1')) !== null).toBe(keepsAccess);
    // The refresh token stays stored even after a refusal.
    await expect(refreshRecord('p1')).resolves.not.toBeNull();
    expect(
      consoleLines().includes('removing stored access token for p1 due to invalid grant error'),
    ).toBe(!keepsAccess);
  });

  it('keeps the access token when the refused refresh token was replaced meanwhile', async () => {
    await seedRefreshToken('p1');
    await seedAccessToken('p1', { expiresAt: NOW - 1 });
    let replacement = '';
    // The handler changes the store while the token request is under way. The refusal then
    // concerns a token that the profile no longer holds, and dropping the access token would
    // discard the one just stored with the replacement.
    backend.identity(async () => {
      // A rotation of another load stores the new token, and its access token, first.
      replacement = await seedRefreshToken('p1');
      await seedAccessToken('p1');
      return json(400, { error: 'invalid_grant' });
    });
    await expect(getAccessTokenForProfile('p1')).rejects.toMatchObject({
      statusCode: 400,
      message: 'invalid_grant',
      // Not a refusal of the token the profile holds now.
      kind: 'failed',
    });
    await expect(accessRecord('p1')).resolves.not.toBeNull();
    await expect(refreshRecord('p1')).resolves.toMatchObject({ refresh_token: replacement });
  });

  // A forced refresh can be refused while the held access token is still valid. The refusal is
  // reported, but the token stays usable until its own time is up.
  it('keeps the held access token at a refusal of the session load’s forced refresh', async () => {
    await seedRefreshToken('p1');
    const held = await seedAccessToken('p1');
    backend.identity(json(400, { error: 'invalid_grant' }));
    await expect(refreshAccessToken('p1')).rejects.toMatchObject({ kind: 'refused' });
    await expect(accessRecord('p1')).resolves.toMatchObject({ access_token: held });
    await expect(holdsAccessToken('p1')).resolves.toBe(true);
    // With its time equal to NOW the token no longer counts as held, the same limit as for the
    // cached token above.
    await seedAccessToken('p1', { expiresAt: NOW });
    await expect(holdsAccessToken('p1')).resolves.toBe(false);
  });

  // The caller gets the original error, a SyntaxError from parsing or a TypeError from the failed
  // request, and not an HttpError that would suggest the service had answered with a status.
  it.each([
    ['a body that is not JSON', text(200, 'gateway'), SyntaxError],
    ['no answer', networkFailure(), TypeError],
  ])('passes on the error of %s without an event', async (_, reply, errorType) => {
    await seedRefreshToken('p1');
    backend.identity(reply);
    await expect(getAccessTokenForProfile('p1')).rejects.toBeInstanceOf(errorType);
    expect(recordedEvents()).toEqual([]);
  });

  // The longest token kept has exactly 16384 characters; one more and it is treated like a missing
  // token.
  it.each`
    answered              | token                | kept
    ${'a number'}         | ${42}                | ${false}
    ${'empty text'}       | ${''}                | ${false}
    ${'an object'}        | ${{ token: 'a' }}    | ${false}
    ${'16385 characters'} | ${'a'.repeat(16385)} | ${false}
    ${'16384 characters'} | ${'a'.repeat(16384)} | ${true}
  `('keeps an answered token of $answered: $kept', async ({ token, kept }) => {
    await seedRefreshToken('p1');
    backend.identity(json(200, { access_token: token, expires_in: 3600 }));
    const call = getAccessTokenForProfile('p1');
    if (kept) await expect(call).resolves.toMatchObject({ access_token: token });
    else await expect(call).rejects.toEqual(new HttpError('no_access_token', 403));
    // An unusable token must not be stored either, or the next call would find it in the cache.
    expect((await accessRecord('p1')) !== null).toBe(kept);
  });

  it('fails with no_refresh_token when none is stored', async () => {
    await expect(getAccessTokenForProfile('p9')).rejects.toEqual(
      new HttpError('no_refresh_token', 403),
    );
    await expect(getRefreshTokenForProfile('p9')).rejects.toMatchObject({ statusCode: 403 });
    // Without a refresh token there is nothing to exchange, so neither call reaches the network.
    expect(backend.requests).toEqual([]);
    expect(consoleLines()).toContain('no refresh token for app profile p9');
  });

  it('fails with the store’s error, not as if none were stored, when the read fails', async () => {
    await seedRefreshToken('p1');
    // Only the read of the refresh token fails. Reporting no_refresh_token here would make a
    // passing fault of the store look like a profile that has lost its login.
    failSecureReads((key) => key === 'p1-refresh-token');
    await expect(getAccessTokenForProfile('p1', true)).rejects.toBeInstanceOf(SecureStoreReadError);
    expect(backend.requests).toEqual([]);
    expect(consoleLines()).not.toContain('no refresh token for app profile p1');
  });
});

it('storeRefreshToken sets the next rotation 7 days ahead and drops the access token', async () => {
  // Seeded first, so that the null at the end proves a removal.
  await seedAccessToken('p1');
  const token = secret('refresh');
  await expect(storeRefreshToken('p1', token)).resolves.toEqual({
    refresh_token: token,
    expires_at: NOW + 604800000,
  });
  await expect(refreshRecord('p1')).resolves.toEqual({
    refresh_token: token,
    expires_at: NOW + 604800000,
  });
  await expect(accessRecord('p1')).resolves.toBeNull();
});

// The new refresh token has to be written before the access token is dropped. In the other order a
// failed write would leave the profile with the old refresh token and no access token.
it('storeRefreshToken fails, keeping the access token, when the store cannot write the new one', async () => {
  const old = await seedRefreshToken('p1');
  await seedAccessToken('p1');
  failSecureWrites((key) => key === 'p1-refresh-token');
  await expect(storeRefreshToken('p1', secret('refresh'))).rejects.toThrow();
  // Lifts the write fault again before the records are examined.
  failSecureWrites(null);
  await expect(refreshRecord('p1')).resolves.toMatchObject({ refresh_token: old });
  await expect(accessRecord('p1')).resolves.not.toBeNull();
});

describe('exchangeRefreshToken', () => {
  it('sends the redirect address too and records no event', async () => {
    const refresh = secret('refresh');
    const answer = { access_token: secret('access'), expires_in: 60 };
    backend.identity(json(200, answer));
    // The service's answer is handed back as it came; no profile id is passed, so nothing ties it
    // to a stored record.
    await expect(exchangeRefreshToken(refresh, 'merrowby://register')).resolves.toEqual(answer);
    expect(identityCalls()[0].form).toEqual({
      grant_type: 'refresh_token',
      client_id: IDENTITY_CLIENT_ID,
      refresh_token: refresh,
      redirect_uri: 'merrowby://register',
    });
    expect(recordedEvents()).toEqual([]);
    // The complete list of log lines is compared, so a further line, such as one holding a token,
    // would fail the test.
    expect(consoleLines()).toEqual([
      'exchangeRefreshToken about to fetch',
      'exchangeRefreshToken response 200',
    ]);
  });

  it('fails with the identity service’s body text', async () => {
    backend.identity(text(400, '{"error":"invalid_grant"}'));
    // The service's raw body becomes part of the error message, so the cause can be read from it.
    await expect(exchangeRefreshToken(secret(), 'x')).rejects.toThrow(
      'Failed to authenticate identity - {"error":"invalid_grant"}',
    );
    expect(consoleLines('error')).toEqual([expect.stringMatching(/^exchangeRefreshToken error/)]);
  });
});

// A null message means that the result is accepted. A list holding text is not text, and 16385
// characters is one over the limit, so both are refused just like a missing token.
it.each([
  [{}, 'Missing Access Token'],
  [{ access_token: ['a'] }, 'Missing Access Token'],
  [{ access_token: 'a'.repeat(16385) }, 'Missing Access Token'],
  [{ access_token: 'a' }, null],
])('validateIdentityResult of %j: %p', (result, message) => {
  if (message) expect(() => validateIdentityResult(result)).toThrow(message);
  else expect(() => validateIdentityResult(result)).not.toThrow();
});
