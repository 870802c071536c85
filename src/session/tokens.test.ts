import {
  installFakeBackend,
  json,
  networkFailure,
  seedAccessToken,
  seedRefreshToken,
  text,
} from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';
import { consoleLines, secret } from '@/test/logSentinel';
import { recordedEvents } from '@/test/monitoringCalls';

import { HttpError } from './HttpError';
import { getSecureStorageItemAsync, setSecureStorageItemAsync } from './SecureStorage';
import { API_V3_URL, IDENTITY_CLIENT_ID, IDENTITY_URL } from './settings';
import {
  completeChallengeRequest,
  exchangeRefreshToken,
  findSchools,
  getAccessTokenForProfile,
  getRefreshTokenForProfile,
  getSchool,
  removeProfile,
  storeRefreshToken,
  validateChallengeResult,
  validateIdentityResult,
} from './tokens';

const mockDevice: { brand: string | null; modelName: string | null; deviceType: number | null } = {
  brand: null,
  modelName: null,
  deviceType: null,
};
jest.mock('expo-device', () => ({
  DeviceType: jest.requireActual('expo-device/build/Device.types').DeviceType,
  get brand() {
    return mockDevice.brand;
  },
  get modelName() {
    return mockDevice.modelName;
  },
  get deviceType() {
    return mockDevice.deviceType;
  },
}));

const NOW = new Date('2025-03-10T09:00:00Z').getTime();
let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backend = installFakeBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

const accessRecord = (id: string) => getSecureStorageItemAsync(`${id}-access-token`);
const refreshRecord = (id: string) => getSecureStorageItemAsync(`${id}-refresh-token`);
const identityCalls = () => backend.requests.filter((r) => r.server === 'identity');

describe('getAccessTokenForProfile', () => {
  it('exchanges the refresh token in a form body and caches 80 % of the lifetime', async () => {
    const refresh = await seedRefreshToken('p1');
    backend.identity(json(200, { access_token: secret('access'), expires_in: 3600 }));
    const record = await getAccessTokenForProfile('p1');

    expect(record.expires_at).toBe(NOW + 2880000);
    await expect(accessRecord('p1')).resolves.toEqual(record);
    const [request] = identityCalls();
    expect(request.url).toBe(`${IDENTITY_URL}/oauth2/token`);
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(request.body).toBe(
      `grant_type=refresh_token&client_id=${IDENTITY_CLIENT_ID}&refresh_token=${encodeURIComponent(refresh)}`,
    );
    expect(recordedEvents()).toEqual([
      [
        'NetworkCall',
        'QELApiFetch',
        { url: '/oauth2/token', duration: 0, status: 200, success: true },
      ],
    ]);
    expect(consoleLines('log')).toEqual(['Calling getAccessTokenForProfile p1 false']);
  });

  it.each([
    ['a token that is not text', { access_token: 42, expires_at: NOW + 60000 }],
    ['a time that is not a number', { access_token: 'a', expires_at: `${NOW + 60000}` }],
    ['a list', ['a', NOW + 60000]],
  ])('counts a stored access record with %s as none', async (_, stored) => {
    await seedRefreshToken('p1');
    await setSecureStorageItemAsync('p1-access-token', stored);
    const record = await getAccessTokenForProfile('p1');
    expect(identityCalls()).toHaveLength(1);
    await expect(accessRecord('p1')).resolves.toEqual(record);
  });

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
    await seedAccessToken('p1', { expiresAt: NOW - 1 });
    backend.identity(reply);
    const failure = getAccessTokenForProfile('p1');
    await expect(failure).rejects.toEqual(expected);
    await expect(failure.catch((e) => e.statusCode)).resolves.toBe(expected.statusCode);
    expect((await accessRecord('p1')) !== null).toBe(keepsAccess);
    await expect(refreshRecord('p1')).resolves.not.toBeNull();
    expect(
      consoleLines().includes('removing stored access token for p1 due to invalid grant error'),
    ).toBe(!keepsAccess);
  });

  it.each([
    ['a body that is not JSON', text(200, 'gateway'), SyntaxError],
    ['no answer', networkFailure(), TypeError],
  ])('passes on the error of %s without an event', async (_, reply, errorType) => {
    await seedRefreshToken('p1');
    backend.identity(reply);
    await expect(getAccessTokenForProfile('p1')).rejects.toBeInstanceOf(errorType);
    expect(recordedEvents()).toEqual([]);
  });

  it('fails with no_refresh_token when none is stored', async () => {
    await expect(getAccessTokenForProfile('p9')).rejects.toEqual(
      new HttpError('no_refresh_token', 403),
    );
    await expect(getRefreshTokenForProfile('p9')).rejects.toMatchObject({ statusCode: 403 });
    expect(backend.requests).toEqual([]);
    expect(consoleLines()).toContain('no refresh token for app profile p9');
  });
});

