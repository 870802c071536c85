import { HttpError } from '@/lib/HttpError';
import { REQUEST_TIME_LIMIT_MS } from '@/platform/timedFetch';
import {
  hang,
  installFakeBackend,
  json,
  networkFailure,
  profileOf,
  rotatedToken,
  seedAccessToken,
  seedRefreshToken,
  text,
  timedOut,
} from '@/test/fakeBackend';
import type { FakeBackend, FakeReply } from '@/test/fakeBackend';
import { appProfile, sessionStudent, studentResource } from '@/test/fixtures';
import { consoleLines } from '@/test/logSentinel';
import { failSecureReads } from '@/test/memorySecureStore';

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

const NOW = new Date('2025-03-10T09:00:00Z').getTime();
const ROTATION = '/app-profile/2/refresh-token';
const isRefreshOf2 = (key: string) => key === '2-refresh-token';
const WEEK = 604800000;
let backend: FakeBackend;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  backend = installFakeBackend();
});

afterEach(() => {
  jest.useRealTimers();
});

/** Routes a healthy school: its app profile and students, each with a photo unless given. */
function school(
  profile: AppProfile,
  students: StudentResource[],
  photos: Record<string, FakeReply> = {},
) {
  backend.api('GET', `/app-profile/${profile.id}`, json(200, { data: profile }));
  for (const student of students) {
    backend.api(
      'GET',
      `/students/${student.id}/photo`,
      photos[String(student.id)] ??
        json(200, { data: { attributes: { image: `img-${student.id}` } } }),
    );
  }
  studentsOf[profile.id] = students;
}

let studentsOf: Record<string, StudentResource[]>;
beforeEach(() => {
  studentsOf = {};
  backend.api('GET', '/students', (request) =>
    json(200, { data: studentsOf[profileOf(request)!] }),
  );
});

async function load(profiles: AppProfile[]) {
  const setSessionProfiles = jest.fn();
  const setStudents = jest.fn();
  const result = fetchSessionProfiles(profiles, setSessionProfiles, setStudents);
  return { result, setSessionProfiles, setStudents };
}

