/*
 * Runs the session load against a fake back end and stored tokens, from forced access-token
 * refresh and refresh-token rotation to the profiles, students and photos handed to the setters.
 * Much of it pins down how far a failure reaches: beside a healthy school a failing one is kept
 * with an error, while a lone school's failed load rejects and stores nothing. Tests seed tokens,
 * route answers, start a load and then move the fake clock where pauses or time limits must pass.
 * The later groups call the refresh, rotation and lookup functions directly.
 */
import { HttpError } from '@/lib/HttpError';
import { REQUEST_TIME_LIMIT_MS } from '@/platform/timedFetch';
import {
  hang,
  json,
  networkFailure,
  profileOf,
  rotatedToken,
  seedAccessToken,
  seedRefreshToken,
  text,
  timedOut,
  tokenGrant,
} from '@/test/fakeBackend';
import type { FakeBackend, FakeReply, FakeRequest } from '@/test/fakeBackend';
import { fakeBackendAtNow, NOW } from '@/test/fakeBackendAtNow';
import { appProfile, sessionStudent, studentResource } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';
import { failSecureReads } from '@/test/memorySecureStore';

import { kindOf } from './failureKinds';
import { getSecureStorageItemAsync } from './SecureStorage';
import { setUnsecureStorageItemAsync } from './UnsecureStorage';
import {
  cycleAccessTokens,
  fetchSessionProfiles,
  getProfile,
  getSessionProfile,
  getStudent,
  updateRefreshTokenForProfile,
} from './sessionLoading';
import { getAccessTokenForProfile } from './tokens';
import type { AppProfile, StudentResource } from './types';

/**
 * The rotation tests for several schools make profile 2 the faulty one, with profile 1 as the
 * healthy neighbour.
 */
const ROTATION = '/app-profile/2/refresh-token';
/**
 * Limits a simulated storage failure to one key, so profile 1's tokens and profile 2's access
 * token can still be read.
 */
const isRefreshOf2 = (key: string) => key === '2-refresh-token';
/**
 * 7 × 24 × 60 × 60 × 1000 = 604,800,000 ms, the time a freshly rotated refresh token has before it
 * is due again.
 */
const WEEK = 604800000;
let backend: FakeBackend;
// This has to stand ahead of the beforeEach below, which already adds a route to `backend`.
fakeBackendAtNow((installed) => (backend = installed));

/** Routes a healthy school: its app profile and students, each with a photo unless given. */
function school(
  profile: AppProfile,
  students: StudentResource[],
  photos: Record<string, FakeReply> = {},
) {
  // Tests call this first and then route the same address again to bring in a fault; the later
  // route is the one that answers.
  backend.api('GET', `/app-profile/${profile.id}`, json(200, { data: profile }));
  for (const student of students) {
    // Photos are looked up by the id as text, since the ids are numbers and object keys are
    // strings. A student without an entry gets a working image such as `img-17`.
    backend.api(
      'GET',
      `/students/${student.id}/photo`,
      photos[String(student.id)] ??
        json(200, { data: { attributes: { image: `img-${student.id}` } } }),
    );
  }
  // Every school asks the same `/students` address, so the lists are kept by profile id and the
  // shared route picks one by who is asking.
  studentsOf[profile.id] = students;
}

let studentsOf: Record<string, StudentResource[]>;
beforeEach(() => {
  studentsOf = {};
  // The list is looked up when the request arrives, not when the route is made, so schools added
  // later in a test are still found.
  backend.api('GET', '/students', (request) =>
    json(200, { data: studentsOf[profileOf(request)!] }),
  );
});

/**
 * The running load is returned inside an object on purpose. An async function that returned the
 * promise itself would make `await load(...)` wait for the whole load, and the test could not move
 * the clock meanwhile.
 */
async function load(profiles: AppProfile[]) {
  const setSessionProfiles = jest.fn();
  const setStudents = jest.fn();
  const result = fetchSessionProfiles(profiles, setSessionProfiles, setStudents);
  return { result, setSessionProfiles, setStudents };
}

