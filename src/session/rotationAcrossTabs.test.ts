import * as sharedStore from '@/platform/secureStore';
import { installFakeBackend, json, seedRefreshToken, type FakeRequest } from '@/test/fakeBackend';
import { secret } from '@/test/logSentinel';

import { getRefreshTokenForProfile } from './tokens';

// Two tabs of the web app: each has its own copy of the session code, and both share one storage
// and the browser's lock manager (here the process's, which the phone build uses as well).

type Tab = {
  updateRefreshTokenForProfile: typeof import('./sessionLoading').updateRefreshTokenForProfile;
  getAccessTokenForProfile: typeof import('./tokens').getAccessTokenForProfile;
};

const sharedLocks =
  jest.requireActual<typeof import('@/platform/exclusive')>('@/platform/exclusive');

function openTab(): Tab {
  let tab: Tab | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/secureStore', () => sharedStore);
    jest.doMock('@/platform/exclusive', () => sharedLocks);
    tab = {
      updateRefreshTokenForProfile: require('./sessionLoading').updateRefreshTokenForProfile,
      getAccessTokenForProfile: require('./tokens').getAccessTokenForProfile,
    };
  });
  return tab!;
}

/**
 * A back end that issues a new refresh token at each rotation request it sees and refuses every
 * token it replaced. The answer to the first request comes `firstAnswerDelayMs` late, so that a
 * second tab rotating meanwhile has its answer first.
 */
async function rotatingBackEnd(firstAnswerDelayMs: number) {
  const live = new Set([await seedRefreshToken('1', { expiresAt: Date.now() - 1 })]);
  const backend = installFakeBackend();
  backend.identity((request: FakeRequest) =>
    live.has(request.form.refresh_token)
      ? json(200, { access_token: secret('access'), expires_in: 3600 })
      : json(400, { error: 'invalid_grant' }),
  );
  let seen = 0;
  backend.api('GET', '/app-profile/1/refresh-token', async () => {
    const token = secret('refresh');
    live.clear();
    live.add(token);
    seen += 1;
    if (seen === 1) await new Promise((resolve) => setTimeout(resolve, firstAnswerDelayMs));
    return json(200, { data: { id: token } });
  });
  return { backend, live };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('two tabs whose rotation is due at once', () => {
  it.each([0, 1000])(
    'rotate once and leave the stored token working (first answer %i ms late)',
    async (delayMs) => {
      const { backend, live } = await rotatingBackEnd(delayMs);
      const [first, second] = [openTab(), openTab()];

      const both = Promise.all([
        first.updateRefreshTokenForProfile('1'),
        second.updateRefreshTokenForProfile('1'),
      ]);
      await jest.advanceTimersByTimeAsync(delayMs);
      const [ofFirst, ofSecond] = await both;

      expect(backend.find('GET', '/app-profile/1/refresh-token')).toHaveLength(1);
      const stored = await getRefreshTokenForProfile('1');
      expect(live.has(stored.refresh_token)).toBe(true);
      expect([ofFirst.refresh_token, ofSecond.refresh_token]).toEqual([
        stored.refresh_token,
        stored.refresh_token,
      ]);
      // Each tab's next forced refresh uses the token that works.
      await expect(first.getAccessTokenForProfile('1', true)).resolves.toBeDefined();
      await expect(second.getAccessTokenForProfile('1', true)).resolves.toBeDefined();
    },
  );
});
