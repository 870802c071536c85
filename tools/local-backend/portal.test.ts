/*
 * Runs the school portals and the content server through real HTTP requests on one shared backend.
 * The tests follow the path of a user: the linking form yields a return link, an access token and
 * an encoded target yield a session cookie, and the cookie opens pages and message calls.
 * Redirects are left unfollowed where the status, `location` or `set-cookie` header is what
 * matters. A reset after each test separates them.
 */
import {
  admin,
  api,
  DEMO,
  form,
  json,
  linkProfile,
  OTHER,
  startTestBackend,
  type TestBackend,
} from './testing';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());
// Tests patch settings and change message flags on the shared backend, and the reset keeps those
// changes from the next test.
afterEach(async () => {
  await admin(backend, 'reset', 'POST');
});

const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const oakfield = () => backend.portal('1001');

/**
 * The token is escaped here but the target is not, so a test can choose to send raw base64.
 * Without `redirect: 'manual'`, `fetch` would follow the 302 and hide its headers.
 */
function signIn(token: string, target: string, portal = oakfield()) {
  return fetch(
    `${portal}/login-with-qel-identity?access_token=${encodeURIComponent(token)}&target=${target}`,
    {
      redirect: 'manual',
    },
  );
}

/** The session cookie of a sign-in answer, as a browser would send it back. */
const cookieOf = (response: Response) => (response.headers.get('set-cookie') ?? '').split(';')[0];

describe('the linking page', () => {
  // Posts the linking form to a school's portal, by default the same one that `oakfield()` names.
  const submit = (values: Record<string, string>, schoolId = '1001') =>
    fetch(`${backend.portal(schoolId)}/link-to-app`, { ...form(values), redirect: 'manual' });

  it("shows a sign-in form that keeps the app's parameters", async () => {
    // `%22` reaches the server as a double quote, which must come back as `&quot;`, or it would
    // end the `value` attribute early.
    const response = await fetch(
      `${oakfield()}/link-to-app?qelapp_view=focus&env=test&device_id=abc%22x`,
    );
    const page = await response.text();
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(page).toContain('<form method="post" action="/link-to-app">');
    expect(page).toContain('name="device_id" value="abc&quot;x"');
    expect(page).toContain('name="env" value="test"');
  });

  // The bases cover a bare scheme, a scheme with a dot and a web address. The first two keep their
  // double slash, and the last must not gain a second slash before "register".
  it.each([
    ['merrowby://', /^merrowby:\/\/register\/[\w-]+$/],
    ['merrowby.development://', /^merrowby\.development:\/\/register\/[\w-]+$/],
    ['http://localhost:8081/', /^http:\/\/localhost:8081\/register\/[\w-]+$/],
  ])('sends the browser back to %s', async (returnBase, location) => {
    await admin(backend, 'settings', 'PATCH', { returnBase });
    const response = await submit({ ...DEMO, device_id: 'abc' });
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toMatch(location);
  });

  // A wrong password and an unknown e-mail must give the same status and text, so the answer does
  // not tell which addresses have an account. The third account signs in correctly but has no
  // child at school 1001, hence 403 instead of 401.
  it.each([
    [
      'a wrong password',
      { ...DEMO, password: 'wrong' },
      '1001',
      401,
      'The e-mail or password is not right.',
    ],
    [
      'an unknown e-mail',
      { ...DEMO, email: 'nobody@example.com' },
      '1001',
      401,
      'The e-mail or password is not right.',
    ],
    [
      'a parent without children there',
      OTHER,
      '1001',
      403,
      'This account has no children at Oakfield',
    ],
  ])('shows the form again for %s', async (_name, values, schoolId, status, message) => {
    const response = await submit(values, schoolId);
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(message);
  });
});

describe('the sign-in address', () => {
  it('sets a session cookie and redirects to the target', async () => {
    const profile = await linkProfile(backend);
    const response = await signIn(
      profile.accessToken,
      base64('/api/message?date_unit=latest&view=all'),
    );
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe('/api/message?date_unit=latest&view=all');
    // The cookie name ends in the school id, and the pattern is anchored so that the session has
    // to be the first thing in the header.
    expect(response.headers.get('set-cookie')).toMatch(
      /^portal_session_1001=[\w-]+; Path=\/; HttpOnly/,
    );

    const messages = await fetch(`${oakfield()}/api/message?date_unit=latest&view=all`, {
      headers: { cookie: cookieOf(response) },
    });
    expect(messages.status).toBe(200);
    expect((await json(messages)).data.length).toBeGreaterThan(0);
    // The same request without the cookie is refused, which shows that the cookie made the
    // difference above.
    expect((await fetch(`${oakfield()}/api/message?date_unit=latest&view=all`)).status).toBe(401);
  });

  it.each([
    [
      'a portal path',
      '/parents/homework?term=current&qelapp_view=focus',
      '/parents/homework?term=current&qelapp_view=focus',
    ],
    [
      'a thread with its fragment',
      '/communications/?qelapp_student=11&qelapp_view=focus#/thread/7001',
      '/communications/?qelapp_student=11&qelapp_view=focus#/thread/7001',
    ],
  ])('redirects to %s', async (_name, target, location) => {
    const profile = await linkProfile(backend);
    // The fragment travels inside the base64 text and so reaches the server; written directly in
    // the request address, the client would have kept it back.
    const response = await signIn(profile.accessToken, encodeURIComponent(base64(target)));
    expect(response.headers.get('location')).toBe(location);
  });

  it('redirects to a full address on its own domain and reads a raw "+" of the target', async () => {
    const profile = await linkProfile(backend);
    // "?>>" encodes to base64 with a "+", which arrives unescaped.
    const target = `https://${backend.portals[0].host}/a?>>`;
    const encoded = base64(target);
    // Whether a "+" appears depends on how the characters fall into groups of three, and so on the
    // length of the host. This check stops the test from passing without the case it is meant to
    // cover.
    expect(encoded).toContain('+');
    const response = await signIn(profile.accessToken, encoded);
    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(target);
  });

  // The rows fail at different points: a foreign host, a path starting with two slashes, a
  // character outside the base64 alphabet, and an empty text.
  it.each([
    ['another site', base64('https://example.com/steal')],
    ['a scheme-relative address', base64('//example.com/steal')],
    ['text that is not base64', 'not*base64'],
    ['no target', ''],
  ])('refuses a target that is %s', async (_name, target) => {
    const profile = await linkProfile(backend);
    const response = await signIn(profile.accessToken, target);
    expect(response.status).toBe(400);
    // The target is checked before a session is opened, so a refused sign-in must leave no cookie
    // behind.
    expect(response.headers.get('set-cookie')).toBeNull();
  });

  // The tokens are given as functions because this table is built before `beforeAll` has started
  // the backend; a direct `linkProfile` call here would find no backend.
  it.each([
    ['an unknown token', async () => 'nope', 401],
    [
      'a token of another school',
      async () => (await linkProfile(backend, '1002')).accessToken,
      403,
    ],
  ])('refuses %s', async (_name, token, status) => {
    const response = await signIn(await token(), base64('/'));
    expect(response.status).toBe(status);
  });
});