describe('fetchSessionProfiles', () => {
  it('loads two schools in stored order and stores the profiles, then the students', async () => {
    // The ids run 20 then 10, so a load that sorted by id instead of keeping the given order would
    // fail.
    const [a, b] = [appProfile('20', 'sa'), appProfile('10', 'sb')];
    await seedRefreshToken('20');
    await seedRefreshToken('10');
    school(a, [studentResource(17, 'Ada', 'Lovelace')]);
    // A photo answered with 404 counts as having no photo: the student below is kept with
    // `iconData: null` and the school has no error.
    school(b, [studentResource(18, 'Bo', 'Diddley')], { '18': text(404, 'no photo') });

    const { result, setSessionProfiles, setStudents } = await load([a, b]);
    const sessionProfiles = await result;

    // A student's key joins profile id and student id, as in `20:17`, because two schools may use
    // the same student id.
    const students = [
      {
        key: '20:17',
        id: 17,
        profile: a,
        student: studentResource(17),
        initials: 'AL',
        iconData: 'img-17',
      },
      {
        key: '10:18',
        id: 18,
        profile: b,
        student: studentResource(18, 'Bo', 'Diddley'),
        initials: 'BD',
        iconData: null,
      },
    ];
    expect(sessionProfiles).toEqual([
      { appProfile: a, students: [students[0]], error: null },
      { appProfile: b, students: [students[1]], error: null },
    ]);
    expect(setSessionProfiles).toHaveBeenCalledWith(sessionProfiles);
    expect(setStudents).toHaveBeenCalledWith(students);
    // Jest numbers calls across all mocks, so these two numbers can be compared to show that the
    // profiles were set before the students.
    expect(setSessionProfiles.mock.invocationCallOrder[0]).toBeLessThan(
      setStudents.mock.invocationCallOrder[0],
    );
  });

  it('stores nothing of a school removed while the load ran', async () => {
    const [a, b] = [appProfile('20', 'sa'), appProfile('10', 'sb')];
    // The stored list is what the load is measured against at the end: a school missing from it by
    // then is dropped from the result.
    await setUnsecureStorageItemAsync('profiles', [a, b]);
    await seedRefreshToken('20');
    await seedRefreshToken('10');
    school(a, [studentResource(17)]);
    school(b, [studentResource(18)]);
    // Starts as a do-nothing function and becomes the promise's resolver once the request for
    // profile 10 arrives, which lets the test choose when that answer comes.
    let answer = (_reply: FakeReply) => {};
    backend.api(
      'GET',
      '/app-profile/10',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );

    const { result, setSessionProfiles, setStudents } = await load([a, b]);
    // Moving the clock by nothing still lets pending promise steps run, so the request is out and
    // `answer` is the real resolver. Without it the placeholder could be called and the load would
    // wait on.
    await jest.advanceTimersByTimeAsync(0);
    // The school is removed while its answer is outstanding; the good answer that follows must not
    // bring it back.
    await setUnsecureStorageItemAsync('profiles', [a]);
    answer(json(200, { data: b }));
    const sessionProfiles = await result;

    expect(sessionProfiles.map(({ appProfile }) => appProfile.id)).toEqual(['20']);
    expect(setSessionProfiles).toHaveBeenCalledWith(sessionProfiles);
    expect(setStudents.mock.calls[0][0].map(({ key }: { key: string }) => key)).toEqual(['20:17']);
  });

  it('ends the load of a school whose answer never comes, and the other school loads', async () => {
    const [a, b] = [appProfile('20', 'sa'), appProfile('10', 'sb')];
    await seedRefreshToken('20');
    await seedRefreshToken('10');
    school(a, [studentResource(17)]);
    backend.api('GET', '/app-profile/10', hang());

    const { result, setSessionProfiles } = await load([a, b]);
    // The unanswered request ends at the time limit, and only then can the load as a whole settle.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    const sessionProfiles = await result;

    // Reduced to id, student count and error type: the timed-out school stays in its place with no
    // students, and the other one is complete.
    expect(
      sessionProfiles.map(({ appProfile, students, error }) => [
        appProfile.id,
        students.length,
        error?.type ?? null,
      ]),
    ).toEqual([
      ['20', 1, null],
      ['10', 0, 'unknown-error'],
    ]);
    expect(setSessionProfiles).toHaveBeenCalledWith(sessionProfiles);
  });

  // Each fault names the one thing that goes wrong. A 404 or 410 for the profile reads as a
  // missing school. For a photo only 410 does so here, as a photo's 404 is an ordinary lack of a
  // photo.
  it.each([
    [
      'the school answers 410',
      { profile: text(410, 'gone') },
      'school-not-found',
      'School unavailable',
    ],
    [
      'the school answers 404',
      { profile: text(404, 'gone') },
      'school-not-found',
      'School unavailable',
    ],
    [
      'the school answers 500',
      { profile: text(500, 'oops') },
      'unknown-error',
      'Sorry, something went wrong',
    ],
    [
      'a photo answers 500',
      { photo: text(500, 'oops') },
      'unknown-error',
      'Sorry, something went wrong',
    ],
    ['a photo answers 410', { photo: text(410, 'gone') }, 'school-not-found', 'School unavailable'],
    [
      'a student has no first name',
      { nameless: true },
      'unknown-error',
      'Sorry, something went wrong',
    ],
  ])(
    'keeps a school whose load fails because %s, beside a healthy one',
    async (_, fault, type, message) => {
      const [healthy, failing] = [appProfile('1'), appProfile('2')];
      await seedRefreshToken('1');
      await seedRefreshToken('2');
      school(healthy, [studentResource(11)]);
      // This child has a last name but no first name, and that alone is enough to fail its whole
      // school.
      const child =
        'nameless' in fault
          ? ({ id: 21, attributes: { lastName: 'X' } } as StudentResource)
          : studentResource(21);
      school(failing, [child], 'photo' in fault ? { '21': fault.photo } : {});
      // Routed after `school(...)`, so it takes the place of the healthy profile answer.
      if ('profile' in fault) backend.api('GET', '/app-profile/2', fault.profile);

      const { result, setStudents } = await load([healthy, failing]);
      const [first, second] = await result;
      expect(first).toMatchObject({ error: null, students: [{ key: '1:11' }] });
      // The failing school keeps the profile it was given and has an empty student list, so
      // nothing half loaded is shown.
      expect(second).toEqual({ appProfile: failing, students: [], error: { type, message } });
      expect(setStudents).toHaveBeenCalledWith(first.students);
    },
  );

  // A successful photo answer without an image is treated like a 404: no picture, no error.
  it('draws a student whose photo answer holds no image address without a photo', async () => {
    const profile = appProfile('1');
    await seedRefreshToken('1');
    school(profile, [studentResource(5)], { '5': json(200, { data: { attributes: {} } }) });
    const [loaded] = await (await load([profile])).result;
    expect(loaded.students).toEqual([expect.objectContaining({ id: 5, iconData: null })]);
  });

  // The first case needs no arranging, since the test itself seeds a token for profile 1 alone.
  it.each([
    ['no stored refresh token', async () => undefined],
    [
      'a refresh token refused with no access token held',
      async () => {
        // Expiry one millisecond in the past makes the rotation due, but there is no access token
        // to make it with. Only this refresh token is refused; profile 1 still gets its grant.
        const refused = await seedRefreshToken('2', { expiresAt: NOW - 1 });
        backend.identity((request) =>
          request.form.refresh_token === refused
            ? json(400, { error: 'invalid_grant' })
            : (tokenGrant() as (request: FakeRequest) => FakeReply)(request),
        );
      },
    ],
    [
      'a refresh token refused, and the held access token refused by the rotation',
      async () => {
        // Here an access token is still held, so the rotation can be tried after the refresh token
        // is refused. The 401 closes that way too.
        const refused = await seedRefreshToken('2');
        await seedAccessToken('2');
        backend.identity((request) =>
          request.form.refresh_token === refused
            ? json(400, { error: 'invalid_grant' })
            : (tokenGrant() as (request: FakeRequest) => FakeReply)(request),
        );
        backend.api('GET', ROTATION, text(401, 'no'));
      },
    ],
  ])('shows only that school as disconnected on %s', async (_, arrange) => {
    await seedRefreshToken('1');
    school(appProfile('1'), [studentResource(11)]);
    await arrange();
    const { result, setSessionProfiles, setStudents } = await load([
      appProfile('1'),
      appProfile('2'),
    ]);
    // The pauses between the API client's tries of a refused access token.
    await jest.advanceTimersByTimeAsync(5000);
    const [healthy, disconnected] = await result;
    expect(healthy).toMatchObject({ error: null, students: [{ key: '1:11' }] });
    expect(disconnected).toEqual({
      appProfile: appProfile('2'),
      students: [],
      error: { type: 'unknown-error', message: 'Sorry, something went wrong' },
    });
    // No access token is left for the disconnected school in any of the three cases, including the
    // one that started with one.
    await expect(getSecureStorageItemAsync('2-access-token')).resolves.toBeNull();
    expect(setSessionProfiles).toHaveBeenCalledWith([healthy, disconnected]);
    expect(setStudents).toHaveBeenCalledWith(healthy.students);
  });

  // `loads` separates the two outcomes. When the back end answers the rotation with an error, or
  // the stored token cannot be read, the school still loads with what it holds. When no answer
  // comes, nobody knows whether the token was replaced, so the school is held back.
  describe.each`
    failure                                            | fail                                                           | loads
    ${'a rotation answered with 503'}                  | ${() => backend.api('GET', ROTATION, text(503, 'down'))}       | ${true}
    ${'a rotation answered with 403'}                  | ${() => backend.api('GET', ROTATION, text(403, 'no'))}         | ${true}
    ${'a rotation answered with 410'}                  | ${() => backend.api('GET', ROTATION, text(410, 'gone'))}       | ${true}
    ${'a rotation answered 401 with tokens that work'} | ${() => backend.api('GET', ROTATION, text(401, 'no'))}         | ${true}
    ${'a rotation answer without a token'}             | ${() => backend.api('GET', ROTATION, json(200, { data: {} }))} | ${true}
    ${'a failed read of the stored refresh token'}     | ${() => failSecureReads(isRefreshOf2)}                         | ${true}
    ${'a rotation that gets no answer'}                | ${() => backend.api('GET', ROTATION, networkFailure())}        | ${false}
    ${'a rotation that times out'}                     | ${() => backend.api('GET', ROTATION, timedOut())}              | ${false}
  `('on $failure', ({ fail, loads }: { fail: () => void; loads: boolean }) => {
    async function arrange() {
      // Due by one millisecond, so the load has a reason to rotate.
      const refreshToken = await seedRefreshToken('2', { expiresAt: NOW - 1 });
      const accessToken = await seedAccessToken('2');
      school(appProfile('2'), [studentResource(21)]);
      // The fault comes in after the tokens are stored and the school is routed, so it is the load
      // that meets it.
      fail();
      return { refreshToken, accessToken };
    }

    async function expectRecordsKept({ refreshToken }: Record<string, string>) {
      // Lifts the simulated storage failure first; otherwise these checks could not read the
      // record they are about.
      failSecureReads(null);
      await expect(getSecureStorageItemAsync('2-refresh-token')).resolves.toMatchObject({
        refresh_token: refreshToken,
      });
      // The forced refresh's new access token, kept.
      await expect(getSecureStorageItemAsync('2-access-token')).resolves.not.toBeNull();
    }

    it(`${loads ? 'loads that school with the tokens it holds' : 'holds that school back'}, beside the others`, async () => {
      await seedRefreshToken('1');
      school(appProfile('1'), [studentResource(11)]);
      const tokens = await arrange();
      const { result, setStudents } = await load([appProfile('1'), appProfile('2')]);
      await jest.advanceTimersByTimeAsync(5000);
      const [healthy, second] = await result;
      expect(healthy).toMatchObject({ error: null, students: [{ key: '1:11' }] });
      expect(second).toEqual(
        loads
          ? expect.objectContaining({
              error: null,
              students: [expect.objectContaining({ key: '2:21' })],
            })
          : {
              appProfile: appProfile('2'),
              students: [],
              error: { type: 'unknown-error', message: 'Sorry, something went wrong' },
            },
      );
      // Students are joined in profile order. For a school held back the second list is empty,
      // which leaves just the healthy school's students.
      expect(setStudents).toHaveBeenCalledWith([...healthy.students, ...second.students]);
      await expectRecordsKept(tokens);
      // Still due: the rotation is tried again at the next load.
      expect(backend.find('GET', ROTATION).length).toBeLessThanOrEqual(3);
    });

    it(`${loads ? 'loads a lone school' : 'fails the load of a lone school and stores nothing'}`, async () => {
      const tokens = await arrange();
      const { result, setSessionProfiles } = await load([appProfile('2')]);
      // Both handlers are attached before the clock moves, so a rejection during the pauses is
      // caught. The outcome then holds either `value` or `error`.
      const settled = result.then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await jest.advanceTimersByTimeAsync(5000);
      const outcome = await settled;
      if (loads) expect(outcome).toMatchObject({ value: [{ error: null }] });
      else {
        // `expect.anything()` accepts whatever is not null or undefined, so this asserts that the
        // load rejected without fixing the error's kind.
        expect(outcome).toEqual({ error: expect.anything() });
        expect(setSessionProfiles).not.toHaveBeenCalled();
      }
      await expectRecordsKept(tokens);
    });
  });

  // None of these answers says that the refresh token itself is bad, unlike `invalid_grant`, so
  // the access token held is still worth using.
  it.each([
    ['answered 500', json(500, { error: 'server_error' })],
    ['answered 401 invalid_client', json(401, { error: 'invalid_client' })],
    ['answered {}', json(200, {})],
  ])(
    'leaves a rotation due for the next load when the forced refresh is %s, the access token kept',
    async (_, failedRefresh) => {
      const refreshToken = await seedRefreshToken('2', { expiresAt: NOW - 1 });
      const accessToken = await seedAccessToken('2');
      school(appProfile('2'), [studentResource(21)]);
      backend.api('GET', ROTATION, rotatedToken('2'));
      backend.identity(failedRefresh);
      // The failed refresh is run ahead of the load and its settled result passed on by profile
      // id, as the fifth argument below. The load then works from that result.
      const [refreshed] = await cycleAccessTokens([appProfile('2')]);
      const setStudents = jest.fn();
      const loaded = await fetchSessionProfiles(
        [appProfile('2')],
        jest.fn(),
        setStudents,
        new Map(),
        new Map([['2', refreshed]]),
      );
      expect(loaded).toMatchObject([{ error: null, students: [{ key: '2:21' }] }]);
      // The rotation was due and would have been answered, yet it is not asked for after a failed
      // refresh. The school loads with the old access token, which stays stored.
      expect(backend.find('GET', ROTATION)).toHaveLength(0);
      await expect(getSecureStorageItemAsync('2-access-token')).resolves.toMatchObject({
        access_token: accessToken,
      });

      // With the identity service working again and no earlier result passed in, this load
      // refreshes by itself and then makes the one rotation still due.
      backend.identity(tokenGrant());
      await (
        await load([appProfile('2')])
      ).result;
      expect(backend.find('GET', ROTATION)).toHaveLength(1);
      const stored = await getSecureStorageItemAsync<{ refresh_token: string }>('2-refresh-token');
      expect(stored?.refresh_token).not.toBe(refreshToken);
    },
  );

  // Alone, a school with any of these faults rejects the load instead of coming back with an error
  // entry. The malformed 200 answers count as failures just like the error statuses.
  it.each([
    ['its app profile answers 502', { profile: text(502, 'bad gateway') }],
    ['its app profile answers 403', { profile: text(403, 'forbidden') }],
    ['its app profile answer holds no app profile', { profile: json(200, {}) }],
    ['its app profile answer is null', { profile: json(200, null) }],
    [
      'its app profile answer has no user',
      { profile: json(200, { data: { ...appProfile('1'), relationships: {} } }) },
    ],
    [
      'its app profile answer has no school',
      {
        profile: json(200, {
          data: {
            ...appProfile('1'),
            relationships: { ...appProfile('1').relationships, school: { data: null } },
          },
        }),
      },
    ],
    ['its app profile answer is a list', { profile: json(200, { data: [appProfile('1')] }) }],
    ['its students answer holds no list', { students: json(200, { data: null }) }],
    ['its students get no answer', { students: networkFailure() }],
    ['the identity service answers {}', { identity: json(200, {}) }],
    [
      'the identity service answers 401 invalid_client',
      { identity: json(401, { error: 'invalid_client' }) },
    ],
    ['the identity service answers 404', { identity: json(404, { error: 'not_found' }) }],
  ])('fails the load of a lone school whose %s, and stores nothing', async (_, fault) => {
    const profile = appProfile('1');
    await seedRefreshToken('1');
    school(profile, [studentResource(11)]);
    // One healthy route is replaced per case, so the failure can be put down to that answer.
    if ('profile' in fault) backend.api('GET', '/app-profile/1', fault.profile);
    if ('students' in fault) backend.api('GET', '/students', fault.students);
    if ('identity' in fault) backend.identity(fault.identity);
    const { result, setSessionProfiles, setStudents } = await load([profile]);
    // The catch is attached before the clock moves and turns the rejection into a value that can
    // be classified below.
    const failure = result.catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1000);
    expect(kindOf(await failure)).toBe('failed');
    expect(setSessionProfiles).not.toHaveBeenCalled();
    expect(setStudents).not.toHaveBeenCalled();
  });

  // An empty list is a valid answer, unlike the `data: null` case above: the load succeeds and the
  // students are set to an empty list.
  it('shows a lone school that answers with no children as having none', async () => {
    const profile = appProfile('1');
    await seedRefreshToken('1');
    school(profile, []);
    const { result, setStudents } = await load([profile]);
    await expect(result).resolves.toEqual([{ appProfile: profile, students: [], error: null }]);
    expect(setStudents).toHaveBeenCalledWith([]);
  });

  // With no profiles the setters are not called at all, whereas a school without children does set
  // an empty student list.
  it('answers an empty list for no profiles and stores nothing', async () => {
    const { result, setSessionProfiles, setStudents } = await load([]);
    await expect(result).resolves.toEqual([]);
    expect(setSessionProfiles).not.toHaveBeenCalled();
    expect(setStudents).not.toHaveBeenCalled();
  });
});

