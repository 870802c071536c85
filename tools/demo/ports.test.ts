/*
 * Checks where the demo listens, using real sockets on this machine. holdPort occupies a port,
 * which gives the tests a number that is surely taken, or one that was free a moment ago once it
 * is released. Each test that holds a port or starts a back end gives it up in a finally block or
 * before its last check, so that a failed expectation leaves no listener behind.
 */
import { checkWebPortFree, startBackend, webPortFrom } from './ports';
import { holdPort } from '../local-backend/testing';

/**
 * Port 0 lets the system pick a free port, so these tests do not clash with a back end that is
 * already running.
 */
const freePorts = {
  LOCAL_BACKEND_API_PORT: '0',
  LOCAL_BACKEND_IDENTITY_PORT: '0',
  LOCAL_BACKEND_CONTENT_PORT: '0',
  LOCAL_BACKEND_PORTAL_PORT: '0',
};

describe('the demo back end', () => {
  it("runs on the ports of the back end's settings", async () => {
    const spare = await holdPort('127.0.0.1');
    // Released before the start, because the back end has to bind this very number.
    await spare.release();
    const env = { ...freePorts, LOCAL_BACKEND_API_PORT: String(spare.port) };
    const backend = await startBackend(env, 'http://localhost:8081');
    try {
      expect(backend.api.port).toBe(spare.port);
      expect(backend.settings.returnBase).toBe('http://localhost:8081');
    } finally {
      await backend.stop();
    }
  });

  it('stops with one line naming the taken port and the setting that moves it', async () => {
    const held = await holdPort('127.0.0.1');
    try {
      const env = { ...freePorts, LOCAL_BACKEND_API_PORT: String(held.port) };
      // Given an Error object, toThrow compares the whole message, so extra text around the line
      // would fail the test.
      await expect(startBackend(env, 'http://localhost:8081')).rejects.toThrow(
        new Error(
          `port ${held.port} (the API) is in use; set LOCAL_BACKEND_API_PORT to a free port`,
        ),
      );
    } finally {
      await held.release();
    }
  });
});

describe('the web port', () => {
  it.each`
    env                          | port
    ${{}}                        | ${8081}
    ${{ DEMO_WEB_PORT: '9081' }} | ${9081}
  `('is $port for $env', ({ env, port }) => {
    expect(webPortFrom(env)).toBe(port);
  });

  it.each(['0', 'web'])('refuses "%s"', (text) => {
    // webPortFrom itself turns down 0, while "web" is already refused by portFrom; both messages
    // must open with the setting's name.
    expect(() => webPortFrom({ DEMO_WEB_PORT: text })).toThrow(/^DEMO_WEB_PORT must be a port/);
  });

  // The check listens without naming a host, and must still clash with a program bound to the
  // loopback address alone.
  it.each([undefined, '127.0.0.1'])(
    'is reported taken when a program listens on it (address %s)',
    async (host) => {
      const held = await holdPort(host);
      try {
        await expect(checkWebPortFree(held.port)).rejects.toThrow(
          `port ${held.port} (the web target) is in use; set DEMO_WEB_PORT to a free port`,
        );
      } finally {
        await held.release();
      }
    },
  );

  it('is free once the program has gone', async () => {
    const held = await holdPort();
    await held.release();
    await expect(checkWebPortFree(held.port)).resolves.toBeUndefined();
  });
});
