/*
 * Exercises the control API, the fault injection and the request log over HTTP against one running
 * test backend. The tests share that backend, so a reset after each test puts its state back. Most
 * of them set something up through an admin route, send ordinary requests, and then check the
 * answers or the log.
 */
import {
  admin,
  api,
  json,
  linkGrant,
  linkProfile,
  startTestBackend,
  type TestBackend,
  tokenGrant,
} from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());
afterEach(async () => {
  await admin(backend, 'reset', 'POST');
  // The reset route clears the store, the faults and the log, but knows nothing of this list, so
  // it is emptied by hand. It is emptied in place because the backend owns the array.
  backend.delays.length = 0;
});

/**
 * Checks for 201 itself, so a mistyped fault fails here and not later as a puzzling result, and
 * returns the stored fault with its id.
 */
const addFault = async (fault: unknown) => {
  const response = await admin(backend, 'faults', 'POST', fault);
  expect(response.status).toBe(201);
  return (await json(response)).data;
};
const log = async () => (await json(await admin(backend, 'requests'))).data;

describe('the request log', () => {
  it('keeps method, path, status and duration, and never a token', async () => {
    const profile = await linkProfile(backend);
    const grant = await linkGrant(backend, '1001');
    // The access token stands in the query on purpose: the log must show the path without it. The
    // redirect is not followed, since that would add further requests.
    await fetch(
      `${backend.portal('1001')}/login-with-qel-identity?access_token=${profile.accessToken}&target=Lw==`,
      { redirect: 'manual' },
    );
    await api(backend, '/students', profile.accessToken);

    const entries = await log();
    expect(entries).toContainEqual({
      time: expect.any(String),
      role: 'api',
      method: 'GET',
      path: '/students',
      status: 200,
      durationMs: expect.any(Number),
    });
    // The first three entries come from linkProfile and the fourth from linkGrant. The order is
    // that of the finished responses, and the admin request that reads the log adds no entry.
    expect(entries.map((e: { role: string; path: string }) => `${e.role} ${e.path}`)).toEqual([
      'portal:1001 /link-to-app',
      'api /app-profile',
      'identity /oauth2/token',
      'portal:1001 /link-to-app',
      'portal:1001 /login-with-qel-identity',
      'api /students',
    ]);
    const text = JSON.stringify(entries);
    // Searching the serialised log covers every field at once, including ones added later.
    for (const secret of [profile.accessToken, profile.refreshToken, grant]) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('reset', () => {
  it('returns to the seed: profiles, tokens, faults and the log are gone', async () => {
    const profile = await linkProfile(backend);
    await addFault({ path: '/schools', status: 500 });
    expect((await admin(backend, 'reset', 'POST')).status).toBe(204);
    expect((await api(backend, '/students', profile.accessToken)).status).toBe(401);
    expect((await tokenGrant(backend, profile.refreshToken)).status).toBe(400);
    expect((await api(backend, '/schools?filter=oak&page=1')).status).toBe(200);
    // The reset emptied the log and is itself not recorded, so only the three requests sent after
    // it remain. The linking requests before it are gone.
    expect((await log()).map((entry: { path: string }) => entry.path)).toEqual([
      '/students',
      '/oauth2/token',
      '/schools',
    ]);
    expect((await json(await admin(backend, 'faults'))).data).toEqual([]);
  });
});

describe('faults', () => {
  it('adds latency and then answers as usual', async () => {
    // A fault with only a delay lets the request go on to its normal handler, so the status stays
    // 200.
    await addFault({ path: '/schools/*', delayMs: 1500 });
    const response = await api(backend, '/schools/1001');
    expect(response.status).toBe(200);
    // The wait is read from the recorded delays, not measured by the clock.
    expect(backend.delays).toEqual([1500]);
  });

  it.each([
    [
      'a JSON body',
      { errors: [{ title: 'down' }] },
      'application/json',
      '{"errors":[{"title":"down"}]}',
    ],
    ['a text body', 'Service down', 'text/plain', 'Service down'],
  ])('answers a fixed status with %s', async (_name, body, type, text) => {
    // The method is given in lower case to show that parseFault raises it to GET before it is
    // compared.
    await addFault({ path: '/schools', method: 'get', status: 503, body });
    const response = await api(backend, '/schools?filter=oak');
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toBe(text);
  });

  it('answers a body that is not JSON', async () => {
    await addFault({ path: '/navigation-items', nonJson: true });
    const response = await api(backend, '/navigation-items');
    // The status is 200, so a client that looks only at the status would go on to parse the body
    // and fail there.
    expect(response.status).toBe(200);
    await expect(response.json()).rejects.toThrow();
  });

  it('drops the connection and logs it with status 0', async () => {
    await addFault({ path: '/oauth2/token', role: 'identity', drop: true });
    await expect(tokenGrant(backend, 'anything')).rejects.toThrow();
    // Comparing the whole list also proves that a dropped request is logged once, not twice.
    expect(await log()).toEqual([expect.objectContaining({ path: '/oauth2/token', status: 0 })]);
  });

  it('applies a limited number of times, then goes', async () => {
    const profile = await linkProfile(backend);
    await addFault({
      path: '/oauth2/token',
      status: 400,
      body: { error: 'invalid_grant' },
      times: 1,
    });
    // The fault answers before the route runs, so the refresh token is still good for the second
    // grant. After one use the fault has left the list.
    expect((await tokenGrant(backend, profile.refreshToken)).status).toBe(400);
    expect((await tokenGrant(backend, profile.refreshToken)).status).toBe(200);
    expect((await json(await admin(backend, 'faults'))).data).toEqual([]);
  });

  it.each([
    ['another method', { path: '/schools', method: 'POST', status: 500 }],
    ['another role', { path: '/schools', role: 'identity', status: 500 }],
    ['another school', { path: '/privacy-policy', role: 'portal:1002', status: 500 }],
    ['a deeper path', { path: '/schools/*', status: 500 }],
  ])('leaves requests of %s alone', async (_name, fault) => {
    await addFault(fault);
    expect((await api(backend, '/schools')).status).toBe(200);
    expect((await fetch(`${backend.portal('1001')}/privacy-policy`)).status).toBe(200);
  });

  it('matches "**" across segments and removes one fault by id', async () => {
    const fault = await addFault({ path: '/students/**', status: 500 });
    const profile = await linkProfile(backend);
    expect((await api(backend, '/students/11/photo', profile.accessToken)).status).toBe(500);
    expect((await admin(backend, `faults/${fault.id}`, 'DELETE')).status).toBe(204);
    expect((await api(backend, '/students/11/photo', profile.accessToken)).status).toBe(200);
  });

  it('gives access tokens the set lifetime, and expires them on request', async () => {
    await admin(backend, 'settings', 'PATCH', { tokenLifetime: 5 });
    const profile = await linkProfile(backend);
    const grant = await json(await tokenGrant(backend, profile.refreshToken));
    expect(grant.expires_in).toBe(5);
    // The lifetime is in seconds and the clock in milliseconds: at 4000 the token still works, and
    // at exactly 5000 it has expired.
    backend.clock.now += 4000;
    expect((await api(backend, '/students', grant.access_token)).status).toBe(200);
    backend.clock.now += 1000;
    expect((await api(backend, '/students', grant.access_token)).status).toBe(401);

    // The same refresh token is used a second time, so an earlier grant does not use it up.
    const fresh = (await json(await tokenGrant(backend, profile.refreshToken))).access_token;
    await admin(backend, 'expire-access-tokens', 'POST');
    expect((await api(backend, '/students', fresh)).status).toBe(401);
  });
});

describe('bad control input', () => {
  // Messages are matched as a part of the title, so "role must be" stands for the longer text.
  // Each input breaks the rule it is named for before a later check can answer: a body without a
  // status, for one, is refused before the missing outcome is noticed.
  it.each([
    ['faults', 'POST', { status: 500 }, 'path must be a text beginning with "/"'],
    [
      'faults',
      'POST',
      { path: '/x', status: 500, drop: true },
      'give at most one of status, nonJson and drop',
    ],
    ['faults', 'POST', { path: '/x' }, 'a fault needs delayMs, status, nonJson or drop'],
    ['faults', 'POST', { path: '/x', status: 99 }, 'status must be a whole number from 200 to 599'],
    [
      'faults',
      'POST',
      { path: '/x', delayMs: -1 },
      'delayMs must be a whole number from 0 to 120000',
    ],
    ['faults', 'POST', { path: '/x', drop: true, role: 'db' }, 'role must be'],
    ['faults', 'POST', { path: '/x', body: 'b' }, 'body needs a status'],
    ['faults', 'POST', { path: '/x', drop: true, later: 1 }, 'unknown fault fields: later'],
    ['faults', 'POST', [], 'a fault must be a JSON object'],
    [
      'settings',
      'PATCH',
      { tokenLifetime: -1 },
      'tokenLifetime must be a whole number of at least 0',
    ],
    [
      'settings',
      'PATCH',
      { returnBase: 'register' },
      'returnBase must be an address with a scheme',
    ],
    ['settings', 'PATCH', { colour: 'red' }, 'unknown setting colour'],
    ['schools/1001', 'PATCH', { switchedOff: true, status: 500 }, 'status must be 404 or 410'],
    ['schools/1001', 'PATCH', {}, 'switchedOff must be true or false'],
  ])('answers 400 for %s %j', async (path, method, body, message) => {
    const response = await admin(backend, path, method, body);
    expect(response.status).toBe(400);
    expect((await json(response)).errors[0].title).toContain(message);
  });

  it('answers 400 for a body that is not JSON', async () => {
    // The text is cut off after the colon, so it fails in the JSON parser and never reaches
    // parseFault.
    const response = await admin(backend, 'faults', 'POST', '{"path":');
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('The body is not valid JSON');
  });
});

describe('who may use the control API', () => {
  // Calls fetch directly so that a test can set the Origin header or leave it out.
  const reset = (origin?: string, path = '/__admin/reset') =>
    fetch(`${backend.api.http}${path}`, {
      method: 'POST',
      headers: origin === undefined ? {} : { origin },
    });

  it.each([
    ['a tool that sends no origin', undefined, 204],
    ['a page of the server itself', 'own', 204],
    ['a page of another site', 'https://attacker.example', 403],
    ['a page of another local server', 'own-portal', 403],
    ['a page opened from a file', 'null', 403],
  ])('%s', async (_, given, status) => {
    // The fault is a marker: it is gone if the reset ran and still there if the request was
    // refused.
    await addFault({ path: '/schools', status: 500 });
    // The real addresses are known only once the backend has started, so the table uses
    // placeholders. The text "null" is passed on as it is, since browsers send that word for a
    // page without an origin of its own.
    const origin =
      given === 'own' ? backend.api.http : given === 'own-portal' ? backend.portal('1001') : given;
    expect((await reset(origin)).status).toBe(status);
    const faults = (await json(await admin(backend, 'faults'))).data;
    expect(faults).toHaveLength(status === 204 ? 0 : 1);
  });

  it('checks an encoded admin path as the admin path it routes to', async () => {
    // This fault matches any path, so an encoded admin path that was not recognised as one would
    // get 500 here.
    await addFault({ path: '/**', status: 500 });
    expect((await reset('https://attacker.example', '/%5F%5Fadmin/reset')).status).toBe(403);
    expect((await reset(undefined, '/%5F%5Fadmin/reset')).status).toBe(204);
    // The reset empties the log before its own response is finished, so an entry here would mean
    // that the encoded path had been logged as ordinary traffic.
    expect(await log()).toEqual([]);
  });
});