describe('cycleAccessTokens', () => {
  // The cast picks the function form of the reply, so a handler can refuse one token and pass
  // other requests on to the normal grant.
  const grant = tokenGrant() as (request: FakeRequest) => FakeReply;

  it('answers an empty list for no profiles', async () => {
    await expect(cycleAccessTokens([])).resolves.toEqual([]);
    expect(consoleLines()).toContainEqual(
      expect.stringContaining('no profiles found, no need to cycle access tokens'),
    );
  });

  it('settles one forced refresh per profile in order, a refused one at its place', async () => {
    await seedRefreshToken('20');
    const refused = await seedRefreshToken('10');
    backend.identity((request) =>
      request.form.refresh_token === refused
        ? json(400, { error: 'invalid_grant' })
        : grant(request),
    );
    const settled = await cycleAccessTokens([appProfile('20', 'sa'), appProfile('10', 'sb')]);
    // One refusal does not reject the whole call. Results stay in profile order, which callers
    // need to match them to profiles.
    expect(settled.map(({ status }) => status)).toEqual(['fulfilled', 'rejected']);
  });

  it('hands a refresh that got no answer to the session load, which waits for it once', async () => {
    const [a, b] = [appProfile('20', 'sa'), appProfile('10', 'sb')];
    await seedRefreshToken('20');
    const hung = await seedRefreshToken('10');
    school(a, [studentResource(17)]);
    school(b, [studentResource(18)]);
    // Profile 10's token request gets a promise that does not settle, so it ends only through the
    // request time limit. Profile 20 is granted at once.
    backend.identity((request) =>
      request.form.refresh_token === hung ? new Promise<never>(() => {}) : grant(request),
    );
    const cycled = cycleAccessTokens([a, b]);
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    const settled = await cycled;
    // Pairs results with profiles by index, which is right only because `cycleAccessTokens`
    // settles in list order.
    const refreshes = new Map([a, b].map(({ id }, index) => [id, settled[index]]));

    const loaded = fetchSessionProfiles([a, b], jest.fn(), jest.fn(), new Map(), refreshes);
    // Awaited without moving the clock. If the load sent its own refresh for profile 10, that
    // would hang again and this line would not finish.
    const sessionProfiles = await loaded;

    expect(
      sessionProfiles.map(({ appProfile, students }) => [appProfile.id, students.length]),
    ).toEqual([
      ['20', 1],
      ['10', 0],
    ]);
    // One token request for each profile, both from the cycle: the load added none.
    expect(backend.requests.filter(({ url }) => url.includes('/oauth2/token'))).toHaveLength(2);
  });
});

