import { portalFetch } from '@/platform/portalFetch';
import { REQUEST_TIME_LIMIT_MS, RequestTimeoutError } from '@/platform/timedFetch';
import { hang, installFakeBackend, seedRefreshToken, type FakeBackend } from '@/test/fakeBackend';

import { completeChallengeRequest } from './linkChallenge';
import { QELApiFetch } from './QELApiFetch';
import { findSchools, getSchool } from './schools';
import { exchangeRefreshToken, getAccessTokenForProfile } from './tokens';

let backend: FakeBackend;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
  backend = installFakeBackend();
  await seedRefreshToken('12');
});

afterEach(() => jest.useRealTimers());

const PORTAL = 'https://s1.example.org/login-with-qel-identity';

describe('a request whose answer never comes', () => {
  it.each`
    request                   | route                                                | call
    ${'an API call'}          | ${() => backend.api('GET', '/students', hang())}     | ${() => QELApiFetch({ appProfileId: '12', endpoint: '/students', method: 'GET' })}
    ${'the token request'}    | ${() => backend.identity(hang())}                    | ${() => getAccessTokenForProfile('12')}
    ${'the token exchange'}   | ${() => backend.identity(hang())}                    | ${() => exchangeRefreshToken('refresh', 'merrowby://')}
    ${'the profile creation'} | ${() => backend.api('POST', '/app-profile', hang())} | ${() => completeChallengeRequest('10', 'id')}
    ${'the school search'}    | ${() => backend.api('GET', '/schools', hang())}      | ${() => findSchools('a', 1)}
    ${'the school lookup'}    | ${() => backend.api('GET', '/schools/10', hang())}   | ${() => getSchool('10')}
    ${'a portal visit'}       | ${() => backend.site('GET', PORTAL, hang())}         | ${() => portalFetch(PORTAL)}
  `('$request fails as a lost connection once the time limit is up', async ({ route, call }) => {
    route();
    const outcome = jest.fn();
    (call() as Promise<unknown>).then(outcome, outcome);

    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toHaveBeenCalledWith(expect.any(RequestTimeoutError));
  });
});
