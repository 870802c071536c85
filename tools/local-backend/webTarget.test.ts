/*
 * Checks which origins the local backend lets read its answers and frame its portal pages when the
 * return base is a web address. The tests share one backend, started with the app's origin as
 * return base, and some of them change that setting through the admin route. The cleanup after
 * each test puts it back, so they do not depend on their order. The last test signs in over HTTPS
 * to inspect the session cookie.
 */
import https from 'node:https';

import { admin, linkProfile, startTestBackend, type TestBackend } from './testing';

const APP = 'http://localhost:8081';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ returnBase: APP });
});
afterAll(() => backend.stop());
afterEach(async () => {
  await admin(backend, 'reset', 'POST');
  // Comes after the reset, so the return base ends as the app's origin whatever the reset does to
  // settings.
  await admin(backend, 'settings', 'PATCH', { returnBase: APP });
});

/**
 * A function, because the ports are known only once beforeAll has run, while the it.each tables
 * are built earlier.
 */
const roles = () =>
  [
    ['api', `${backend.api.http}/schools?filter=oak&page=1`],
    ['identity', `${backend.identity.http}/oauth2/token`],
    ['content', `${backend.content.http}/`],
    ['portal', `${backend.portal('1001')}/api/message`],
  ] as const;

/**
 * Keeps every access-control header, so the exact comparisons below also fail on one granted in
 * excess.
 */
const corsHeaders = (response: Response) =>
  Object.fromEntries([...response.headers].filter(([name]) => name.startsWith('access-control-')));

describe('cross-origin reads from the web target', () => {
  it.each(['api', 'identity', 'content', 'portal'])(
    "let the app's origin read %s answers with cookies",
    async (role) => {
      const [, url] = roles().find(([name]) => name === role)!;
      // The status is not checked: the headers must be present whatever the answer to a plain GET
      // is.
      const response = await fetch(url, { headers: { origin: APP } });
      expect(corsHeaders(response)).toEqual({
        'access-control-allow-origin': APP,
        'access-control-allow-credentials': 'true',
      });
      // The answer depends on the asking origin, so a cache must not reuse it for another one.
      expect(response.headers.get('vary')).toMatch(/origin/i);
    },
  );

  it.each([
    ['another port', 'http://localhost:9999'],
    ['another site', 'https://example.com'],
    ['an opaque origin', 'null'],
    ['no origin', undefined],
  ])('give %s no leave to read', async (_name, origin) => {
    for (const [, url] of roles()) {
      // The text "null" is what browsers send for an opaque origin; undefined sends no Origin
      // header at all.
      const response = await fetch(url, { headers: origin ? { origin } : {} });
      expect(corsHeaders(response)).toEqual({});
    }
  });

  it.each([
    [APP, ['allow-origin', 'allow-credentials', 'allow-methods', 'allow-headers', 'max-age']],
    ['https://example.com', []],
  ])('answer a preflight from %s', async (origin, granted) => {
    const response = await fetch(`${backend.api.http}/students`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    // A refused origin gets 204 too; the refusal lies only in the missing headers.
    expect(response.status).toBe(204);
    expect(Object.keys(corsHeaders(response)).sort()).toEqual(
      granted.map((name) => `access-control-${name}`).sort(),
    );
    if (granted.length) {
      expect(response.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    }
  });

  it("follow the return base, and allow no origin while it is a phone's scheme", async () => {
    await admin(backend, 'settings', 'PATCH', { returnBase: 'merrowby://' });
    const response = await fetch(roles()[0][1], { headers: { origin: APP } });
    expect(corsHeaders(response)).toEqual({});
  });
});

describe('portal pages in the web target', () => {
  it.each([
    ['the web target', APP, `frame-ancestors 'self' ${APP}`],
    ["a phone's scheme", 'merrowby://', "frame-ancestors 'self'"],
  ])('may be framed by the portal itself and %s only', async (_name, returnBase, policy) => {
    await admin(backend, 'settings', 'PATCH', { returnBase });
    for (const path of ['/privacy-policy', '/communications/', '/link-to-app']) {
      const response = await fetch(`${backend.portal('1001')}${path}`);
      expect(response.headers.get('content-security-policy')).toBe(policy);
      // X-Frame-Options has no widely supported way to admit a second origin, so the policy alone
      // must decide.
      expect(response.headers.get('x-frame-options')).toBeNull();
    }
  });

  it('keep their session in a frame of another site: the cookie over HTTPS', async () => {
    const { accessToken } = await linkProfile(backend);
    const target = Buffer.from('/communications/').toString('base64');
    const url = `${backend.portals[0].https}/login-with-qel-identity?access_token=${accessToken}&target=${target}`;
    const cookie = await new Promise<string>((resolve, reject) => {
      // Uses https.get because it accepts the backend's own certificate as authority and does not
      // follow redirects, so the cookie is read from the first answer.
      https
        .get(url, { ca: backend.certificate }, (response) => {
          response.resume();
          resolve(String(response.headers['set-cookie']));
        })
        .on('error', reject);
    });
    // Drops the name and value, then compares attributes in exact order. Browsers accept
    // SameSite=None only together with Secure, hence HTTPS.
    expect(cookie.split('; ').slice(1)).toEqual([
      'Path=/',
      'HttpOnly',
      'Secure',
      'SameSite=None',
      'Partitioned',
    ]);
  });
});