describe('updateRefreshTokenForProfile', () => {
  it('keeps a token whose week is not up', async () => {
    // One millisecond before it is due. Together with the next test, which uses exactly NOW, this
    // fixes the boundary: a token is due once its expiry is reached.
    const token = await seedRefreshToken('1', { expiresAt: NOW + 1 });
    await expect(updateRefreshTokenForProfile('1')).resolves.toEqual({
      refresh_token: token,
      expires_at: NOW + 1,
    });
    // An early call is answered from storage alone, without a single request.
    expect(backend.requests).toEqual([]);
    expect(consoleLines()).toContain('updateRefreshTokenForProfile too early on app profile 1');
  });

  it('rotates a token whose week is up, once, and uses the new one next', async () => {
    const old = await seedRefreshToken('1', { expiresAt: NOW });
    await seedAccessToken('1');
    backend.api('GET', '/app-profile/1/refresh-token', rotatedToken('1'));

    const record = await updateRefreshTokenForProfile('1');
    expect(record.refresh_token).not.toBe(old);
    expect(record.expires_at).toBe(NOW + WEEK);
    await expect(getSecureStorageItemAsync('1-refresh-token')).resolves.toEqual(record);
    // The rotation also drops the stored access token, so the next one has to be fetched with the
    // new refresh token.
    await expect(getSecureStorageItemAsync('1-access-token')).resolves.toBeNull();
    // The new expiry is a week away, so this second call hands back the same record and the
    // request count below stays at one.
    await expect(updateRefreshTokenForProfile('1')).resolves.toEqual(record);
    expect(backend.find('GET', '/app-profile/1/refresh-token')).toHaveLength(1);
    await getAccessTokenForProfile('1');
    // The latest request is the token request just made, and it carries the new refresh token
    // rather than the replaced one.
    expect(backend.requests.at(-1)?.form.refresh_token).toBe(record.refresh_token);
    expect(consoleLines()).toEqual(
      expect.arrayContaining([
        'updateRefreshTokenForProfile about to update refresh token for appProfileId 1',
        'updateRefreshTokenForProfile updated refresh token for appProfileId 1',
      ]),
    );
  });

  it('keeps the stored token when the rotation answer holds none', async () => {
    const old = await seedRefreshToken('1', { expiresAt: NOW - 1 });
    backend.api('GET', '/app-profile/1/refresh-token', json(200, { data: {} }));
    // A 200 answer without a token is rejected like an error status, before the working token in
    // storage could be overwritten.
    await expect(updateRefreshTokenForProfile('1')).rejects.toBeInstanceOf(HttpError);
    await expect(getSecureStorageItemAsync('1-refresh-token')).resolves.toMatchObject({
      refresh_token: old,
    });
  });
});

