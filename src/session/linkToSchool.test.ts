/*
 * Runs both halves of linking a school, from opening the portal page to storing the new profile,
 * with the browser and device calls mocked and the requests answered by a fake back end. A fresh
 * backend and router are made before each test and shared through two variables, so a test
 * overrides just the answers it cares about. Outcomes are read from four places: the ordered
 * router calls, the requests sent, the stored records and the console lines. The failure cases
 * matter most, as they check which records survive when a step breaks halfway.
 */
import NewRelic from 'newrelic-react-native-agent';
import { Platform } from 'react-native';

import { openAuthSession } from '@/platform/browser';
import * as plainStore from '@/platform/plainStore';
import { getDeviceInfo } from '@/platform/deviceInfo';
import type { FakeBackend } from '@/test/fakeBackend';
import { installFakeBackend, json, seedRefreshToken, text } from '@/test/fakeBackend';
import { appProfile } from '@/test/fixtures';
import { consoleLines, secret } from '@/test/logSentinel';
import { secureStoreContents } from '@/test/memorySecureStore';

import { finishLinkToSchool, startLinkToSchool, type LinkRouter } from './linkToSchool';
import { getSecureStorageItemAsync } from './SecureStorage';
import { getUnsecureStorageItemAsync, setUnsecureStorageItemAsync } from './UnsecureStorage';

jest.mock('@/platform/browser', () => ({ openAuthSession: jest.fn() }));
jest.mock('@/platform/linking', () => ({
  createAppUrl: (path: string) => `merrowby.dev://${path}`,
}));
// The real isAppleSystem stays in place, so the osName a test sets decides which branch
// startLinkToSchool takes after the browser returns. The two id sources differ in kind: the iOS
// one answers a promise, the Android one a plain value.
jest.mock('@/platform/deviceInfo', () => ({
  isAppleSystem: jest.requireActual('@/platform/deviceInfo').isAppleSystem,
  getDeviceInfo: jest.fn(() => ({ osName: 'Android', brand: 'Pixel', modelName: '8' })),
  getIosVendorId: jest.fn(async () => 'vendor-1'),
  getAndroidId: jest.fn(() => 'android-1'),
}));

const openAuthSessionMock = jest.mocked(openAuthSession);
/**
 * Sets just the osName; the cast covers the fields left out of the answer.
 */
const osName = (name: string) =>
  jest.mocked(getDeviceInfo).mockReturnValue({ osName: name } as ReturnType<typeof getDeviceInfo>);

/**
 * All four methods write to one shared list, so an assertion on calls checks the order across
 * methods as well as the arguments, and an unexpected extra call fails it too.
 */
function makeRouter(): LinkRouter & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    replace: jest.fn((href: string) => calls.push(`replace ${href}`)),
    back: jest.fn(() => calls.push('back')),
    dismissAll: jest.fn(() => calls.push('dismissAll')),
    dismissTo: jest.fn((href: string) => calls.push(`dismissTo ${href}`)),
  };
}

/**
 * What the router must receive after a completed link, in this order. A refused or failed
 * completion gets a single replace instead.
 */
const HOME_ALONE = ['dismissAll', 'dismissTo /', 'replace /?navigatedFrom=completeChallenge'];

const recordedErrors = () =>
  jest.mocked(NewRelic.recordError).mock.calls.map(([error]) => (error as Error).message);

let backend: FakeBackend;
let router: ReturnType<typeof makeRouter>;

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but keeps return values, so without this line an iOS test
  // would leave the next one running as iOS.
  osName('Android');
  backend = installFakeBackend();
  router = makeRouter();
});