it('storeRefreshToken sets the next rotation 7 days ahead and drops the access token', async () => {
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

describe('removeProfile', () => {
  const profiles = [appProfile('p1', 's1'), appProfile('p2', 's1'), appProfile('p3', 's2')];

  async function seedBoth(id: string) {
    await seedRefreshToken(id);
    return seedAccessToken(id);
  }

  it('answers the same list and revokes nothing for an unknown id', async () => {
    await expect(removeProfile(profiles, 'p7')).resolves.toBe(profiles);
    expect(backend.requests).toEqual([]);
    expect(consoleLines()).toEqual(['Profile with ID p7 not found in the list of profiles.']);
  });

  it.each([
    ['its own token', 'p1', false, 'p1'],
    ['the other profile’s token of the same school when replacing', 'p1', true, 'p2'],
    ['its own token when replacing without another profile of its school', 'p3', true, 'p3'],
  ])('revokes with %s', async (_, id, isReplacingExistingProfile, tokenOwner) => {
    const tokens: Record<string, string> = {};
    for (const each of ['p1', 'p2', 'p3']) tokens[each] = await seedBoth(each);
    backend.api('DELETE', `/app-profile/${id}`, text(204));

    const rest = await removeProfile(profiles, id, { isReplacingExistingProfile });
    expect(rest.map((p) => p.id)).toEqual(['p1', 'p2', 'p3'].filter((p) => p !== id));
    const [request] = backend.find('DELETE', `/app-profile/${id}`);
    expect(request.url).toBe(`${API_V3_URL}/app-profile/${id}`);
    expect(request.headers.authorization).toBe(`Bearer ${tokens[tokenOwner]}`);
    await expect(refreshRecord(id)).resolves.toBeNull();
    await expect(accessRecord(id)).resolves.toBeNull();
    expect(consoleLines()).toContain(`Profile ${id} revoked successfully.`);
  });

  it.each([
    ['refused', text(500, 'cannot'), /^Failed to revoke profile p3: cannot$/, true],
    ['unanswered', networkFailure('offline'), /^Error revoking profile: .*offline/, false],
  ])('deletes both records when the revocation is %s', async (_, reply, warning, revoked) => {
    await seedBoth('p3');
    backend.api('DELETE', '/app-profile/p3', reply);
    const rest = await removeProfile(profiles, 'p3');
    expect(rest.map((p) => p.id)).toEqual(['p1', 'p2']);
    await expect(refreshRecord('p3')).resolves.toBeNull();
    await expect(accessRecord('p3')).resolves.toBeNull();
    expect(consoleLines('warn')).toEqual([expect.stringMatching(warning)]);
    expect(consoleLines().includes('Profile p3 revoked successfully.')).toBe(revoked);
  });

  it('deletes the records without a request when no token can be had', async () => {
    await seedAccessToken('p3', { expiresAt: NOW - 1 });
    await removeProfile(profiles, 'p3');
    expect(backend.requests).toEqual([]);
    await expect(accessRecord('p3')).resolves.toBeNull();
    expect(consoleLines('warn')).toEqual([
      expect.stringMatching(/^Error getting access token for profile p3: .*no_refresh_token/),
    ]);
  });
});

describe('completeChallengeRequest', () => {
  it.each([
    [{ brand: 'Google', modelName: 'Pixel 8', deviceType: 1 }, 'Google', 'Pixel 8', '"PHONE"'],
    [{ brand: 'Apple', modelName: 'iPad', deviceType: 2 }, 'Apple', 'iPad', '"TABLET"'],
    [{ brand: null, modelName: null, deviceType: null }, '', '', '0'],
    [{ brand: 'X', modelName: null, deviceType: 0 }, 'X', '', '0'],
  ])('posts the creation body in key order for %j', async (device, brand, model, type) => {
    Object.assign(mockDevice, device);
    const refreshTokenID = secret('refresh-token-id');
    const answer = { data: { id: 'p1', meta: { 'refresh-token': secret('refresh') } } };
    backend.api('POST', '/app-profile', json(201, answer));

    await expect(completeChallengeRequest('s1', refreshTokenID)).resolves.toEqual(answer);
    const [request] = backend.find('POST', '/app-profile');
    expect(request.headers).toEqual({ 'content-type': 'application/json' });
    expect(request.body).toBe(
      `{"data":{"type":"app-profile","attributes":{"deviceBrand":"${brand}","deviceModelName":"${model}","deviceType":${type}},"relationships":{"school":{"data":{"type":"school","id":"s1"}}},"meta":{"refreshTokenID":"${refreshTokenID}"}}}`,
    );
    expect(consoleLines()).toEqual([
      expect.stringMatching(/^----> completeChallengeRequest CreateRequest .*"id":"s1"/),
    ]);
  });

  it('fails with the body text itself', async () => {
    backend.api('POST', '/app-profile', text(409, 'already linked'));
    await expect(completeChallengeRequest('s1', secret())).rejects.toBe('already linked');
  });
});

describe('exchangeRefreshToken', () => {
  it('sends the redirect address too and records no event', async () => {
    const refresh = secret('refresh');
    const answer = { access_token: secret('access'), expires_in: 60 };
    backend.identity(json(200, answer));
    await expect(exchangeRefreshToken(refresh, 'merrowby://register')).resolves.toEqual(answer);
    expect(identityCalls()[0].form).toEqual({
      grant_type: 'refresh_token',
      client_id: IDENTITY_CLIENT_ID,
      refresh_token: refresh,
      redirect_uri: 'merrowby://register',
    });
    expect(recordedEvents()).toEqual([]);
    expect(consoleLines()).toEqual([
      'exchangeRefreshToken about to fetch',
      'exchangeRefreshToken response 200',
    ]);
  });

  it('fails with the identity service’s body text', async () => {
    backend.identity(text(400, '{"error":"invalid_grant"}'));
    await expect(exchangeRefreshToken(secret(), 'x')).rejects.toThrow(
      'Failed to authenticate identity - {"error":"invalid_grant"}',
    );
    expect(consoleLines('error')).toEqual([expect.stringMatching(/^exchangeRefreshToken error/)]);
  });
});

it.each([
  [validateChallengeResult, {}, 'Missing App Profile ID'],
  [validateChallengeResult, { data: {} }, 'Missing App Profile ID'],
  [validateChallengeResult, { data: { id: 'p1' } }, 'Missing Refresh Token'],
  [validateChallengeResult, { data: { id: 'p1', meta: {} } }, 'Missing Refresh Token'],
  [validateChallengeResult, { data: { id: 'p1', meta: { 'refresh-token': 'r' } } }, null],
  [validateIdentityResult, {}, 'Missing Access Token'],
  [validateIdentityResult, { access_token: 'a' }, null],
])('%p of %j: %p', (validate, result, message) => {
  if (message) expect(() => validate(result)).toThrow(message);
  else expect(() => validate(result)).not.toThrow();
});

describe('school search and lookup', () => {
  it('sends the search text trimmed and encoded, and answers any body', async () => {
    const page = { data: [], meta: { more: false } };
    backend.api('GET', '/schools?filter=St%20Mary%20%26%20Joseph&page=2', json(200, page));
    await expect(findSchools('  St Mary & Joseph ', 2)).resolves.toEqual(page);
    expect(backend.requests[0].headers).toEqual({});

    backend.api('GET', '/schools/a%2Fb', json(404, { errors: ['gone'] }));
    await expect(getSchool('a/b')).resolves.toEqual({ errors: ['gone'] });
  });
});
