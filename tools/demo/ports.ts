// Where the demo listens: the web target on DEMO_WEB_PORT, the back end on its own port
// settings. A taken port stops the demo with one line naming the setting that moves it.
import net from 'node:net';

import { start, type Backend } from '../local-backend/server';
import { optionsFromEnv, portFrom, startFailure } from '../local-backend/settings';

type Env = Record<string, string | undefined>;

export function webPortFrom(env: Env): number {
  const port = portFrom(env, 'DEMO_WEB_PORT', 8081);
  if (port === 0) throw new Error('DEMO_WEB_PORT must be a port number, not 0');
  return port;
}

/**
 * Fails when another program listens on the web target's port, on any address: the dev server
 * would ask whether to take another port, and nobody answers its question here.
 */
export function checkWebPortFree(port: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} (the web target) is in use; set DEMO_WEB_PORT to a free port`)
          : error,
      ),
    );
    probe.listen(port, () => probe.close(() => resolve()));
  });
}

/** The back end on the ports its settings name, sending the browser back to the web target. */
export async function startBackend(env: Env, webOrigin: string): Promise<Backend> {
  try {
    return await start({ ...optionsFromEnv(env), returnBase: webOrigin });
  } catch (error) {
    throw new Error(startFailure(error));
  }
}
