/*
 * Runs QELApiFetch against a fake back end with an API server and an identity server, and checks
 * the answer, the requests sent and the monitoring events. Each test registers its replies, makes
 * the call and then looks at what was sent or recorded. The clock is faked, so a test in which a
 * 401 is followed by a successful token refresh must advance the timers by hand, or the call would
 * stay in its pause.
 */
import NewRelic from 'newrelic-react-native-agent';

import { API_V3_URL } from '@/config/settings';
import {
  installFakeBackend,
  json,
  networkFailure,
  redirectTo,
  seedRefreshToken,
  text,
} from '@/test/fakeBackend';
import type { FakeBackend } from '@/test/fakeBackend';
import { consoleLines, secret } from '@/test/logSentinel';
import { recordedEvents } from '@/test/monitoringCalls';

import { RedirectRefusedError } from './credentialFetch';
import { QELApiFetch } from './QELApiFetch';

let backend: FakeBackend;

beforeEach(async () => {
  // With the clock standing still, a call without a pause lasts exactly 0 ms and one with a single
  // pause exactly 250 ms, so durations can be compared for equality.
  jest.useFakeTimers({ now: new Date('2025-03-10T09:00:00Z') });
  backend = installFakeBackend();
  // Without this record, calls for profile 12 would be answered with `no_refresh_token` before any
  // request went out.
  await seedRefreshToken('12');
});

afterEach(() => {
  jest.useRealTimers();
});

const get = (endpoint: string) => QELApiFetch({ appProfileId: '12', endpoint, method: 'GET' });

/**
 * Leaves out the identity server's requests, so the length counts API calls alone and the values
 * show whether the token changed between them.
 */
function bearers() {
  return backend.requests.filter((r) => r.server === 'api').map((r) => r.headers.authorization);
}

