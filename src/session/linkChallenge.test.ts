/*
 * Checks the request that creates an app profile at the end of a link, and the check made on its
 * answer. A changeable device object stands behind the `expo-device` mock, so each case can set
 * the brand, model and type before the call, and the fake back end records what was posted.
 */
import { installFakeBackend, json, text } from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { consoleLines, secret } from '@/test/logSentinel';

import { completeChallengeRequest, validateChallengeResult } from './linkChallenge';

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outer variables named so.
 */
const mockDevice: { brand: string | null; modelName: string | null; deviceType: number | null } = {
  brand: null,
  modelName: null,
  deviceType: null,
};
jest.mock('expo-device', () => ({
  DeviceType: jest.requireActual('expo-device/build/Device.types').DeviceType,
  // Getters read the device anew at each access, so values assigned inside a test are seen
  // although the module was loaded earlier.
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

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
});

describe('completeChallengeRequest', () => {
  // Type 1 goes out as the text "PHONE" and 2 as "TABLET", while null and 0 both become the number
  // 0, without quotes.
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
    // Compared as text, since comparing parsed objects would not notice a change in key order.
    expect(request.body).toBe(
      `{"data":{"type":"app-profile","attributes":{"deviceBrand":"${brand}","deviceModelName":"${model}","deviceType":${type}},"relationships":{"school":{"data":{"type":"school","id":"s1"}}},"meta":{"refreshTokenID":"${refreshTokenID}"}}}`,
    );
    expect(consoleLines()).toEqual([
      expect.stringMatching(/^----> completeChallengeRequest CreateRequest .*"id":"s1"/),
    ]);
  });

  it('fails with the body text itself', async () => {
    backend.api('POST', '/app-profile', text(409, 'already linked'));
    // `toBe` with a plain string shows that the rejection is the text itself and not an `Error`
    // around it.
    await expect(completeChallengeRequest('s1', secret())).rejects.toBe('already linked');
  });
});

// A token must be a usable string: the number 7 and a text of 16385 characters are reported as
// missing, just like an absent one.
it.each([
  [{}, 'Missing App Profile ID'],
  [{ data: {} }, 'Missing App Profile ID'],
  [{ data: { id: 'p1' } }, 'Missing Refresh Token'],
  [{ data: { id: 'p1', meta: {} } }, 'Missing Refresh Token'],
  [{ data: { id: 'p1', meta: { 'refresh-token': 'r' } } }, null],
  [{ data: { id: 'p1', meta: { 'refresh-token': 7 } } }, 'Missing Refresh Token'],
  [{ data: { id: 'p1', meta: { 'refresh-token': 'r'.repeat(16385) } } }, 'Missing Refresh Token'],
])('validateChallengeResult of %j: %p', (result, message) => {
  if (message) expect(() => validateChallengeResult(result)).toThrow(message);
  else expect(() => validateChallengeResult(result)).not.toThrow();
});
