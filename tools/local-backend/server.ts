import Fastify, { type FastifyInstance } from 'fastify';
import http from 'node:http';
import http2 from 'node:http2';
import https from 'node:https';

import { addApiRoutes } from './api';
import { addContentRoutes } from './content';
import {
  addControlRoutes,
  addTrafficHooks,
  checkReturnBase,
  type Context,
  type LogEntry,
} from './control';
import { addCommonHandling, appOrigin } from './http';
import { addIdentityRoutes } from './identity';
import { type DualListener, listenDual, makeCertificate } from './listen';
import { addPortalRoutes } from './portal';
import { loadSeed, withBulkMessages } from './seed';
import { type Settings, Store } from './store';
import type { Role, Seed } from './types';

export const HOST = '127.0.0.1';
export const DEFAULT_PORTS = { api: 8701, identity: 8702, content: 8703, firstPortal: 8711 };

export type PortSlot = keyof typeof DEFAULT_PORTS;

/** A port of `slot` that another program (or another role of this one) already listens on. */
export class PortTakenError extends Error {
  constructor(
    readonly port: number,
    readonly slot: PortSlot,
    /** For the portals: the first port and how many follow it, one per school. */
    readonly portals?: { first: number; count: number },
  ) {
    super(`Port ${port} is in use`);
    this.name = 'PortTakenError';
  }
}

export interface StartOptions {
  /** 0 puts every role on a free port; otherwise `ports` or the default ports are used. */
  port?: 0;
  /** The school portals take the ports from `firstPortal` on, one per school in seed order. */
  ports?: { api?: number; identity?: number; content?: number; firstPortal?: number };
  seed?: Seed;
  tokenLifetime?: number;
  appVersion?: string;
  returnBase?: string;
  schoolPageSize?: number;
  /** Older family messages added to the first account's inbox (see `withBulkMessages`). */
  bulkMessages?: number;
  clientId?: string;
  /** The clock for token lifetimes, link grants and message dates. */
  now?: () => number;
  /** How an injected latency waits. */
  delay?: (ms: number) => Promise<void>;
  onLog?: (entry: LogEntry) => void;
  /**
   * HTTPS offers HTTP/2 as well, as hosted servers do: a browser then sends every request to a
   * role over one connection, not six at a time. Plain HTTP stays 1.1; a dropped answer closes
   * the whole connection.
   */
  http2?: boolean;
}

export interface RoleAddress {
  role: Role;
  port: number;
  /** "localhost:<port>", as the app's host settings and the schools' domains hold it. */
  host: string;
  https: string;
  http: string;
  schoolId?: string;
}

export interface Backend {
  api: RoleAddress;
  identity: RoleAddress;
  content: RoleAddress;
  portals: RoleAddress[];
  settings: Settings;
  /** The certificate's PEM text, to trust it as an authority. */
  certificate: string;
  store: Store;
  stop(): Promise<void>;
}

export const DEFAULT_SETTINGS: Settings = {
  tokenLifetime: 3600,
  appVersion: '0.0.0#0',
  returnBase: 'merrowby://',
  schoolPageSize: 2,
  clientId: 'merrowbymobileapp00000001',
};

