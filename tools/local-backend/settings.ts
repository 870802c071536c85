// The back end's settings from the environment, read alike by `npm run backend` and `npm run demo`,
// and the one line that tells what to change when it cannot start.
import { DEFAULT_PORTS, PortTakenError, type PortSlot, type StartOptions } from './server';

const PORT_SETTINGS: Record<PortSlot, string> = {
  api: 'LOCAL_BACKEND_API_PORT',
  identity: 'LOCAL_BACKEND_IDENTITY_PORT',
  content: 'LOCAL_BACKEND_CONTENT_PORT',
  firstPortal: 'LOCAL_BACKEND_PORTAL_PORT',
};

const ROLE_NAMES: Record<PortSlot, string> = {
  api: 'the API',
  identity: 'the identity service',
  content: 'the content server',
  firstPortal: 'a school portal',
};

type Env = Record<string, string | undefined>;

export function portFrom(env: Env, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

function numberFrom(env: Env, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/** Every setting of the README's list, `LOCAL_BACKEND_QUIET` and the request log aside. */
export function optionsFromEnv(env: Env): StartOptions {
  const ports = Object.fromEntries(
    (Object.keys(PORT_SETTINGS) as PortSlot[]).map((slot) => [
      slot,
      portFrom(env, PORT_SETTINGS[slot], DEFAULT_PORTS[slot]),
    ]),
  ) as Record<PortSlot, number>;
  return {
    ports,
    tokenLifetime: numberFrom(env, 'LOCAL_BACKEND_TOKEN_LIFETIME'),
    appVersion: env.LOCAL_BACKEND_APP_VERSION || undefined,
    returnBase: env.LOCAL_BACKEND_RETURN_BASE || undefined,
    schoolPageSize: numberFrom(env, 'LOCAL_BACKEND_SCHOOL_PAGE_SIZE'),
    bulkMessages: numberFrom(env, 'LOCAL_BACKEND_BULK_MESSAGES'),
  };
}

/** Why the back end did not start, in one line; a taken port names the setting that moves it. */
export function startFailure(error: unknown): string {
  if (!(error instanceof PortTakenError))
    return error instanceof Error ? error.message : String(error);
  const setting = PORT_SETTINGS[error.slot];
  if (!error.portals) {
    return `port ${error.port} (${ROLE_NAMES[error.slot]}) is in use; set ${setting} to a free port`;
  }
  const { first, count } = error.portals;
  return `port ${error.port} (${ROLE_NAMES[error.slot]}: the ${count} portals take ${first} to ${first + count - 1}) is in use; set ${setting} to the first of ${count} free ports in a row`;
}
