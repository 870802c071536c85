/*
 * Checks the pure rules behind the update check with plain values, without rendering or mocks. The
 * tables follow the order in which a check uses the rules: reading and comparing versions, then
 * folding the outcome into the flags. Many rows hold malformed text, because a version that cannot
 * be read must give a definite answer and not an exception.
 */
import {
  applyCheckOutcome,
  decideStoreBuild,
  INITIAL_UPDATE_FLAGS,
  isNewerRuntimeVersion,
  readAppVersion,
  storePageUrl,
  versionManifestUrl,
  type CheckOutcome,
  type UpdateFlags,
} from './updateRules';

describe('isNewerRuntimeVersion', () => {
  // A missing part counts as 0, so 1.4 equals 1.4.0, and a fourth part is ignored. A part that is
  // not a number becomes NaN, which is neither greater nor smaller, so the next part decides:
  // 'x.5.0' wins by 5 over 4, and '1.4.0' beats 'dev' by 4 over a missing 0. In '1.4.0-rc1' the
  // last part is '0-rc1', which leaves nothing to decide and gives false.
  it.each`
    candidate      | current    | newer
    ${'2.0.0'}     | ${'1.9.9'} | ${true}
    ${'1.10.0'}    | ${'1.9.0'} | ${true}
    ${'1.4.1'}     | ${'1.4.0'} | ${true}
    ${'1.4.0'}     | ${'1.4.0'} | ${false}
    ${'1.4'}       | ${'1.4.0'} | ${false}
    ${'1.4.0'}     | ${'1.4'}   | ${false}
    ${'1.4.0.9'}   | ${'1.4.0'} | ${false}
    ${'1.3.9'}     | ${'1.4.0'} | ${false}
    ${'0.9.9'}     | ${'1.0.0'} | ${false}
    ${'x.5.0'}     | ${'1.4.0'} | ${true}
    ${'1.x.1'}     | ${'1.4.0'} | ${true}
    ${'1.4.0'}     | ${'dev'}   | ${true}
    ${'1..1'}      | ${'1.0.0'} | ${true}
    ${''}          | ${'1.0.0'} | ${false}
    ${'1.4.0-rc1'} | ${'1.4.0'} | ${false}
  `('$candidate against $current: $newer', ({ candidate, current, newer }) => {
    expect(isNewerRuntimeVersion(candidate, current)).toBe(newer);
  });
});

describe('decideStoreBuild', () => {
  // Either a higher version or a higher build is enough: 2.0.0 is needed over 1.9.9 despite build
  // 10 against 12. A build counts only if it is all digits on both sides, so '', 'abc', 'x' and
  // '2.5' ask for nothing. Text after a second # is dropped, so '10#3' is read as 10.
  it.each`
    appVersion      | runtime    | build   | needed
    ${'2.0.0#10'}   | ${'1.9.9'} | ${'12'} | ${true}
    ${'1.4.0#10'}   | ${'1.4.0'} | ${'9'}  | ${true}
    ${'1.4.0#9'}    | ${'1.4.0'} | ${'10'} | ${false}
    ${' 1.4.0#10 '} | ${'1.4.0'} | ${'10'} | ${false}
    ${'1.4.0'}      | ${'1.4.0'} | ${'1'}  | ${false}
    ${'1.5.0'}      | ${'1.4.0'} | ${'99'} | ${true}
    ${'1.4.0#'}     | ${'1.4.0'} | ${'1'}  | ${false}
    ${'1.4.0#abc'}  | ${'1.4.0'} | ${'1'}  | ${false}
    ${'1.4.0#2'}    | ${'1.4.0'} | ${'x'}  | ${false}
    ${'1.4.0#2.5'}  | ${'1.4.0'} | ${'1'}  | ${false}
    ${'1.4.0#10#3'} | ${'1.4.0'} | ${'9'}  | ${true}
  `(
    '$appVersion against $runtime build $build: $needed',
    ({ appVersion, runtime, build, needed }) => {
      expect(decideStoreBuild(appVersion, runtime, build).needed).toBe(needed);
    },
  );

  it('names the manifest runtime version', () => {
    expect(decideStoreBuild(' 2.0.0#10', '1.0.0', '1').runtimeVersion).toBe('2.0.0');
  });
});

describe('readAppVersion', () => {
  it('reads the text', () => {
    expect(readAppVersion({ appVersion: '1.0.0#1', other: true })).toBe('1.0.0#1');
  });

  // Since not every entry is an array, Jest passes each one whole, and [] arrives as an empty
  // array. It counts as an object and fails only because its appVersion is undefined.
  it.each([null, 'text', 5, [], {}, { appVersion: 3 }])('fails for %j', (manifest) => {
    expect(() => readAppVersion(manifest)).toThrow('The version manifest holds no appVersion');
  });
});

describe('applyCheckOutcome', () => {
  const runtimeFound: UpdateFlags = {
    haveCheckedForUpdate: false,
    runtimeUpdateIsAvailable: true,
    updateIsAvailable: true,
    updateIsDownloaded: false,
  };
  const otaDone: UpdateFlags = {
    haveCheckedForUpdate: true,
    runtimeUpdateIsAvailable: false,
    updateIsAvailable: false,
    updateIsDownloaded: true,
  };
  const failed = { ...INITIAL_UPDATE_FLAGS, haveCheckedForUpdate: true };
  // The last row shows that a store build is laid over the earlier flags and keeps
  // haveCheckedForUpdate and updateIsDownloaded. A failure instead gives the same result whatever
  // came before.
  it.each<[string, UpdateFlags, CheckOutcome, UpdateFlags]>([
    ['a newer store build', INITIAL_UPDATE_FLAGS, { kind: 'runtime' }, runtimeFound],
    ['no update', INITIAL_UPDATE_FLAGS, { kind: 'ota', isAvailable: false }, otaDone],
    [
      'an over-the-air update',
      INITIAL_UPDATE_FLAGS,
      { kind: 'ota', isAvailable: true },
      { ...otaDone, updateIsAvailable: true },
    ],
    ['a failure after a store build', runtimeFound, { kind: 'failed' }, failed],
    ['a failure after an update was fetched', otaDone, { kind: 'failed' }, failed],
    [
      'a later store build',
      otaDone,
      { kind: 'runtime' },
      { ...otaDone, runtimeUpdateIsAvailable: true, updateIsAvailable: true },
    ],
  ])('%s', (_case, flags, outcome, next) => {
    expect(applyCheckOutcome(flags, outcome)).toEqual(next);
  });
});

// The second and fourth rows hold reserved characters: the slash must not split the channel into
// two path segments, nor the ampersand start a second query parameter.
it.each`
  build                                         | url
  ${() => versionManifestUrl('c.test', 'main')} | ${'https://c.test/qel-mobile-app/main/version.json'}
  ${() => versionManifestUrl('c.test', 'a/b')}  | ${'https://c.test/qel-mobile-app/a%2Fb/version.json'}
  ${() => storePageUrl('s.test', 'com.m.app')}  | ${'https://s.test/store/apps/details?id=com.m.app'}
  ${() => storePageUrl('s.test', 'a&b=c')}      | ${'https://s.test/store/apps/details?id=a%26b%3Dc'}
`('builds $url', ({ build, url }) => {
  expect(build()).toBe(url);
});