describe('startLinkToSchool', () => {
  beforeEach(() => {
    // The domain in this answer becomes the host of the linking page's address.
    backend.api(
      'GET',
      '/schools/10',
      json(200, { data: { id: '10', attributes: { domain: 'portal.example' } } }),
    );
  });

  // An "opened" result has no url and is neither cancel nor dismiss, so no branch of
  // startLinkToSchool applies and the router stays untouched. The expected address has no env
  // parameter, which is what environmentParameter gives for any environment but test, dev and
  // staging.
  it('opens the linking page with the device id and the return URL', async () => {
    openAuthSessionMock.mockResolvedValue({ type: 'opened' });
    await startLinkToSchool([], '10', router);
    expect(openAuthSessionMock).toHaveBeenCalledWith(
      'https://portal.example/link-to-app?qelapp_view=focus&device_id=android-1',
      'merrowby.dev://register',
    );
    expect(router.calls).toEqual([]);
  });

  it('uses the vendor id on iOS and opens the returned link itself', async () => {
    osName('iOS');
    const refreshTokenId = secret('refresh-id');
    const returned = `merrowby.dev://register/${refreshTokenId}`;
    openAuthSessionMock.mockResolvedValue({ type: 'success', url: returned });
    await startLinkToSchool([], '10', router);
    expect(openAuthSessionMock.mock.calls[0][0]).toMatch(/&device_id=vendor-1$/);
    expect(router.calls).toEqual([`replace ${returned}`]);
    // The log line is fixed text without the returned address, because that address contains the
    // refresh-token id.
    expect(consoleLines()).toContainEqual(expect.stringContaining('startChallenge openURL'));
  });

  // The same kind of result that iOS opens itself: with osName Android and no web platform,
  // neither url branch matches. Navigating here as well would handle the return twice.
  it('leaves a successful return to the incoming deep link on Android', async () => {
    openAuthSessionMock.mockResolvedValue({ type: 'success', url: 'merrowby.dev://register/x' });
    await startLinkToSchool([], '10', router);
    expect(router.calls).toEqual([]);
  });

  it('opens the path and query of the returned page in a browser', async () => {
    // Platform.OS is swapped for this test alone; the finally block puts it back even when the
    // call throws, or later tests would take the web branch.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    // A browser on an iPhone reports iOS as well.
    osName('iOS');
    const refreshTokenId = secret('refresh-id');
    openAuthSessionMock.mockResolvedValue({
      type: 'success',
      url: `http://localhost:8081/register/${refreshTokenId}?from=portal`,
    });
    try {
      await startLinkToSchool([], '10', router);
    } finally {
      os.restore();
    }
    expect(router.calls).toEqual([`replace /register/${refreshTokenId}?from=portal`]);
  });

  it.each(['cancel', 'dismiss'])('goes back when the browser reports %s', async (type) => {
    openAuthSessionMock.mockResolvedValue({ type });
    await startLinkToSchool([], '10', router);
    expect(router.calls).toEqual(['back']);
  });

  // The refusal comes before the device id is read, and the call resolves instead of throwing: a
  // duplicate has its own screen and is not treated as a failed start.
  it('refuses a school that another profile links and records the error', async () => {
    await startLinkToSchool([appProfile('p1', '10')], '10', router);
    expect(router.calls).toEqual(['replace /authenticate/duplicate']);
    expect(recordedErrors()).toEqual(['AuthProvider:startLinkToSchool:DuplicateSchool']);
    expect(openAuthSessionMock).not.toHaveBeenCalled();
  });

  // Same list and school as the refusal above. Naming p1 as the profile to replace takes it out of
  // the comparison, which leaves no profile that links school 10.
  it('re-links the school of the profile being replaced', async () => {
    openAuthSessionMock.mockResolvedValue({ type: 'opened' });
    await startLinkToSchool([appProfile('p1', '10')], '10', router, 'p1');
    expect(openAuthSessionMock).toHaveBeenCalled();
    expect(recordedErrors()).toEqual([]);
  });

  it.each([
    ['iOS before the first unlock', 'iOS', 'getIosVendorId'],
    ['Android', 'Android', 'getAndroidId'],
  ] as const)('fails like a start error without a device id on %s', async (_, os, source) => {
    osName(os);
    const deviceInfo = jest.requireMock('@/platform/deviceInfo') as Record<string, jest.Mock>;
    // The null is answered once, so the mock's normal id is back afterwards. It is wrapped in a
    // promise for iOS to match the asynchronous source.
    deviceInfo[source].mockReturnValueOnce(os === 'iOS' ? Promise.resolve(null) : null);
    // The missing id throws inside the try block, so it takes the same path as a browser error:
    // logged, failure screen, then rethrown to the caller.
    await expect(startLinkToSchool([], '10', router)).rejects.toThrow('No device id');
    expect(openAuthSessionMock).not.toHaveBeenCalled();
    expect(router.calls).toEqual(['replace /authenticate/failed']);
    expect(consoleLines()).toContainEqual(expect.stringContaining('Start Link To School Error: '));
  });

  it('ends on the failure screen and fails when the browser fails', async () => {
    openAuthSessionMock.mockRejectedValue(new Error('no browser'));
    await expect(startLinkToSchool([], '10', router)).rejects.toThrow('no browser');
    expect(router.calls).toEqual(['replace /authenticate/failed']);
    expect(consoleLines()).toContainEqual(expect.stringContaining('Start Link To School Error: '));
  });
});

