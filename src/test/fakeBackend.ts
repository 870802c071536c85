import { API_V3_URL, IDENTITY_URL } from '@/config/settings';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';

import { markSecret, secret } from './logSentinel';
import { scheduledBody } from './scheduledBody';

// In-process fake of the back end and the identity service, at the HTTP
// boundary: it replaces global fetch until the end of the test. Install it in
// the test or in beforeEach (it adds no hooks of its own).
//
//   const backend = installFakeBackend();
//   backend.api('GET', '/students', json(200, { data: [] }));       // path without query matches any query
//   backend.api('GET', '/schools?filter=a&page=1', json(200, page)); // with a query: exact match
//   backend.api('GET', '/x', text(401, 'no'), json(200, {}));        // replies in turn; the last one repeats
//   backend.api('DELETE', '/app-profile/1', networkFailure());       // fetch rejects
//   backend.api('GET', '/students', hang());                         // no answer until aborted
//   backend.api('GET', '/students', timedOut());                      // rejects as an aborted fetch
//   backend.api('GET', '/y', (request) => json(200, { seen: request.headers.authorization }));
//   backend.identity(json(400, { error: 'invalid_grant' }));         // the token endpoint; by default
//                                                                    // it grants fresh access tokens
//   await seedRefreshToken('ab12');                                  // a stored refresh token (a secret)
//   backend.api('GET', '/students', (r) => json(200, byProfile[profileOf(r)!])); // per calling profile
//   backend.api('GET', '/app-profile/ab12/refresh-token', rotatedToken('ab12'));
//   backend.requests, backend.find('GET', '/students')                // what the app sent, in order
//   backend.site('GET', 'https://s1.example.org/login', redirectTo('https://s1.example.org/home'));
//                                      // another host, by its address; without a query any query matches
//   backend.api('GET', '/students', streamed(json(200, list), { parts: 8, everyMs: 4000 }));
//                                      // a body that trickles in (fake timers for streams, see scheduledBody)
//
// A request that matches no route fails like a lost connection, naming itself.
// Every token the fake hands out is registered with the log sentinel.

export type FakeRequest = {
  method: string;
  server: 'api' | 'identity' | 'other';
  url: string;
  /** Path with its query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string | undefined;
  /** The body parsed as a form, for the token endpoint. */
  form: Record<string, string>;
};

export type FakeReply =
  | {
      status: number;
      body: string;
      headers?: Record<string, string>;
      statusText?: string;
      /** The address reached after redirects, when it is not the one asked for. */
      url?: string;
      /** A body streamed in parts after the headers, as by `streamed`. */
      arrival?: Arrival;
    }
  | { networkFailure: string; errorName?: string };

export type FakeHandler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

type AnswerReply = Extract<FakeReply, { status: number }>;

/** `parts` equal parts, one every `everyMs`; with `stallsAfter`, only so many come, and no end. */
export type Arrival = { parts: number; everyMs: number; stallsAfter?: number };

export function json(status: number, body: unknown): AnswerReply {
  return { status, body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
}

export function text(status: number, body = ''): AnswerReply {
  return { status, body };
}

/** The answer with its body streamed after the headers, in parts, as the real fetches give it. */
export function streamed(reply: AnswerReply, arrival: Arrival): AnswerReply {
  return { ...reply, arrival };
}

/** A redirected GET as fetch reports it: the final answer and the address it came from. */
export function redirectTo(url: string, status = 200, body = ''): FakeReply {
  return { status, body, url };
}

export function networkFailure(message = 'Network request failed'): FakeReply {
  return { networkFailure: message };
}

/** An answer that never comes; only an abort of the request ends it. */
export function hang(): FakeHandler {
  return () => new Promise<never>(() => {});
}

/** Rejects as fetch does once the request's signal aborts. */
function abortOf(signal: AbortSignal | null | undefined): Promise<never> {
  return new Promise((_resolve, reject) => {
    const fail = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal?.aborted) fail();
    signal?.addEventListener('abort', fail);
  });
}

/** A request given up at its time limit: fetch rejects as an aborted request does. */
export function timedOut(): FakeReply {
  return { networkFailure: 'The operation was aborted.', errorName: 'AbortError' };
}

// Which app profile each handed-out token belongs to, for `profileOf`. Tokens
// are unique, so entries of earlier tests do no harm.
const owners = new Map<string, string>();

/** The app profile whose access token authorised a request, when the fake handed it out. */
export function profileOf(request: FakeRequest): string | undefined {
  return owners.get((request.headers.authorization ?? '').replace(/^Bearer /, ''));
}

/** The token endpoint's default: a fresh access token for any refresh token. */
export function tokenGrant(expiresIn = 3600): FakeHandler {
  return (request) => {
    const token = secret('access');
    const owner = owners.get(request.form.refresh_token ?? '');
    if (owner) owners.set(token, owner);
    return json(200, { access_token: token, expires_in: expiresIn });
  };
}

/** A rotation answer of the back end with a new refresh token for the profile. */
export function rotatedToken(appProfileId: string): FakeHandler {
  return () => {
    const token = secret('refresh');
    owners.set(token, appProfileId);
    return json(200, { data: { id: token } });
  };
}

/** Stores a refresh-token record as a link or rotation would; answers the token. */
export async function seedRefreshToken(
  appProfileId: string,
  { token = secret('refresh'), expiresAt = Date.now() + 604800000 } = {},
): Promise<string> {
  markSecret(token);
  owners.set(token, appProfileId);
  await setSecureStorageItemAsync(`${appProfileId}-refresh-token`, {
    refresh_token: token,
    expires_at: expiresAt,
  });
  return token;
}