describe('fetchSessionProfiles', () => {
  it('loads two schools in stored order and stores the profiles, then the students', async () => {
    const [a, b] = [appProfile('20', 'sa'), appProfile('10', 'sb')];
    await seedRefreshToken('20');
    await seedRefreshToken('10');
    school(a, [studentResource(17, 'Ada', 'Lovelace')]);
    school(b, [studentResource(18, 'Bo', 'Diddley')], { '18': text(404, 'no photo') });

    const { result, setSessionProfiles, setStudents } = await load([a, b]);
    const sessionProfiles = await result;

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
    expect(setSessionProfiles.mock.invocationCallOrder[0]).toBeLessThan(
      setStudents.mock.invocationCallOrder[0],
    );
  });

  it('stores nothing of a school removed while the load ran', async () => {
    const [a, b] = [appProfile('20', 'sa'), appProfile('10', 'sb')];
    await setUnsecureStorageItemAsync('profiles', [a, b]);
    await seedRefreshToken('20');
    await seedRefreshToken('10');
    school(a, [studentResource(17)]);
    school(b, [studentResource(18)]);
    let answer = (_reply: FakeReply) => {};
    backend.api(
      'GET',
      '/app-profile/10',
      () => new Promise<FakeReply>((resolve) => (answer = resolve)),
    );

    const { result, setSessionProfiles, setStudents } = await load([a, b]);
    await jest.advanceTimersByTimeAsync(0);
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
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
    const sessionProfiles = await result;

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
      const child =
        'nameless' in fault
          ? ({ id: 21, attributes: { lastName: 'X' } } as StudentResource)
          : studentResource(21);
      school(failing, [child], 'photo' in fault ? { '21': fault.photo } : {});
      if ('profile' in fault) backend.api('GET', '/app-profile/2', fault.profile);

      const { result, setStudents } = await load([healthy, failing]);
      const [first, second] = await result;
      expect(first).toMatchObject({ error: null, students: [{ key: '1:11' }] });
      expect(second).toEqual({ appProfile: failing, students: [], error: { type, message } });
      expect(setStudents).toHaveBeenCalledWith(first.students);
    },
  );

  it('keeps a school whose profile answer holds no app profile as an unknown error', async () => {
    const profile = appProfile('3');
    await seedRefreshToken('3');
    school(profile, []);
    backend.api('GET', '/app-profile/3', json(200, {}));
    const { result } = await load([profile]);
    await expect(result).resolves.toEqual([
      {
        appProfile: profile,
        students: [],
        error: { type: 'unknown-error', message: 'Sorry, something went wrong' },
      },
    ]);
  });

  it.each([
    ['a school whose app profile answer has no user', { ...appProfile('3'), relationships: {} }],
    [
      'a school whose app profile answer has no school',
      {
        ...appProfile('3'),
        relationships: { ...appProfile('3').relationships, school: { data: null } },
      },
    ],
    ['a school whose app profile answer is a list', [appProfile('3')]],
  ])('keeps %s as an unknown error and never stores the answer', async (_, answer) => {
    const stored = appProfile('3');
    await seedRefreshToken('3');
    school(stored, []);
    backend.api('GET', '/app-profile/3', json(200, { data: answer }));
    const { result, setSessionProfiles } = await load([stored]);
    const expected = [
      {
        appProfile: stored,
        students: [],
        error: { type: 'unknown-error', message: 'Sorry, something went wrong' },
      },
    ];
    await expect(result).resolves.toEqual(expected);
    expect(setSessionProfiles).toHaveBeenCalledWith(expected);
  });

  it('draws a student whose photo answer holds no image address without a photo', async () => {
    const profile = appProfile('1');
    await seedRefreshToken('1');
    school(profile, [studentResource(5)], { '5': json(200, { data: { attributes: {} } }) });
    const [loaded] = await (await load([profile])).result;
    expect(loaded.students).toEqual([expect.objectContaining({ id: 5, iconData: null })]);
  });

  it.each([
    ['no stored refresh token', async () => undefined],
    [
      'a rotation refused for a refresh token that no longer works',
      async () => {
        await seedRefreshToken('2', { expiresAt: NOW - 1 });
        backend.identity(json(400, { error: 'invalid_grant' }));
        await seedAccessToken('1');
      },
    ],
    [
      'a rotation that the back end refuses with 401',
      async () => {
        await seedRefreshToken('2', { expiresAt: NOW - 1 });
        await seedAccessToken('2');
        backend.api('GET', '/app-profile/2/refresh-token', text(401, 'no'));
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
    await expect(getSecureStorageItemAsync('2-access-token')).resolves.toBeNull();
    expect(setSessionProfiles).toHaveBeenCalledWith([healthy, disconnected]);
    expect(setStudents).toHaveBeenCalledWith(healthy.students);
  });

  describe.each([
    ['a rotation answered with 503', () => backend.api('GET', ROTATION, text(503, 'down'))],
    ['a rotation that gets no answer', () => backend.api('GET', ROTATION, networkFailure())],
    ['a rotation that times out', () => backend.api('GET', ROTATION, timedOut())],
    ['a failed read of the stored refresh token', () => failSecureReads(isRefreshOf2)],
  ])('on %s', (_, fail) => {
    async function arrange() {
      const refreshToken = await seedRefreshToken('2', { expiresAt: NOW - 1 });
      const accessToken = await seedAccessToken('2');
      fail();
      return { refreshToken, accessToken };
    }

    it('keeps every record of that school and loads the others', async () => {
      await seedRefreshToken('1');
      school(appProfile('1'), [studentResource(11)]);
      const { refreshToken, accessToken } = await arrange();
      const { result, setStudents } = await load([appProfile('1'), appProfile('2')]);
      const [healthy, heldBack] = await result;
      expect(healthy).toMatchObject({ error: null, students: [{ key: '1:11' }] });
      expect(heldBack).toEqual({
        appProfile: appProfile('2'),
        students: [],
        error: { type: 'unknown-error', message: 'Sorry, something went wrong' },
      });
      expect(setStudents).toHaveBeenCalledWith(healthy.students);
      failSecureReads(null);
      await expect(getSecureStorageItemAsync('2-access-token')).resolves.toMatchObject({
        access_token: accessToken,
      });
      await expect(getSecureStorageItemAsync('2-refresh-token')).resolves.toMatchObject({
        refresh_token: refreshToken,
      });
    });

    it('fails the load and stores nothing when no other school has a child', async () => {
      const { accessToken } = await arrange();
      const { result, setSessionProfiles, setStudents } = await load([appProfile('2')]);
      await expect(result).rejects.toBeDefined();
      expect(setSessionProfiles).not.toHaveBeenCalled();
      expect(setStudents).not.toHaveBeenCalled();
      failSecureReads(null);
      await expect(getSecureStorageItemAsync('2-access-token')).resolves.toMatchObject({
        access_token: accessToken,
      });
    });
  });

  it.each([
    ['its app profile answers 502', { profile: text(502, 'bad gateway') }],
    ['its students get no answer', { students: networkFailure() }],
  ])('fails the load of a lone school whose %s, rather than show no children', async (_, fault) => {
    const profile = appProfile('1');
    await seedRefreshToken('1');
    school(profile, [studentResource(11)]);
    if ('profile' in fault) backend.api('GET', '/app-profile/1', fault.profile);
    if ('students' in fault) backend.api('GET', '/students', fault.students);
    const { result, setSessionProfiles } = await load([profile]);
    await expect(result).rejects.toBeDefined();
    expect(setSessionProfiles).not.toHaveBeenCalled();
  });

  it('shows a lone school that answers with no children as having none', async () => {
    const profile = appProfile('1');
    await seedRefreshToken('1');
    school(profile, []);
    const { result, setStudents } = await load([profile]);
    await expect(result).resolves.toEqual([{ appProfile: profile, students: [], error: null }]);
    expect(setStudents).toHaveBeenCalledWith([]);
  });

  it('answers an empty list for no profiles and stores nothing', async () => {
    const { result, setSessionProfiles, setStudents } = await load([]);
    await expect(result).resolves.toEqual([]);
    expect(setSessionProfiles).not.toHaveBeenCalled();
    expect(setStudents).not.toHaveBeenCalled();
  });
});

describe('updateRefreshTokenForProfile', () => {
  it('keeps a token whose week is not up', async () => {
    const token = await seedRefreshToken('1', { expiresAt: NOW + 1 });
    await expect(updateRefreshTokenForProfile('1')).resolves.toEqual({
      refresh_token: token,
      expires_at: NOW + 1,
    });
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
    await expect(getSecureStorageItemAsync('1-access-token')).resolves.toBeNull();
    await expect(updateRefreshTokenForProfile('1')).resolves.toEqual(record);
    expect(backend.find('GET', '/app-profile/1/refresh-token')).toHaveLength(1);
    await getAccessTokenForProfile('1');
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
      const answer = grant();
      if (!lost) return answer;
      lost = false;
      return networkFailure();
    });
    return { old, held };
  }

  it('asks once more with the access token still held, and stores the working token', async () => {
    const { old, held } = await rotatingBackEnd({ loseFirstAnswer: true });
    const record = await updateRefreshTokenForProfile('1');
    const requests = backend.find('GET', '/app-profile/1/refresh-token');
    expect(requests.map(({ headers }) => headers.authorization)).toEqual([
      `Bearer ${held}`,
      `Bearer ${held}`,
    ]);
    expect(record.refresh_token).not.toBe(old);
    await expect(getSecureStorageItemAsync('1-refresh-token')).resolves.toEqual(record);
  });

  it('runs one rotation for two loads at once', async () => {
    await rotatingBackEnd({ loseFirstAnswer: false });
    const [first, second] = await Promise.all([
      updateRefreshTokenForProfile('1'),
      updateRefreshTokenForProfile('1'),
    ]);
    expect(second).toBe(first);
    expect(backend.find('GET', '/app-profile/1/refresh-token')).toHaveLength(1);
    await expect(updateRefreshTokenForProfile('1')).resolves.toEqual(first);
  });
});

describe('cycleAccessTokens', () => {
  it('forces a refresh per profile and settles each', async () => {
    await seedRefreshToken('1');
    const cached = await seedAccessToken('1');
    const settlements = await cycleAccessTokens([appProfile('1'), appProfile('2')]);
    expect(settlements).toEqual([
      { status: 'fulfilled', value: expect.objectContaining({ expires_at: NOW + 2880000 }) },
      { status: 'rejected', reason: new HttpError('no_refresh_token', 403) },
    ]);
    expect(settlements[0]).not.toMatchObject({ value: { access_token: cached } });
  });

  it('answers an empty list for no profiles', async () => {
    await expect(cycleAccessTokens([])).resolves.toEqual([]);
    expect(consoleLines()).toEqual(['no profiles found, no need to cycle access tokens']);
  });
});

describe('lookups', () => {
  const [a, b] = [appProfile('a'), appProfile('b')];
  const students = [sessionStudent(a, 17), sessionStudent(b, 17)];
  const sessionProfiles = [{ appProfile: a, students: [students[0]], error: null }];

  it.each([
    ['a numeric id', 'b', 17, students[1]],
    ['the same id as text', 'b', '17', students[1]],
    ['the id of another school', 'c', 17, 'getStudent unable to find matching student'],
  ])('getStudent with %s', (_, profileId, studentId, expected) => {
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
    expect(() => getSessionProfile(sessionProfiles, 'b')).toThrow(
      'getSessionProfile unable to find sessionProfile matching appProfileId',
    );
  });
});