describe('finishLinkToSchool', () => {
  const newProfile = appProfile('new', '10');
  let refreshTokenId: string;
  let refreshToken: string;

  beforeEach(() => {
    refreshTokenId = secret('refresh-id');
    refreshToken = secret('refresh');
    // The creation answer carries the two values the rest of the flow depends on: the profile's
    // id, which names its token records, and the refresh token under meta. No identity answer is
    // set here, so the fake's own one serves the exchange.
    backend.api(
      'POST',
      '/app-profile',
      json(201, { data: { ...newProfile, meta: { 'refresh-token': refreshToken } } }),
    );
    backend.api('GET', '/app-profile/new', json(200, { data: newProfile }));
    backend.api('GET', '/students', json(200, { data: [] }));
    backend.api('POST', '/app-profile/new/telemetry-event', json(200, {}));
  });

  it('creates, stores and announces the new profile, then opens the signed-in area', async () => {
    await finishLinkToSchool({
      profiles: [],
      schoolID: '10',
      refreshTokenID: refreshTokenId,
      router,
    });

    expect(JSON.parse(backend.find('POST', '/app-profile')[0].body!).data.meta).toEqual({
      refreshTokenID: refreshTokenId,
    });
    // The token sent to the identity server is the one from the creation answer, not the id that
    // came with the link. The redirect address is createAppUrl with an empty path, hence the bare
    // scheme.
    const exchange = backend.requests.find((request) => request.server === 'identity')!;
    expect(exchange.form).toMatchObject({
      refresh_token: refreshToken,
      redirect_uri: 'merrowby.dev://',
    });
    expect(await getSecureStorageItemAsync('new-refresh-token')).toMatchObject({
      refresh_token: refreshToken,
    });
    expect(await getUnsecureStorageItemAsync('profiles')).toEqual([newProfile]);
    expect(backend.find('POST', '/app-profile/new/telemetry-event')).toHaveLength(1);
    expect(router.calls).toEqual(HOME_ALONE);
    // The first line shows the stored list before the link and the second the list about to be
    // stored, both reduced to ids.
    expect(consoleLines().filter((line) => line.startsWith('completeChallenge'))).toEqual([
      'completeChallenge profiles []',
      'completeChallenge newProfiles ["new"]',
      'completeChallenge done',
    ]);
  });

  it('re-links: stores the list without the old profile, new one last, then revokes the old one', async () => {
    const old = appProfile('old', '10');
    const other = appProfile('other', '20');
    await setUnsecureStorageItemAsync('profiles', [old, other]);
    // Gives the old profile a record, so that its absence at the end proves a deletion.
    await seedRefreshToken('old');
    backend.api('DELETE', '/app-profile/old', text(204));

    await finishLinkToSchool({
      profiles: [old, other],
      schoolID: '10',
      refreshTokenID: refreshTokenId,
      router,
      profileToReplace: 'old',
    });

    // The new profile is appended first, giving old, other, new; filtering out old then leaves
    // other, new.
    expect(await getUnsecureStorageItemAsync('profiles')).toEqual([other, newProfile]);
    const revoke = backend.find('DELETE', '/app-profile/old');
    expect(revoke).toHaveLength(1);
    // The old profile is revoked with the new profile's access token. removeProfile receives the
    // list that still holds both, finds that new links school 10 like old does, and borrows its
    // token; other is passed over because it links school 20.
    const newAccessToken = await getSecureStorageItemAsync<{ access_token: string }>(
      'new-access-token',
    );
    expect(revoke[0].headers.authorization).toBe(`Bearer ${newAccessToken?.access_token}`);
    expect(await getSecureStorageItemAsync('old-refresh-token')).toBeNull();
  });

  it('refuses a duplicate school without creating anything', async () => {
    await finishLinkToSchool({
      profiles: [appProfile('p1', '10')],
      schoolID: '10',
      refreshTokenID: refreshTokenId,
      router,
    });
    expect(router.calls).toEqual(['replace /authenticate/duplicate']);
    expect(recordedErrors()).toEqual(['AuthProvider:finishLinkToSchool:DuplicateSchool']);
    expect(backend.requests).toEqual([]);
  });

  it('fails with the back end’s body text when the creation is refused', async () => {
    backend.api('POST', '/app-profile', text(422, 'refresh token id expired'));
    // The rejection is the body text itself, a plain string and not an Error, so it is compared
    // with toBe.
    await expect(
      finishLinkToSchool({ profiles: [], schoolID: '10', refreshTokenID: refreshTokenId, router }),
    ).rejects.toBe('refresh token id expired');
    expect(router.calls).toEqual(['replace /authenticate/failed']);
    expect(consoleLines()).toContainEqual(expect.stringContaining('Finish Link To School Error:'));
  });

  // A null column keeps the answer from beforeEach. These three answers fail validation before any
  // token record is written, so there is nothing to clean up and the list of profiles is still
  // unset.
  it.each([
    ['Missing App Profile ID', () => json(201, { data: { meta: { 'refresh-token': 'r' } } }), null],
    ['Missing Refresh Token', () => json(201, { data: { id: 'new', meta: {} } }), null],
    ['Missing Access Token', null, () => json(200, { expires_in: 60 })],
  ])('fails with "%s" on an incomplete answer', async (message, creation, identity) => {
    if (creation) backend.api('POST', '/app-profile', creation());
    if (identity) backend.identity(identity());
    await expect(
      finishLinkToSchool({ profiles: [], schoolID: '10', refreshTokenID: refreshTokenId, router }),
    ).rejects.toThrow(message);
    expect(router.calls).toEqual(['replace /authenticate/failed']);
    expect(await getUnsecureStorageItemAsync('profiles')).toBeNull();
  });

  // Here the refresh token is already stored when the profile turns out to be unusable. The id is
  // still marked as unlisted, so the catch block deletes its records and the secure store ends up
  // empty.
  it.each([
    ['answers an app profile without its user', json(200, { data: { id: 'new' } })],
    [
      'answers an app profile without its school',
      json(200, {
        data: {
          ...newProfile,
          relationships: { ...newProfile.relationships, school: { data: null } },
        },
      }),
    ],
    ['fails', text(500, 'oops')],
  ])(
    'fails and leaves no token record behind when the new profile %s',
    async (_, profileAnswer) => {
      backend.api('GET', '/app-profile/new', profileAnswer);
      await expect(
        finishLinkToSchool({
          profiles: [],
          schoolID: '10',
          refreshTokenID: refreshTokenId,
          router,
        }),
      ).rejects.toBeDefined();
      expect(router.calls).toEqual(['replace /authenticate/failed']);
      expect(await getUnsecureStorageItemAsync('profiles')).toBeNull();
      expect(secureStoreContents()).toEqual({});
    },
  );

  it.each`
    link            | stored     | profileToReplace
    ${'a new link'} | ${[]}      | ${undefined}
    ${'a re-link'}  | ${['old']} | ${'old'}
  `(
    'fails $link whose list of profiles cannot be stored, leaving no new record',
    async ({ stored, profileToReplace }) => {
      const old = appProfile('old', '10');
      const profiles = stored.length ? [old] : [];
      await setUnsecureStorageItemAsync('profiles', profiles);
      if (profileToReplace) await seedRefreshToken('old');
      // Keeps the real function before the spy replaces it; calling plainStore.setItem from inside
      // the mock would call the mock again without end.
      const setItem = plainStore.setItem;
      const failing = jest
        .spyOn(plainStore, 'setItem')
        .mockImplementation((key, value) =>
          key === 'profiles' ? Promise.reject(new Error('disk full')) : setItem(key, value),
        );

      await expect(
        finishLinkToSchool({
          profiles,
          schoolID: '10',
          refreshTokenID: refreshTokenId,
          router,
          profileToReplace,
        }),
      ).rejects.toThrow('The list of profiles could not be stored');
      failing.mockRestore();

      expect(router.calls).toEqual(['replace /authenticate/failed']);
      expect(await getUnsecureStorageItemAsync('profiles')).toEqual(profiles);
      // The new profile's records are gone, while a re-link keeps the old profile's refresh token,
      // so the school that was linked before still works.
      expect(Object.keys(secureStoreContents())).toEqual(
        profileToReplace ? ['old-refresh-token'] : [],
      );
      // Revocation comes after the list is stored. In the other order, this failure would leave a
      // listed profile that the back end had already forgotten.
      expect(backend.find('DELETE', '/app-profile/old')).toEqual([]);
    },
  );

  // Both calls start with an empty list, so the caller's list can't reveal the duplicate. The
  // completions are queued: the second one starts after the first has stored its profile, reads
  // that list and finds school 10 in it. Being refused resolves the call, so Promise.all succeeds.
  it('lets only one of two completions at once make a profile', async () => {
    const second = makeRouter();
    await Promise.all([
      finishLinkToSchool({ profiles: [], schoolID: '10', refreshTokenID: refreshTokenId, router }),
      finishLinkToSchool({
        profiles: [],
        schoolID: '10',
        refreshTokenID: secret('refresh-id'),
        router: second,
      }),
    ]);
    expect(backend.find('POST', '/app-profile')).toHaveLength(1);
    expect(await getUnsecureStorageItemAsync('profiles')).toEqual([newProfile]);
    // Sorted because the order in which the two records are written is not part of the check.
    expect(Object.keys(secureStoreContents()).sort()).toEqual([
      'new-access-token',
      'new-refresh-token',
    ]);
    expect(second.calls).toEqual(['replace /authenticate/duplicate']);
  });

  it('still opens the signed-in area when the telemetry post fails', async () => {
    // By now the profile and its tokens are stored, so a telemetry error is logged and swallowed;
    // failing here would report a working link as broken.
    backend.api('POST', '/app-profile/new/telemetry-event', () => {
      throw new TypeError('Network request failed');
    });
    await finishLinkToSchool({
      profiles: [],
      schoolID: '10',
      refreshTokenID: refreshTokenId,
      router,
    });
    expect(consoleLines()).toContainEqual(
      expect.stringContaining('Error sending telemetry on app register'),
    );
    expect(router.calls).toEqual(HOME_ALONE);
  });
});
