/*
 * Tests the back end's JSON API over real HTTP requests. One back end is started for the whole
 * file and shared by the tests, and an admin reset after each test keeps profiles, push tokens and
 * switched-off schools from carrying over. Most tests first call `linkProfile` to get an id with
 * an access and a refresh token, then send requests with `api` and check status and body. The
 * expected names, ids and counts come from the back end's sample data, so a change there has to be
 * matched here.
 */
import {
  admin,
  api,
  createRequest,
  json,
  linkGrant,
  linkProfile,
  OTHER,
  startTestBackend,
  type TestBackend,
  tokenGrant,
} from './testing';

let backend: TestBackend;
beforeAll(async () => {
  // The expiry test moves the clock by 60 * 1000 milliseconds to match this lifetime in seconds;
  // change the two together.
  backend = await startTestBackend({ tokenLifetime: 60 });
});
afterAll(() => backend.stop());
afterEach(async () => {
  await admin(backend, 'reset', 'POST');
});

/**
 * Sends no token, since the caller has no profile yet, and takes any body so that malformed ones
 * can be tried. The response is returned unread for the test to check.
 */
const createProfile = (body: unknown) =>
  fetch(`${backend.api.http}/app-profile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('access tokens', () => {
  it.each([
    ['no token', () => undefined],
    ['an unknown token', () => 'not-a-token'],
  ])('answers 401 for %s', async (_name, token) => {
    expect((await api(backend, '/students', token())).status).toBe(401);
  });

  it('answers 401 once the token has expired and succeeds with a fresh one', async () => {
    const profile = await linkProfile(backend);
    expect((await api(backend, '/students', profile.accessToken)).status).toBe(200);
    // Moves the back end's clock instead of waiting. The step is exactly the lifetime, so this
    // also fixes the boundary: a token aged 60 seconds is already expired.
    backend.clock.now += 60 * 1000;
    expect((await api(backend, '/students', profile.accessToken)).status).toBe(401);
    // The refresh token has to outlive the access token, or the app could not recover from the 401
    // above.
    const fresh = (await json(await tokenGrant(backend, profile.refreshToken))).access_token;
    expect((await api(backend, '/students', fresh)).status).toBe(200);
  });

  it("refuses another profile's id with 403", async () => {
    const one = await linkProfile(backend);
    const two = await linkProfile(backend, '1002');
    // The token itself is valid, which is why the answer is 403 and not 401.
    expect((await api(backend, `/app-profile/${two.id}`, one.accessToken)).status).toBe(403);
  });
});

describe('app profiles', () => {
  it('creates a profile from the linking page id, once', async () => {
    const grant = await linkGrant(backend, '1001');
    const response = await createProfile(createRequest('1001', grant));
    expect(response.status).toBe(201);
    const { data } = await json(response);
    // `toMatchObject` tolerates further members in the answer. The ids differ in type: the
    // school's is a string, the user's a number.
    expect(data).toMatchObject({
      type: 'app-profile',
      id: expect.any(String),
      attributes: { hasPushToken: false },
      meta: { 'refresh-token': expect.any(String) },
      relationships: {
        school: { data: { id: '1001', attributes: { domain: backend.portals[0].host } } },
        user: { data: { id: 501, attributes: { name: 'Alex Morgan' } } },
      },
    });
    // The same grant is sent a second time: the first success has used it up.
    const again = await createProfile(createRequest('1001', grant));
    expect(again.status).toBe(403);
  });

  // The bodies are functions because this table is built while the file loads, before `beforeAll`
  // has set `backend`.
  it.each([
    [
      'an id for another school',
      async () => createRequest('1002', await linkGrant(backend, '1001')),
    ],
    ['an unknown id', async () => createRequest('1001', 'made-up')],
  ])('refuses %s with a body text', async (_name, body) => {
    const response = await createProfile(await body());
    expect(response.status).toBe(403);
    // This refusal is read as text, not through `json`, since the wording is what is checked.
    expect(await response.text()).toContain('refresh token id');
  });

  // A body with parts missing is a 400, in contrast to the 403 for a complete body whose id is
  // refused.
  it.each([
    ['no data', {}],
    ['no school', { data: { type: 'app-profile', meta: { refreshTokenID: 'x' } } }],
  ])('answers 400 for %s', async (_name, body) => {
    expect((await createProfile(body)).status).toBe(400);
  });

  it('rotates the refresh token: the new one works and the old one is refused', async () => {
    const profile = await linkProfile(backend);
    const response = await api(
      backend,
      `/app-profile/${profile.id}/refresh-token`,
      profile.accessToken,
    );
    // The id of the returned resource is itself the new refresh token.
    const next = (await json(response)).data.id;
    expect((await tokenGrant(backend, next)).status).toBe(200);
    // Tried after the new token has been used, so the old one must stay refused once its
    // replacement is in service.
    const old = await tokenGrant(backend, profile.refreshToken);
    expect(old.status).toBe(400);
    expect(await json(old)).toMatchObject({ error: 'invalid_grant' });
  });

  it('revokes a profile with its own token, as the app sends it', async () => {
    const profile = await linkProfile(backend);
    const response = await api(backend, `/app-profile/${profile.id}`, profile.accessToken, {
      method: 'DELETE',
    });
    expect(response.status).toBe(204);
    // Revoking must end the refresh token too; otherwise the profile could still obtain new access
    // tokens.
    expect((await tokenGrant(backend, profile.refreshToken)).status).toBe(400);
  });

  // Covers linking again: the old and the new profile come from the same parent and school, while
  // the stranger is linked as `OTHER` at school 1002.
  it("revokes a replaced profile with its successor's token, not with another parent's", async () => {
    const old = await linkProfile(backend);
    const successor = await linkProfile(backend);
    const stranger = await linkProfile(backend, '1002', OTHER);
    const revoke = (token: string) =>
      api(backend, `/app-profile/${old.id}`, token, { method: 'DELETE' });
    // The refusal is checked first, while the old profile still exists; after the successful
    // revocation there would be nothing left to protect.
    expect((await revoke(stranger.accessToken)).status).toBe(403);
    expect((await revoke(successor.accessToken)).status).toBe(204);
  });

  it('records telemetry events and push tokens', async () => {
    const profile = await linkProfile(backend);
    const event = { type: 'telemetry-event', id: '969877', relationships: {} };
    // `method` can be overridden so that the same helper also sends the DELETE requests below.
    const post = (path: string, body: unknown, method = 'POST') =>
      api(backend, `/app-profile/${profile.id}/${path}`, profile.accessToken, { method, body });
    expect((await post('telemetry-event', event)).status).toBe(201);
    const pushToken = {
      type: 'push-token',
      id: 'ExponentPushToken[abc]',
      relationships: { appProfile: { data: { type: 'app-profile', id: profile.id } } },
    };
    expect((await post('push-token', pushToken)).status).toBe(201);
    const { data } = await json(
      await api(backend, `/app-profile/${profile.id}`, profile.accessToken),
    );
    // A new profile starts with `hasPushToken: false`, so true here shows that the POST was
    // stored.
    expect(data.attributes.hasPushToken).toBe(true);

    const records = (await json(await admin(backend, 'records'))).data;
    expect(records.telemetry).toEqual([
      { appProfileId: profile.id, id: '969877', at: expect.any(String) },
    ]);
    // The records show 12 hex digits in place of the push token. Index 0 relies on this test's
    // profile being the first in the list.
    expect(records.profiles[0].pushToken).toMatch(/^[0-9a-f]{12}$/);
    // Searches the whole of the records as text, so the token may not turn up under any other
    // member either.
    expect(JSON.stringify(records)).not.toContain('ExponentPushToken');

    expect((await post('push-token', undefined, 'DELETE')).status).toBe(204);
    // The second removal finds nothing to remove, so deleting is not silently repeatable.
    expect((await post('push-token', undefined, 'DELETE')).status).toBe(404);
  });
});

describe('students and photos', () => {
  it("answers the profile's children at its school", async () => {
    const profile = await linkProfile(backend, '1002');
    const { data } = await json(await api(backend, '/students', profile.accessToken));
    // The order of the children counts as well as their names.
    expect(data.map((s: { attributes: { firstName: string } }) => s.attributes.firstName)).toEqual([
      'Ella',
      'Thomas',
    ]);
    // `toEqual` is strict here: an extra attribute on a student would fail the test.
    expect(data[0]).toEqual({
      type: 'student',
      id: 21,
      attributes: { firstName: 'Ella', lastName: 'Morgan' },
    });
  });

  // Another parent's child gets the same 404 as a child without a photo, so the answer does not
  // tell the two apart. The activity stream answers 403 in that case.
  it.each([
    ['a child with a photo', 11, 200],
    ['a child without one', 12, 404],
    ["another parent's child", 31, 404],
  ])('answers the photo of %s with %i', async (_name, id, status) => {
    const profile = await linkProfile(backend);
    const response = await api(backend, `/students/${id}/photo`, profile.accessToken);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect((await json(response)).data.attributes.image).toMatch(/^data:image\/png;base64,/);
    }
  });
});

describe('schools', () => {
  // Encoding is needed for searches such as `& sixth`, where a raw `&` would end the parameter. No
  // token is passed, because school search comes before linking.
  const search = async (filter: string, page: number) =>
    json(await api(backend, `/schools?filter=${encodeURIComponent(filter)}&page=${page}`));
  const names = (body: { data: { attributes: { name: string } }[] }) =>
    body.data.map((school) => school.attributes.name);

  it('searches by name in pages', async () => {
    // The shortest search the app sends finds every school: the demo's "See more".
    const first = await search(' sch ', 1);
    // Spaces around the text are ignored, case does not matter, and a match may be anywhere in the
    // name. A page holds two schools, so the third match moves to page 2.
    expect(names(first)).toEqual(['Oakfield Primary School', 'Riverside School']);
    expect(first.meta.more).toBe(true);
    expect(names(await search('sch', 2))).toEqual(['Hillcrest High School & Sixth Form']);
    // An empty search lists all three schools: two with `more` true, then one with `more` false.
    const all = [await search('', 1), await search('', 2)];
    expect(all.map((body) => body.meta.more)).toEqual([true, false]);
    expect(all.flatMap(names)).toHaveLength(3);
    expect(await search('& sixth', 1)).toMatchObject({ meta: { more: false } });
    expect(names(await search('& sixth', 1))).toEqual(['Hillcrest High School & Sixth Form']);
    expect(await search('nowhere', 1)).toEqual({ data: [], meta: { more: false } });
  });

  it('answers one school with its domain', async () => {
    const { data } = await json(await api(backend, '/schools/1002'));
    expect(data).toMatchObject({
      type: 'school',
      id: '1002',
      attributes: { domain: backend.portals[1].host },
    });
    expect((await api(backend, '/schools/999')).status).toBe(404);
  });

  // The status in the PATCH is the one the API must then answer with, so both values are tried.
  // The profile is linked before the school is switched off, and the reset after each case matters
  // because the next one links to the same school.
  it.each([410, 404])('answers %i for a switched-off school', async (status) => {
    const profile = await linkProfile(backend);
    await admin(backend, 'schools/1001', 'PATCH', { switchedOff: true, status });
    expect((await api(backend, `/app-profile/${profile.id}`, profile.accessToken)).status).toBe(
      status,
    );
    expect((await api(backend, '/schools/1001')).status).toBe(status);
    // Search leaves a switched-off school out instead of reporting the status.
    expect(names(await search('oakfield', 1))).toEqual([]);
  });
});

describe('navigation items', () => {
  it("answers the tabs, groups and pages for the profile's children", async () => {
    const profile = await linkProfile(backend);
    const { data } = await json(await api(backend, '/navigation-items', profile.accessToken));
    // Tabs, groups and pages arrive in one flat list and are told apart by `type`.
    const byType = (type: string) => data.filter((item: { type: string }) => item.type === type);
    expect(byType('navigation-tab').map((tab: { id: string }) => tab.id)).toEqual([
      'Home',
      'Bookings',
      'More',
    ]);
    const groups = byType('navigation-group');
    // The placeholder is sent as it stands; the server does not fill in a child's name.
    expect(
      groups.some((g: { attributes: { name: string } }) =>
        g.attributes.name.includes('[StudentName]'),
      ),
    ).toBe(true);
    const pages = byType('navigation-page');
    const external = pages.filter(
      (p: { attributes: { itemType: string } }) => p.attributes.itemType === 'externalLink',
    );
    expect(external).toHaveLength(1);
    expect(external[0].links.self).toMatch(/^https:\/\//);
    // A page meant for all students is expanded to the profile's own children, so the 5 is tied to
    // the size of the sample family.
    const everyone = pages.filter(
      (p: { relationships: { students: { data: unknown[] } } }) =>
        p.relationships.students.data.length === 5,
    );
    expect(everyone.length).toBeGreaterThan(0);
    const news = groups.find((g: { attributes: { name: string } }) => g.attributes.name === 'News');
    // A group holds page ids only, so each name is looked up among the pages.
    const newsNames = news.relationships.pages.data.map(
      ({ id }: { id: string }) => pages.find((p: { id: string }) => p.id === id).attributes.name,
    );
    // Two pages in one group share a name, so a client has to tell pages apart by id.
    expect(newsNames.filter((name: string) => name === 'Newsletter')).toHaveLength(2);
  });
});

describe('activity stream', () => {
  // The filter is appended with `&`, so `query` must already begin with `?` and a parameter
  // whenever a filter is given.
  const stream = async (token: string, query: string, filter?: unknown) => {
    const suffix =
      filter === undefined ? '' : `&filter=${encodeURIComponent(JSON.stringify(filter))}`;
    return api(backend, `/activity-stream${query}${suffix}`, token);
  };
  type Message = {
    id: number;
    attributes: Record<string, unknown>;
    relationships: { students: { data: { id: number }[] } };
  };

  it("pages through a child's whole inbox by links.next", async () => {
    const profile = await linkProfile(backend);
    let query: string | undefined = '?studentID=11&page=1&pageSize=10';
    const pages = [];
    // Follows `links.next` until it is absent. The link does not carry the filter, so `stream`
    // adds it again on each round.
    while (query) {
      const body = await json(await stream(profile.accessToken, query, { '': ['all'] }));
      pages.push(body);
      query = body.links.next;
    }
    expect(pages[0].links.next).toBe('?studentID=11&page=2&pageSize=10');
    const messages: Message[] = pages.flatMap((page) => page.data);
    expect(messages.length).toBe(pages[0].meta.total);
    expect(messages.length).toBeGreaterThanOrEqual(40);
    // With the total checked above, unique ids show that no message was repeated on one page at
    // the expense of another.
    expect(new Set(messages.map((m) => m.id)).size).toBe(messages.length);
    // The unread count on page 1 covers the whole inbox, not just the ten messages of that page.
    expect(pages[0].meta.unread).toBe(messages.filter((m) => m.attributes.isUnread).length);
    expect(pages.slice(0, -1).every((page) => page.data.length === 10)).toBe(true);
    const times = messages.map((m) => Date.parse(m.attributes.datetime as string));
    // Newest first. The copy is needed because `sort` works in place and would otherwise leave
    // `times` compared with itself.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A message about two children appears once and names both.
    expect(messages.some((m) => m.relationships.students.data.length === 2)).toBe(true);
  });

  // Each filter is paired with a condition that every returned message must meet. The last case
  // searches in capitals to show that case is ignored.
  it.each([
    [{ isUnread: [true] }, (m: Message) => m.attributes.isUnread === true],
    [{ isStarred: [true] }, (m: Message) => m.attributes.isStarred === true],
    [{ externalChannel: ['sms'] }, (m: Message) => m.attributes.externalChannel === 'sms'],
    [{ student: [true] }, (m: Message) => m.relationships.students.data.some((s) => s.id === 11)],
    [
      { isUnread: [true], externalChannel: ['email', 'sms'], search: ['trip'] },
      (m: Message) =>
        m.attributes.isUnread === true &&
        /trip/i.test(`${m.attributes.subject} ${m.attributes.content}`),
    ],
    [
      { '': ['all'], search: ['TRIP'] },
      (m: Message) => /trip/i.test(`${m.attributes.subject} ${m.attributes.content}`),
    ],
  ])('filters by %j', async (filter, holds) => {
    const profile = await linkProfile(backend);
    // 100 is the largest page size allowed, so that all matches fit on one page; the checks of
    // `total` and `next` below depend on it.
    const body = await json(
      await stream(profile.accessToken, '?studentID=11&page=1&pageSize=100', filter),
    );
    // Needed because `every` is true for an empty list, so a filter that matched nothing would
    // pass.
    expect(body.data.length).toBeGreaterThan(0);
    expect(body.data.every(holds)).toBe(true);
    expect(body.meta.total).toBe(body.data.length);
    expect(body.links.next).toBeUndefined();
  });

  // The first four queries are malformed or incomplete and get 400. The last is well formed and
  // fails on ownership instead, hence 403. `%7B` is a lone `{`.
  it.each([
    ['a filter that is not JSON', '?studentID=11&filter=%7B', 400],
    ['a filter that is a list', `?studentID=11&filter=${encodeURIComponent('[1]')}`, 400],
    ['a page size of 0', '?studentID=11&pageSize=0', 400],
    ['no student', '?page=1', 400],
    ["another parent's child", '?studentID=31', 403],
  ])('refuses %s', async (_name, query, status) => {
    const profile = await linkProfile(backend);
    const response = await stream(profile.accessToken, query);
    expect(response.status).toBe(status);
    expect((await json(response)).errors[0].title).toEqual(expect.any(String));
  });
});
