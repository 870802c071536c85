// Helpers for the contract tests: a server on free ports with a clock the tests move.
// Every credential they obtain is registered with the log sentinel.
import net from 'node:net';

import { markSecret } from '../../src/test/logSentinel';
import { type Backend, start, type StartOptions } from './server';

export const START_TIME = Date.parse('2025-03-05T14:00:00.000Z');
export const DEMO = { email: 'alex.morgan@example.com', password: 'merrowby-demo' };
export const OTHER = { email: 'sam.patel@example.com', password: 'merrowby-demo' };
export const CLIENT_ID = 'merrowbymobileapp00000001';

export interface TestBackend extends Backend {
  /**
   * Tests move time by assigning clock.now. The server's now callback reads that property from
   * this same object, so putting a new object in clock would leave the server on the old one.
   */
  clock: { now: number };
  delays: number[];
  portal(schoolId: string): string;
}

/**
 * Options are spread last, so a caller's port, now or delay replaces the default. With its own now
 * or delay, the returned clock or delays no longer reflects what the server uses.
 */
export async function startTestBackend(options: StartOptions = {}): Promise<TestBackend> {
  const clock = { now: START_TIME };
  const delays: number[] = [];
  const backend = await start({
    port: 0,
    now: () => clock.now,
    // Records the requested wait and resolves at once, so tests can check the length of a delay
    // without spending it.
    delay: async (ms) => {
      delays.push(ms);
    },
    ...options,
  });
  return Object.assign(backend, {
    clock,
    delays,
    // An unknown school id throws here, because the assertion has no effect at run time.
    portal: (schoolId: string) => backend.portals.find((p) => p.schoolId === schoolId)!.http,
  });
}

export async function json(response: Response): Promise<any> {
  // A contract test reads whatever body the server answered.
  return JSON.parse(await response.text());
}

export function form(values: Record<string, string>): RequestInit {
  return {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(values).toString(),
  };
}

/** Signs in on a school's linking page and answers the refresh-token id it returns. */
export async function linkGrant(
  backend: TestBackend,
  schoolId: string,
  account = DEMO,
): Promise<string> {
  // The id is in the Location header of the redirect itself, so fetch must not follow it. The
  // return base may also be a phone's scheme, which fetch cannot open.
  const response = await fetch(`${backend.portal(schoolId)}/link-to-app`, {
    ...form({ ...account, device_id: 'device-1' }),
    redirect: 'manual',
  });
  const location = response.headers.get('location') ?? '';
  // Cuts at the last slash before decoding, so an encoded slash inside the id survives:
  // "x/ab%2Fcd" gives "ab%2Fcd", then "ab/cd".
  return markSecret(decodeURIComponent(location.slice(location.lastIndexOf('/') + 1)));
}

export function createRequest(schoolId: string, refreshTokenID: string) {
  return {
    data: {
      type: 'app-profile',
      attributes: { deviceBrand: 'Google', deviceModelName: 'Pixel 8', deviceType: 'PHONE' },
      relationships: { school: { data: { type: 'school', id: schoolId } } },
      meta: { refreshTokenID },
    },
  };
}

/**
 * Answers the raw response, so a caller can check a refusal's status as well as read the tokens.
 */
export async function tokenGrant(backend: TestBackend, refreshToken: string) {
  return fetch(
    `${backend.identity.http}/oauth2/token`,
    form({ grant_type: 'refresh_token', client_id: CLIENT_ID, refresh_token: refreshToken }),
  );
}

/** A linked app profile with its refresh token and a first access token. */
export async function linkProfile(backend: TestBackend, schoolId = '1001', account = DEMO) {
  // Each step needs the one before: the grant creates the profile, the profile's answer carries
  // the refresh token, and that buys the access token.
  const grant = await linkGrant(backend, schoolId, account);
  const created = await json(
    await fetch(`${backend.api.http}/app-profile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(createRequest(schoolId, grant)),
    }),
  );
  const refreshToken = markSecret(created.data.meta['refresh-token'] as string);
  const accessToken = markSecret(
    (await json(await tokenGrant(backend, refreshToken))).access_token as string,
  );
  return { id: created.data.id as string, refreshToken, accessToken };
}

/**
 * The path starts with a slash, unlike the one admin takes. Without a token no authorization
 * header is sent, and a body needs a method other than GET, which fetch refuses to combine with
 * one.
 */
export function api(
  backend: TestBackend,
  path: string,
  token?: string,
  init: { method?: string; body?: unknown } = {},
) {
  return fetch(`${backend.api.http}${path}`, {
    method: init.method ?? 'GET',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/**
 * A string body goes out as it stands, so a test can send malformed JSON; other values are
 * serialized.
 */
export function admin(backend: TestBackend, path: string, method = 'GET', body?: unknown) {
  return fetch(`${backend.api.http}/__admin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/** A port that the test holds on `host` (every address when not given), as another program would. */
export async function holdPort(host?: string): Promise<{ port: number; release(): Promise<void> }> {
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  return {
    port: (server.address() as net.AddressInfo).port,
    // Resolves only once the server has closed, so the port can be bound again after awaiting it.
    release: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