describe('a rotation whose answer is lost after the back end rotated', () => {
  /** The back end rotates at every request it sees and refuses each token it replaced. */
  async function rotatingBackEnd({ loseFirstAnswer }: { loseFirstAnswer: boolean }) {
    const old = await seedRefreshToken('1', { expiresAt: NOW - 1 });
    const held = await seedAccessToken('1');
    const grant = rotatedToken('1') as () => FakeReply;
    let lost = loseFirstAnswer;
    backend.api('GET', '/app-profile/1/refresh-token', () => {
      // The grant is made even when its answer is then thrown away, because the back end has
      // rotated by that point whether or not the app hears of it.
      const answer = grant();
      if (!lost) return answer;
      // Only the first answer can be lost; later rotations get theirs.
      lost = false;
      return networkFailure();
    });
    return { old, held };
  }

  it('sends one rotation request, and the next load recovers with the access token still held', async () => {
    const { old, held } = await rotatingBackEnd({ loseFirstAnswer: true });
    const profile = appProfile('1');
    school(profile, [studentResource(11)]);
    const grant = tokenGrant() as (request: FakeRequest) => FakeReply;
    // Reads the back end's request log, so the old token is accepted up to the first rotation
    // request and refused from then on.
    const rotated = () => backend.find('GET', '/app-profile/1/refresh-token').length > 0;
    backend.identity((request) =>
      rotated() && request.form.refresh_token === old
        ? json(400, { error: 'invalid_grant' })
        : grant(request),
    );

    // The forced refresh grants a new access token; the rotation's answer is lost, which holds
    // the lone school back.
    await expect((await load([profile])).result).rejects.toThrow('Network request failed');
    // The lost request is not repeated within the same load, and the old token stays stored since
    // no replacement was received.
    expect(backend.find('GET', '/app-profile/1/refresh-token')).toHaveLength(1);
    await expect(getSecureStorageItemAsync('1-refresh-token')).resolves.toMatchObject({
      refresh_token: old,
    });
    const stillHeld = await getSecureStorageItemAsync<{ access_token: string }>('1-access-token');
    // The token kept is the one granted by this load's forced refresh, not the one seeded at the
    // start. It is the only credential left that still works.
    expect(stillHeld?.access_token).not.toBe(held);

    // The back end refuses the token it replaced; the access token held rotates once more.
    const second = await (await load([profile])).result;
    expect(second).toMatchObject([{ error: null, students: [{ key: '1:11' }] }]);
    const rotations = backend.find('GET', '/app-profile/1/refresh-token');
    expect(rotations).toHaveLength(2);
    // The old refresh token can no longer obtain an access token, so the second rotation has to be
    // authorised by the one kept from the failed load.
    expect(rotations[1].headers.authorization).toBe(`Bearer ${stillHeld?.access_token}`);
    const stored = await getSecureStorageItemAsync<{ refresh_token: string }>('1-refresh-token');
    expect(stored?.refresh_token).not.toBe(old);
    await expect(getSecureStorageItemAsync('1-access-token')).resolves.not.toBeNull();
  });

  it('runs one rotation for two loads at once', async () => {
    await rotatingBackEnd({ loseFirstAnswer: false });
    const [first, second] = await Promise.all([
      updateRefreshTokenForProfile('1'),
      updateRefreshTokenForProfile('1'),
    ]);
    // `toBe` asks for the very same object, which shows that the second call joined the rotation
    // under way instead of running its own after it.
    expect(second).toBe(first);
    expect(backend.find('GET', '/app-profile/1/refresh-token')).toHaveLength(1);
    await expect(updateRefreshTokenForProfile('1')).resolves.toEqual(first);
  });
});