describe('QELApiFetch', () => {
  it('sends the call with the bearer token and records one event', async () => {
    backend.api('POST', '/app-profile/12/telemetry-event', json(200, { data: { ok: true } }));
    const body = JSON.stringify({ type: 'telemetry-event' });
    await expect(
      QELApiFetch({
        appProfileId: '12',
        endpoint: '/app-profile/12/telemetry-event',
        method: 'POST',
        body,
      }),
    ).resolves.toEqual({ data: { data: { ok: true } }, error: null });

    const [request] = backend.find('POST', '/app-profile/12/telemetry-event');
    expect(request.url).toBe(`${API_V3_URL}/app-profile/12/telemetry-event`);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.authorization).toMatch(/^Bearer access-/);
    expect(request.body).toBe(body);
    // The token request comes before the API call, so its event is first. In the second event the
    // profile id 12 has become `:id`, because the endpoint is normalised before it is recorded.
    expect(recordedEvents()).toEqual([
      ['NetworkCall', 'QELApiFetch', expect.objectContaining({ url: '/oauth2/token' })],
      [
        'NetworkCall',
        'QELApiFetch',
        { url: '/app-profile/:id/telemetry-event', duration: 0, status: 200, success: true },
      ],
    ]);
  });

  // A 204 is answered with an empty object because there is no body to parse. The other rows show
  // the raw body text becoming the message, and the status choosing the kind: 404 gives `gone`,
  // 500 gives `failed`.
  it.each([
    [204, text(204), { data: {}, error: null }],
    [
      404,
      text(404, 'no such student'),
      { data: null, error: { statusCode: 404, message: 'no such student', kind: 'gone' } },
    ],
    [
      500,
      text(500, 'oops'),
      { data: null, error: { statusCode: 500, message: 'oops', kind: 'failed' } },
    ],
  ])('answers %i after one request and no event', async (_, reply, result) => {
    backend.api('GET', '/students/17', reply);
    await expect(get('/students/17')).resolves.toEqual(result);
    expect(bearers()).toHaveLength(1);
    expect(backend.requests.filter((r) => r.server === 'identity')).toHaveLength(1);
    // The token request records an event of its own, so it is filtered out before checking that
    // the API call left none.
    expect(recordedEvents().filter(([, , a]) => a.url !== '/oauth2/token')).toEqual([]);
  });

  it('gives up after three 401s, each followed by a forced refresh and a pause', async () => {
    // The replies are used up in order, and each has its own text, so the message in the final
    // error shows which reply it came from.
    backend.api('GET', '/students', text(401, 'first'), text(401, 'second'), text(401, 'last'));
    let settled = false;
    // The flag lets the test see that the call is still pending without awaiting it, which would
    // hang while the clock stands still.
    const call = get('/students').finally(() => (settled = true));

    // The pause follows the last 401 as well, so three pauses of 250 ms make 750 ms: at 749 the
    // call is still waiting and one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(749);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({
      data: null,
      error: { statusCode: 401, message: 'last', kind: 'failed' },
    });

    const tokens = bearers();
    expect(tokens).toHaveLength(3);
    // Three different values prove that each request carried the token from the latest refresh,
    // not the one just refused.
    expect(new Set(tokens).size).toBe(3);
    const identity = backend.requests.filter((r) => r.server === 'identity');
    expect(identity).toHaveLength(4); // the first token, then three forced refreshes
  });

  it('sends no more requests than a call allows', async () => {
    // The 200 waits behind the 401 and would become the answer if a second request were sent.
    backend.api('GET', '/students', text(401, 'refused'), json(200, { data: [] }));
    const call = QELApiFetch({
      appProfileId: '12',
      endpoint: '/students',
      method: 'GET',
      maxRequests: 1,
    });
    // Even with a limit of one request, the refresh and the pause run before the limit is checked,
    // so the timer has to move.
    await jest.advanceTimersByTimeAsync(250);
    await expect(call).resolves.toMatchObject({ data: null, error: { statusCode: 401 } });
    expect(bearers()).toHaveLength(1);
  });

  it('answers the retried call and times it from the first request', async () => {
    backend.api('GET', '/students', text(401, 'expired'), json(200, { data: [] }));
    const call = get('/students');
    await jest.advanceTimersByTimeAsync(250);
    await expect(call).resolves.toEqual({ data: { data: [] }, error: null });
    // The refused first request records no event of its own, but the 250 ms pause after it counts
    // in the duration of the one that succeeds.
    const calls = recordedEvents().filter(([, , a]) => a.url === '/students');
    expect(calls).toEqual([
      [
        'NetworkCall',
        'QELApiFetch',
        { url: '/students', duration: 250, status: 200, success: true },
      ],
    ]);
  });

  it('answers the token failure when a forced refresh fails', async () => {
    backend.api('GET', '/students', text(401, 'expired'));
    // The first reply serves the ordinary token fetch before the API call, the second the forced
    // refresh after the 401.
    backend.identity(
      json(200, { access_token: secret('access'), expires_in: 3600 }),
      json(400, { error: 'invalid_grant' }),
    );
    // No timer is advanced here: a failed refresh answers before the pause is reached.
    await expect(get('/students')).resolves.toEqual({
      data: null,
      error: { statusCode: 400, message: 'invalid_grant', kind: 'refused' },
    });
    expect(consoleLines('error')).toEqual([expect.stringMatching(/^Error getting access token:/)]);
  });

  it('sends nothing for a profile without a refresh token', async () => {
    await expect(
      QELApiFetch({ appProfileId: 'none', endpoint: '/students', method: 'GET' }),
    ).resolves.toEqual({
      data: null,
      error: { statusCode: 403, message: 'no_refresh_token', kind: 'refused' },
    });
    expect(backend.requests).toEqual([]);
  });

  // The first reply fails in the fetch, the second when the body of a 200 is parsed. Both reject
  // instead of resolving with an `error`, and neither gets as far as recording, which comes after
  // the parse.
  it.each([
    ['a transport failure', networkFailure('Network request failed'), TypeError],
    ['a success body that is not JSON', text(200, '<html>'), SyntaxError],
  ])('fails on %s without an event', async (_, reply, errorType) => {
    backend.api('GET', '/students', reply);
    await expect(get('/students')).rejects.toBeInstanceOf(errorType);
    expect(recordedEvents().filter(([, , a]) => a.url === '/students')).toEqual([]);
  });

  it('fails an API call that the back end redirects to another host', async () => {
    // The redirect target would answer 200 with valid JSON, so the rejection can only come from
    // the redirect itself.
    backend.api('GET', '/students', redirectTo('https://elsewhere.example/students', 200, '{}'));
    await expect(get('/students')).rejects.toBeInstanceOf(RedirectRefusedError);
  });

  it('answers the data when the monitoring agent fails', async () => {
    jest.mocked(NewRelic.recordCustomEvent).mockImplementation(() => {
      throw new Error('agent down');
    });
    backend.api('GET', '/students', json(200, { data: [1] }));
    await expect(get('/students')).resolves.toEqual({ data: { data: [1] }, error: null });
    // Two lines, because the agent fails once for the token request's event and once for the API
    // call's event.
    expect(consoleLines('error')).toEqual([
      expect.stringMatching(/^Error recording custom event: .*agent down/),
      expect.stringMatching(/^Error recording custom event: .*agent down/),
    ]);
  });
});