export async function start(options: StartOptions = {}): Promise<Backend> {
  const seed = withBulkMessages(options.seed ?? loadSeed(), options.bulkMessages ?? 0);
  const settings: Settings = {
    tokenLifetime: options.tokenLifetime ?? DEFAULT_SETTINGS.tokenLifetime,
    appVersion: options.appVersion ?? DEFAULT_SETTINGS.appVersion,
    returnBase: options.returnBase ?? DEFAULT_SETTINGS.returnBase,
    schoolPageSize: options.schoolPageSize ?? DEFAULT_SETTINGS.schoolPageSize,
    clientId: options.clientId ?? DEFAULT_SETTINGS.clientId,
  };
  const problem = checkReturnBase(settings.returnBase);
  if (problem) throw new Error(problem);

  const wanted = (role: 'api' | 'identity' | 'content', fallback: number) =>
    options.port === 0 ? 0 : (options.ports?.[role] ?? fallback);
  const firstPortal =
    options.port === 0 ? 0 : (options.ports?.firstPortal ?? DEFAULT_PORTS.firstPortal);
  // 0 puts every portal on a free port of its own, not on 1, 2, ...
  const portalPort = (index: number) => (firstPortal === 0 ? 0 : firstPortal + index);

  const certificate = await makeCertificate();
  const listeners: DualListener[] = [];
  const apps: FastifyInstance[] = [];
  const stop = async () => {
    await Promise.all(listeners.map((listener) => listener.close()));
    await Promise.all(apps.map((app) => app.close()));
  };

  try {
    const listen = async (port: number, slot: PortSlot) => {
      try {
        const listener = await listenDual(port, HOST);
        listeners.push(listener);
        return listener;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
        const portals =
          slot === 'firstPortal' ? { first: firstPortal, count: seed.schools.length } : undefined;
        throw new PortTakenError(port, slot, portals);
      }
    };
    const api = await listen(wanted('api', DEFAULT_PORTS.api), 'api');
    const identity = await listen(wanted('identity', DEFAULT_PORTS.identity), 'identity');
    const content = await listen(wanted('content', DEFAULT_PORTS.content), 'content');
    const portals: DualListener[] = [];
    for (let index = 0; index < seed.schools.length; index += 1) {
      portals.push(await listen(portalPort(index), 'firstPortal'));
    }

    const domains = Object.fromEntries(
      seed.schools.map((school, index) => [
        school.id,
        school.domain.replace('{port}', String(portals[index].port)),
      ]),
    );
    const store = new Store(seed, settings, domains, options.now ?? Date.now);
    const context: Context = {
      store,
      faults: [],
      log: [],
      nextFaultId: 1,
      delay: options.delay ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms))),
      onLog: options.onLog,
    };

    const serve = async (
      listener: DualListener,
      role: Role,
      addRoutes: (app: FastifyInstance) => void,
      schoolId?: string,
    ): Promise<RoleAddress> => {
      let handler: http.RequestListener | undefined;
      const app = Fastify({
        logger: false,
        serverFactory: (h) => {
          handler = h;
          return http.createServer(h);
        },
      });
      apps.push(app);
      addCommonHandling(app, () => appOrigin(store.settings.returnBase));
      addTrafficHooks(app, context, role, schoolId);
      addControlRoutes(app, context);
      addRoutes(app);
      await app.ready();
      listener.attach(
        app.server,
        options.http2
          ? http2.createSecureServer(
              { ...certificate, allowHTTP1: true },
              // HTTP/2's compatibility objects offer what Fastify's handler uses of HTTP/1's.
              handler as unknown as Parameters<typeof http2.createSecureServer>[1],
            )
          : https.createServer(certificate, handler),
      );
      return address(role, listener.port, schoolId);
    };

    const backend: Backend = {
      api: await serve(api, 'api', (app) => addApiRoutes(app, context)),
      identity: await serve(identity, 'identity', (app) => addIdentityRoutes(app, context)),
      content: await serve(content, 'content', (app) => addContentRoutes(app, context)),
      portals: [],
      settings,
      certificate: certificate.cert,
      store,
      stop,
    };
    for (const [index, school] of seed.schools.entries()) {
      backend.portals.push(
        await serve(
          portals[index],
          'portal',
          (app) => addPortalRoutes(app, context, school.id),
          school.id,
        ),
      );
    }
    return backend;
  } catch (error) {
    await stop();
    throw error;
  }
}

function address(role: Role, port: number, schoolId?: string): RoleAddress {
  return {
    role,
    port,
    host: `localhost:${port}`,
    https: `https://localhost:${port}`,
    http: `http://${HOST}:${port}`,
    ...(schoolId ? { schoolId } : {}),
  };
}
