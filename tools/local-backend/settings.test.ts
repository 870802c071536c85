/*
 * Tests how port settings travel from environment variables to a running back end, and what is
 * reported when a port is taken. The first group covers parsing and a start on free ports. The
 * second occupies a port, starts the back end against it and checks the line that `startFailure`
 * makes of the rejection.
 */
import { DEFAULT_PORTS, start } from './server';
import { optionsFromEnv, startFailure } from './settings';
import { holdPort } from './testing';

const moved = {
  LOCAL_BACKEND_API_PORT: '9701',
  LOCAL_BACKEND_IDENTITY_PORT: '9702',
  LOCAL_BACKEND_CONTENT_PORT: '9703',
  LOCAL_BACKEND_PORTAL_PORT: '9711',
};

describe('the port settings', () => {
  // An empty variable counts as unset and gives the default, whereas `'0'` is a valid value and
  // must not fall back.
  it.each`
    case            | env                                   | ports
    ${'none'}       | ${{}}                                 | ${DEFAULT_PORTS}
    ${'empty'}      | ${{ LOCAL_BACKEND_API_PORT: '' }}     | ${DEFAULT_PORTS}
    ${'each moved'} | ${moved}                              | ${{ api: 9701, identity: 9702, content: 9703, firstPortal: 9711 }}
    ${'one moved'}  | ${{ LOCAL_BACKEND_PORTAL_PORT: '0' }} | ${{ ...DEFAULT_PORTS, firstPortal: 0 }}
  `('$case', ({ env, ports }) => {
    expect(optionsFromEnv(env).ports).toEqual(ports);
  });

  // One text per rule: not a number, below the range, just above it, and not whole.
  it.each(['x', '-1', '65536', '87.5'])('refuses "%s"', (text) => {
    expect(() => optionsFromEnv({ LOCAL_BACKEND_CONTENT_PORT: text })).toThrow(
      `LOCAL_BACKEND_CONTENT_PORT must be a port number, not "${text}"`,
    );
  });

  it('puts every portal on a free port of its own when the first is 0', async () => {
    const backend = await start({ ports: { api: 0, identity: 0, content: 0, firstPortal: 0 } });
    try {
      const ports = backend.portals.map(({ port }) => port);
      expect(new Set(ports).size).toBe(ports.length);
      // Counting up from 0 would request ports 1 and 2 for the second and third portal; this bound
      // rules such numbers out.
      expect(ports.every((port) => port > 1024)).toBe(true);
    } finally {
      // Releases the listeners even when an expectation fails.
      await backend.stop();
    }
  });
});

describe('a port held by another program', () => {
  const free = { api: 0, identity: 0, content: 0 };

  it.each`
    slot             | setting
    ${'api'}         | ${'LOCAL_BACKEND_API_PORT'}
    ${'identity'}    | ${'LOCAL_BACKEND_IDENTITY_PORT'}
    ${'content'}     | ${'LOCAL_BACKEND_CONTENT_PORT'}
    ${'firstPortal'} | ${'LOCAL_BACKEND_PORTAL_PORT'}
  `('stops the start with a line naming the port and $setting', async ({ slot, setting }) => {
    const held = await holdPort();
    try {
      // `[slot]` comes last so that it overrides the 0 set before it, `firstPortal` included. An
      // unexpected successful start becomes null, which fails the expectations below.
      const failure = await start({ ports: { ...free, firstPortal: 0, [slot]: held.port } }).then(
        () => null,
        startFailure,
      );
      // The space after the number stops a longer one from matching: `port 4000 ` is not found in
      // `port 40001 `.
      expect(failure).toContain(`port ${held.port} `);
      expect(failure).toContain(`set ${setting} to`);
      expect(failure).not.toContain('\n');
    } finally {
      await held.release();
    }
  });

  it('tells how many portal ports in a row are needed', async () => {
    const held = await holdPort();
    try {
      const failure = await start({
        ports: { api: 0, identity: 0, content: 0, firstPortal: held.port },
      }).then(() => null, startFailure);
      // The range is inclusive: a first port of 5000 with three schools ends at 5000 + 3 - 1 =
      // 5002. The 3 is the number of schools in the default seed, so adding a school there changes
      // this text.
      expect(failure).toBe(
        `port ${held.port} (a school portal: the 3 portals take ${held.port} to ${held.port + 2}) is in use; set LOCAL_BACKEND_PORTAL_PORT to the first of 3 free ports in a row`,
      );
    } finally {
      await held.release();
    }
  });
});