describe('lookups', () => {
  const [a, b] = [appProfile('a'), appProfile('b')];
  // Both students have id 17 but belong to different schools, so a lookup by student id alone
  // would find the wrong one for `b`.
  const students = [sessionStudent(a, 17), sessionStudent(b, 17)];
  const sessionProfiles = [{ appProfile: a, students: [students[0]], error: null }];

  // Ids match as number or as text, since 17 and '17' find the same student. The last case has a
  // known student id but an unknown profile, and must fail.
  it.each([
    ['a numeric id', 'b', 17, students[1]],
    ['the same id as text', 'b', '17', students[1]],
    ['the id of another school', 'c', 17, 'getStudent unable to find matching student'],
  ])('getStudent with %s', (_, profileId, studentId, expected) => {
    // A string in the last column stands for the expected error text. The call is wrapped in a
    // function so that Jest can catch the throw.
    if (typeof expected === 'string')
      expect(() => getStudent(students, profileId, studentId)).toThrow(expected);
    else expect(getStudent(students, profileId, studentId)).toBe(expected);
  });

  it('getProfile and getSessionProfile find by id or fail with their texts', () => {
    expect(getProfile([a, b], 'b')).toBe(b);
    expect(getSessionProfile(sessionProfiles, 'a')).toBe(sessionProfiles[0]);
    expect(() => getProfile([a], 'x')).toThrow(
      'getProfile unable to find profile matching appProfileId',
    );
    // `b` is a known profile but has no entry among the session profiles, so this lookup fails
    // where `getProfile` succeeds.
    expect(() => getSessionProfile(sessionProfiles, 'b')).toThrow(
      'getSessionProfile unable to find sessionProfile matching appProfileId',
    );
  });
});
