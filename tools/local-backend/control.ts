/*
 * Gives each server its request log, its injected faults and the admin routes that steer them. One
 * Context is shared by all servers: the admin routes change its store, faults and log, and the
 * traffic hooks read and update the same objects on each request. Admin requests pass the traffic
 * hooks untouched, so no fault can block the control API.
 */
import type { FastifyInstance } from 'fastify';

import { type Fault, faultMatches, parseFault } from './faults';
import { isEncrypted, pathOf, sendError } from './http';
import { Store } from './store';

export interface LogEntry {
  time: string;
  role: string;
  method: string;
  /** The path alone: queries and bodies can carry tokens, so they are never kept. */
  path: string;
  /**
   * Holds 0 when a fault dropped the connection and no status was sent.
   */
  status: number;
  durationMs: number;
}

/**
 * The faults and log arrays are emptied and spliced in place, never replaced, so whoever holds a
 * reference keeps seeing the current contents.
 */
export interface Context {
  store: Store;
  faults: Fault[];
  log: LogEntry[];
  /**
   * Not set back by a reset, so an old fault id never comes to mean a newer fault.
   */
  nextFaultId: number;
  /**
   * Passed in so that tests can note a delay without waiting for it.
   */
  delay: (ms: number) => Promise<void>;
  onLog?: (entry: LogEntry) => void;
}

const LOG_LIMIT = 5000;
const ADMIN = '/__admin/';

/** The path as the router matches it, percent-decoded, so that no spelling of it skips a check. */
function routedPath(url: string): string {
  const path = pathOf(url);
  // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw path is then used.
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

const isAdmin = (url: string) => routedPath(url).startsWith(ADMIN);

export function record(context: Context, entry: Omit<LogEntry, 'time'>): void {
  const full = { time: new Date(context.store.now()).toISOString(), ...entry };
  context.log.push(full);
  // Drops the oldest entries first: with 5001 entries and a limit of 5000, one is removed.
  if (context.log.length > LOG_LIMIT) context.log.splice(0, context.log.length - LOG_LIMIT);
  context.onLog?.(full);
}

/** The request log and the injected faults, for every role's server. */
export function addTrafficHooks(
  app: FastifyInstance,
  context: Context,
  role: string,
  schoolId?: string,
): void {
  const logRole = schoolId ? `portal:${schoolId}` : role;
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    // Browser preflights are left alone too, or a fault meant for the real request could be spent
    // on its OPTIONS request.
    if (isAdmin(request.url) || request.method === 'OPTIONS') return;
    // The first match in order of creation wins, and a request meets at most one fault.
    const fault = context.faults.find((f) =>
      faultMatches(f, { method: request.method, path, role, schoolId }),
    );
    if (!fault) return;
    // The use is counted before the delay below is awaited, so a request arriving meanwhile cannot
    // take the same use. With times 2 the first match leaves 1 and the second reaches 0 and
    // removes the fault.
    if (fault.times !== undefined && --fault.times === 0) {
      context.faults.splice(context.faults.indexOf(fault), 1);
    }
    if (fault.delayMs) await context.delay(fault.delayMs);
    // A fault with only a delay ends here, and the request goes on to its route.
    if (!fault.drop && !fault.nonJson && fault.status === undefined) return;
    // No response will be completed, so the entry is written here. hijack tells Fastify not to
    // answer, after which the socket is closed.
    if (fault.drop) {
      record(context, {
        role: logRole,
        method: request.method,
        path,
        status: 0,
        durationMs: reply.elapsedTime,
      });
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.nonJson) {
      reply
        .code(200)
        .type('text/html')
        .send('<html><body><h1>Service temporarily unavailable</h1></body></html>');
    } else if (fault.status !== undefined) {
      reply.code(fault.status);
      if (fault.body === undefined) sendError(reply, fault.status, 'Injected fault');
      else if (typeof fault.body === 'string') reply.type('text/plain').send(fault.body);
      else reply.send(fault.body);
    }
    // Returning reply from an async hook ends the request here, so the route does not run.
    return reply;
  });
  // Answers made up by a fault pass through here as well and are logged with the injected status.
  app.addHook('onResponse', async (request, reply) => {
    const path = pathOf(request.url);
    if (isAdmin(request.url) || request.method === 'OPTIONS') return;
    record(context, {
      role: logRole,
      method: request.method,
      path,
      status: reply.statusCode,
      durationMs: Math.round(reply.elapsedTime * 100) / 100,
    });
  });
}

/**
 * The control API, on every port; all ports share one state. A page in a browser must not reset
 * it or inject faults, so a request that names another origin is refused; tools that send no
 * Origin header, and pages of the server itself, are served.
 */