/** Stores an access-token record; answers the token. */
export async function seedAccessToken(
  appProfileId: string,
  { token = secret('access'), expiresAt = Date.now() + 3600000 } = {},
): Promise<string> {
  markSecret(token);
  owners.set(token, appProfileId);
  await setSecureStorageItemAsync(`${appProfileId}-access-token`, {
    access_token: token,
    expires_at: expiresAt,
  });
  return token;
}

type Route = {
  server: FakeRequest['server'];
  method: string;
  path: string;
  replies: FakeHandler[];
};

// Form decoding that, like a server's, takes a body that is no form (a JSON body with a "%" in
// it) without failing.
function parseForm(body: string | undefined): Record<string, string> {
  if (!body || !body.includes('=')) return {};
  return Object.fromEntries(new URLSearchParams(body));
}

function toRequest(input: unknown, init: RequestInit = {}): FakeRequest {
  const url = String(input);
  const server = url.startsWith(`${API_V3_URL}/`)
    ? 'api'
    : url.startsWith(`${IDENTITY_URL}/`)
      ? 'identity'
      : 'other';
  const path = url.replace(/^https?:\/\/[^/]*/, '') || '/';
  const headers = Object.fromEntries(
    Object.entries((init.headers ?? {}) as Record<string, string>).map(([name, value]) => [
      name.toLowerCase(),
      value,
    ]),
  );
  const body = typeof init.body === 'string' ? init.body : undefined;
  return { method: init.method ?? 'GET', server, url, path, headers, body, form: parseForm(body) };
}

// Routes of other hosts hold the whole address in `path`.
function matches(route: Route, request: FakeRequest): boolean {
  if (route.server !== request.server || route.method !== request.method) return false;
  const asked = route.server === 'other' ? request.url : request.path;
  return route.path.includes('?') ? route.path === asked : route.path === asked.split('?')[0];
}

function streamedResponse(
  { status, body, headers, statusText, url }: AnswerReply,
  { parts, everyMs, stallsAfter }: Arrival,
  request: FakeRequest,
  signal: AbortSignal | null | undefined,
): Response {
  const size = Math.ceil(body.length / parts);
  const pieces = Array.from({ length: parts }, (_, index) =>
    body.slice(index * size, (index + 1) * size),
  ).slice(0, stallsAfter);
  const stream = scheduledBody(
    pieces,
    pieces.map(() => everyMs),
    { signal, endless: stallsAfter !== undefined },
  );
  const response = new Response(stream, { status, statusText, headers });
  Object.defineProperty(response, 'url', { value: url ?? request.url });
  return response;
}

function toResponse(
  { status, body, headers = {}, statusText = '', url }: AnswerReply,
  request: FakeRequest,
) {
  let used = false;
  const read = async () => {
    if (used) throw new TypeError('Body is unusable: Body has already been read');
    used = true;
    return body;
  };
  return {
    status,
    statusText,
    ok: status >= 200 && status <= 299,
    url: url ?? request.url,
    redirected: url !== undefined && url !== request.url,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: read,
    json: async () => JSON.parse(await read()) as unknown,
  } as unknown as Response;
}

export function installFakeBackend() {
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];
  let identityReplies: FakeHandler[] = [tokenGrant()];

  const fetchMock = jest.fn(async (input: unknown, init?: RequestInit) => {
    const request = toRequest(input, init);
    requests.push(request);
    let replies: FakeHandler[] | undefined;
    if (request.server === 'identity' && request.path === '/oauth2/token') {
      replies = identityReplies;
    } else {
      replies = routes.find((route) => matches(route, request))?.replies;
    }
    if (!replies) {
      // Addresses of other hosts may carry a token in their query.
      const asked = request.server === 'other' ? request.url.split('?')[0] : request.path;
      throw new TypeError(`fakeBackend: no route for ${request.method} ${asked}`);
    }
    const handler = replies.length > 1 ? replies.shift()! : replies[0];
    const reply = await Promise.race([
      typeof handler === 'function' ? handler(request) : handler,
      abortOf(init?.signal),
    ]);
    if ('networkFailure' in reply) {
      throw reply.errorName
        ? new DOMException(reply.networkFailure, reply.errorName)
        : new TypeError(reply.networkFailure);
    }
    return reply.arrival
      ? streamedResponse(reply, reply.arrival, request, init?.signal)
      : toResponse(reply, request);
  });

  // The setup file puts the original fetch back after each test.
  global.fetch = fetchMock as unknown as typeof fetch;

  return {
    fetch: fetchMock,
    requests,
    /** Routes a back-end call; a later route for the same call replaces the earlier one. */
    api(method: string, path: string, ...replies: FakeHandler[]) {
      const existing = routes.findIndex((r) => r.method === method && r.path === path);
      if (existing >= 0) routes.splice(existing, 1);
      routes.push({ server: 'api', method, path, replies });
    },
    /** Routes a GET or POST to another host by its address, e.g. a school portal. */
    site(method: string, address: string, ...replies: FakeHandler[]) {
      const existing = routes.findIndex(
        (r) => r.server === 'other' && r.method === method && r.path === address,
      );
      if (existing >= 0) routes.splice(existing, 1);
      routes.push({ server: 'other', method, path: address, replies });
    },
    identity(...replies: FakeHandler[]) {
      identityReplies = replies;
    },
    find(method: string, path: string): FakeRequest[] {
      return requests.filter(
        (r) => r.method === method && (path.includes('?') ? r.path : r.path.split('?')[0]) === path,
      );
    },
  };
}

export type FakeBackend = ReturnType<typeof installFakeBackend>;