describe('signed-in pages', () => {
  // Links a profile and signs it in, returning the profile for API calls and the cookie for portal
  // calls.
  async function session() {
    const profile = await linkProfile(backend);
    const cookie = cookieOf(await signIn(profile.accessToken, base64('/')));
    return { profile, cookie };
  }

  it('shows any page with its path and qelapp_ parameters', async () => {
    const { cookie } = await session();
    const response = await fetch(
      `${oakfield()}/parents/homework?term=current&qelapp_view=focus&qelapp_student=11&qelapp_os=Android`,
      { headers: { cookie } },
    );
    const page = await response.text();
    expect(page).toContain('<h2 id="title">Homework</h2>');
    expect(page).toContain('<code id="path">/parents/homework</code>');
    expect(page).toContain('<th>qelapp_student</th><td>11</td>');
    // This looks at the whole page, so the letters "term" may not occur in its markup or wording
    // either, not just in the parameter table.
    expect(page).not.toContain('term');
    // Without a session the answer is 401 whether or not the path is a known page.
    expect((await fetch(`${oakfield()}/parents/homework`)).status).toBe(401);
  });

  it('offers the communications page, which reports a read thread and a star change', async () => {
    const { cookie } = await session();
    const page = await (
      await fetch(`${oakfield()}/communications/?qelapp_student=11`, { headers: { cookie } })
    ).text();
    // These are literal pieces of the page's script, so changing its quotes or spacing there
    // breaks the test. The last two are the ways out of the page: to a React Native web view and
    // to the frame around it.
    expect(page).toContain("post({ action: 'comms:read_thread' })");
    expect(page).toContain("post({ action: 'comms:favourites_updated' })");
    expect(page).toContain('window.ReactNativeWebView.postMessage(text)');
    expect(page).toContain("window.parent.postMessage(text, '*')");
  });

  it('marks a thread read when it is shown and toggles its star', async () => {
    const { profile, cookie } = await session();
    const inbox = async () =>
      (
        await json(
          await api(backend, `/activity-stream?studentID=11&pageSize=100`, profile.accessToken),
        )
      ).data;
    // Needs at least one unread message for student 11 in the data after a reset; otherwise
    // `unread` is undefined and the next line throws.
    const unread = (await inbox()).find(
      (m: { attributes: { isUnread: boolean } }) => m.attributes.isUnread,
    );
    const thread = await fetch(`${oakfield()}/api/thread/${unread.id}`, { headers: { cookie } });
    expect(thread.status).toBe(200);
    const star = await fetch(`${oakfield()}/api/thread/${unread.id}/star`, {
      method: 'POST',
      headers: { cookie },
    });
    // Compared with the state before the call, so the test works for a starred and an unstarred
    // message alike.
    expect((await json(star)).data.attributes.isStarred).toBe(!unread.attributes.isStarred);
    // Read again through the API, not the portal, to show that both work on the same message
    // state.
    const after = (await inbox()).find((m: { id: number }) => m.id === unread.id);
    expect(after.attributes).toMatchObject({
      isUnread: false,
      isStarred: !unread.attributes.isStarred,
    });
    // Without a cookie the answer is 404, not 401, because the thread route treats a missing
    // session like a message that is not found.
    expect((await fetch(`${oakfield()}/api/thread/${unread.id}`)).status).toBe(404);
  });

  it('shows the privacy policy without a session', async () => {
    const response = await fetch(`${oakfield()}/privacy-policy`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('Oakfield Primary School');
  });
});

describe('the content server', () => {
  it('answers the version manifest of any channel with the configured version', async () => {
    const manifest = () => fetch(`${backend.content.http}/qel-mobile-app/production/version.json`);
    expect(await json(await manifest())).toEqual({ appVersion: '0.0.0#0' });
    // The second request must show the new value, so the manifest has to follow the setting while
    // the server runs.
    await admin(backend, 'settings', 'PATCH', { appVersion: '2.0.0#10' });
    expect(await json(await manifest())).toEqual({ appVersion: '2.0.0#10' });
  });
});