export function addControlRoutes(app: FastifyInstance, context: Context): void {
  const { store } = context;

  app.addHook('onRequest', async (request, reply) => {
    if (!isAdmin(request.url)) return;
    const { origin, host } = request.headers;
    if (origin === undefined) return;
    const own = `${isEncrypted(request) ? 'https' : 'http'}://${host ?? ''}`;
    if (origin.toLowerCase() === own.toLowerCase()) return;
    sendError(reply, 403, 'the control API serves its own origin and clients outside a browser');
    return reply;
  });

  app.get('/__admin/requests', async () => ({ data: context.log }));
  app.delete('/__admin/requests', async (_request, reply) => {
    context.log.length = 0;
    return reply.code(204).send();
  });

  // Settings and switched-off schools live in the store, so what becomes of them is up to
  // store.reset; the faults and the log are cleared here.
  app.post('/__admin/reset', async (_request, reply) => {
    store.reset();
    context.faults.length = 0;
    context.log.length = 0;
    return reply.code(204).send();
  });

  app.get('/__admin/faults', async () => ({ data: context.faults }));
  app.post('/__admin/faults', async (request, reply) => {
    // The number is used up only when the fault is accepted, so refused input leaves no gap in the
    // ids.
    const fault = parseFault(request.body, context.nextFaultId);
    if (typeof fault === 'string') return sendError(reply, 400, fault);
    context.nextFaultId += 1;
    context.faults.push(fault);
    return reply.code(201).send({ data: fault });
  });
  app.delete('/__admin/faults', async (_request, reply) => {
    context.faults.length = 0;
    return reply.code(204).send();
  });
  app.delete<{ Params: { id: string } }>('/__admin/faults/:id', async (request, reply) => {
    const index = context.faults.findIndex((f) => String(f.id) === request.params.id);
    if (index === -1) return sendError(reply, 404, `no fault ${request.params.id}`);
    context.faults.splice(index, 1);
    return reply.code(204).send();
  });

  app.get('/__admin/settings', async () => ({ data: settingsView(store) }));
  app.patch('/__admin/settings', async (request, reply) => {
    const problem = applySettings(store, request.body);
    if (problem) return sendError(reply, 400, problem);
    return { data: settingsView(store) };
  });

  app.patch<{ Params: { id: string } }>('/__admin/schools/:id', async (request, reply) => {
    const { id } = request.params;
    if (!store.schools.has(id)) return sendError(reply, 404, `no school ${id}`);
    const body = request.body as { switchedOff?: unknown; status?: unknown } | null;
    if (typeof body?.switchedOff !== 'boolean') {
      return sendError(reply, 400, 'switchedOff must be true or false');
    }
    // Without a status the school counts as gone, 410. The value is checked even when the school
    // is being switched on, though it is then not stored.
    const status = body.status ?? 410;
    if (status !== 404 && status !== 410) return sendError(reply, 400, 'status must be 404 or 410');
    if (body.switchedOff) store.switchedOff.set(id, status);
    else store.switchedOff.delete(id);
    return { data: { id, switchedOff: body.switchedOff, status } };
  });

  app.post('/__admin/expire-access-tokens', async () => ({
    data: { expired: store.expireAccessTokens() },
  }));

  // Shows a push token as a fingerprint, so two tokens can be compared without the value itself
  // being given out.
  app.get('/__admin/records', async () => ({
    data: {
      telemetry: store.telemetry,
      profiles: [...store.profiles.values()].map((profile) => ({
        id: profile.id,
        accountId: profile.accountId,
        schoolId: profile.schoolId,
        device: profile.device,
        pushToken: profile.pushToken === null ? null : Store.fingerprint(profile.pushToken),
      })),
    },
  }));
}

/**
 * Names each setting, so a new one stays out of the answers until it is added here and to
 * applySettings.
 */
function settingsView(store: Store) {
  const { tokenLifetime, appVersion, returnBase, schoolPageSize } = store.settings;
  return { tokenLifetime, appVersion, returnBase, schoolPageSize };
}

/**
 * Returns null on success, otherwise the reason for a 400.
 */
function applySettings(store: Store, body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'settings must be a JSON object';
  }
  const changes = body as Record<string, unknown>;
  // Changes go to a copy that replaces the settings only after each key has passed. {
  // tokenLifetime: 5, colour: 'red' } therefore changes nothing at all.
  const next = { ...store.settings };
  for (const [key, value] of Object.entries(changes)) {
    if (key === 'tokenLifetime' || key === 'schoolPageSize') {
      // A lifetime of 0 is allowed, but a page of 0 schools would leave the search unable to move
      // forward.
      const least = key === 'tokenLifetime' ? 0 : 1;
      if (typeof value !== 'number' || !Number.isInteger(value) || value < least) {
        return `${key} must be a whole number of at least ${least}`;
      }
      next[key] = value;
    } else if (key === 'appVersion') {
      if (typeof value !== 'string') return 'appVersion must be a text';
      next.appVersion = value;
    } else if (key === 'returnBase') {
      const problem = checkReturnBase(value);
      if (problem) return problem;
      next.returnBase = value as string;
    } else {
      return `unknown setting ${key}`;
    }
  }
  store.settings = next;
  return null;
}

export function checkReturnBase(value: unknown): string | null {
  if (typeof value !== 'string' || !/^[a-z][a-z0-9+.-]*:/i.test(value)) {
    return 'returnBase must be an address with a scheme, such as "merrowby://" or "http://localhost:8081"';
  }
  return null;
}
