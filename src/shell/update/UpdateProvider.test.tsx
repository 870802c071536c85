/*
 * Drives the provider through a fake app state, a fake fetch and a mocked update service, and
 * compares the flags its hook returns with the three end states declared below. Each test arranges
 * the mocks first and mounts second, since an active app starts its check on mounting. Later
 * checks are set off by moving the app state away from active and back. The last table runs on
 * fake timers to find the exact moment at which each step is given up.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { checkForUpdate, fetchUpdate, reloadWithUpdate } from '@/platform/updates';
import { resetAppState, setAppState } from '@/test/fakeAppState';
import { consoleLines } from '@/test/logSentinel';
import { scheduledBody, useFakeTimersForStreams } from '@/test/scheduledBody';

import { MANIFEST_LIMITS, UPDATE_STEP_LIMITS_MS } from './runUpdateCheck';
import { INITIAL_UPDATE_FLAGS, type UpdateFlags } from './updateRules';
import { UpdateProvider, useUpdateProvider } from './UpdateProvider';

// Jest lifts mock calls above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/appInfo', () => ({ nativeBuildVersion: '10' }));
jest.mock('@/platform/updates', () => ({
  channel: 'production',
  runtimeVersion: '1.4.0',
  checkForUpdate: jest.fn(),
  fetchUpdate: jest.fn(),
  reloadWithUpdate: jest.fn(),
}));

/**
 * These are the very module objects the provider reads from, typed as writable. A value assigned
 * before mounting is therefore the one its check sees.
 */
const build = jest.requireMock('@/platform/appInfo') as { nativeBuildVersion: string | null };
const service = jest.requireMock('@/platform/updates') as {
  channel: string | null;
  runtimeVersion: string | null;
};
const check = jest.mocked(checkForUpdate);

/**
 * The flags after a check that found nothing. updateIsDownloaded is true even so, because
 * applyCheckOutcome sets it for every 'ota' outcome, whether or not an update was available.
 */
const none: UpdateFlags = {
  haveCheckedForUpdate: true,
  runtimeUpdateIsAvailable: false,
  updateIsAvailable: false,
  updateIsDownloaded: true,
};
/**
 * haveCheckedForUpdate stays false here: a 'runtime' outcome sets only the two availability flags.
 */
const storeBuild: UpdateFlags = {
  ...INITIAL_UPDATE_FLAGS,
  runtimeUpdateIsAvailable: true,
  updateIsAvailable: true,
};
const failed: UpdateFlags = { ...INITIAL_UPDATE_FLAGS, haveCheckedForUpdate: true };

let manifestRequests: string[] = [];

/**
 * A text body is parsed only when json() is called, so '<html>' fails while the answer is being
 * read; a function body replaces the answer and can make the fetch itself reject or hang. The
 * status is 404 throughout, which shows that the outcome rests on the body alone.
 */
function serveManifest(body: string | (() => Promise<never>)) {
  const fetchMock = jest.fn(async (url: string) => {
    manifestRequests.push(url);
    if (typeof body !== 'string') return body();
    return { status: 404, json: async () => JSON.parse(body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
}

function wrapper({ children }: { children: ReactNode }) {
  return <UpdateProvider>{children}</UpdateProvider>;
}

/**
 * Mounting starts the check, and the empty async act gives its chain of resolved promises time to
 * finish, so callers read the final flags. A mock that never settles leaves the check pending on
 * return.
 */
async function start() {
  const hook = renderHook(() => useUpdateProvider(), { wrapper });
  await act(async () => undefined);
  return hook;
}

// The defaults describe an up-to-date build: the manifest's 1.4.0#10 equals the running version
// and build, and the service has nothing to offer. A test changes only what it is about.
beforeEach(() => {
  resetAppState('active');
  manifestRequests = [];
  service.channel = 'production';
  service.runtimeVersion = '1.4.0';
  build.nativeBuildVersion = '10';
  check.mockReset().mockResolvedValue({ isAvailable: false });
  jest.mocked(fetchUpdate).mockReset().mockResolvedValue({ isNew: true });
  jest.mocked(reloadWithUpdate).mockReset().mockResolvedValue(undefined);
  serveManifest('{"appVersion":"1.4.0#10"}');
});

afterEach(() => {
  jest.useRealTimers();
});

it('useUpdateProvider fails outside its provider', () => {
  expect(() => renderHook(() => useUpdateProvider())).toThrow(
    'useUpdateProvider must be used within an UpdateProvider',
  );
});

describe('UpdateProvider', () => {
  // In the first row 2 beats 1 in the first version part, so the store build wins although build
  // 12 is above 10. In the second the versions are equal once trimmed and build 10 beats 9. An
  // unknown version or build skips the comparison, so even '{}' goes on to the service, whereas
  // with both known a missing appVersion throws and ends the check.
  it.each`
    case                                 | manifest                         | runtime    | buildNumber | flags         | asked
    ${'a newer runtime version'}         | ${'{"appVersion":"2.0.0#10"}'}   | ${'1.9.9'} | ${'12'}     | ${storeBuild} | ${false}
    ${'a greater build number'}          | ${'{"appVersion":" 1.4.0#10 "}'} | ${'1.4.0'} | ${' 9 '}    | ${storeBuild} | ${false}
    ${'an older build number'}           | ${'{"appVersion":"1.4.0#9"}'}    | ${'1.4.0'} | ${'10'}     | ${none}       | ${true}
    ${'no build number in the manifest'} | ${'{"appVersion":"1.4.0"}'}      | ${'1.4.0'} | ${'1'}      | ${none}       | ${true}
    ${'an unknown runtime version'}      | ${'{}'}                          | ${null}    | ${'1'}      | ${none}       | ${true}
    ${'an unknown build number'}         | ${'{"appVersion":"9.0.0#99"}'}   | ${'1.4.0'} | ${null}     | ${none}       | ${true}
    ${'a manifest without appVersion'}   | ${'{"version":"9.0.0"}'}         | ${'1.4.0'} | ${'10'}     | ${failed}     | ${false}
    ${'a body that is not JSON'}         | ${'<html>'}                      | ${'1.4.0'} | ${'10'}     | ${failed}     | ${false}
  `('$case', async ({ manifest, runtime, buildNumber, flags, asked }) => {
    serveManifest(manifest);
    service.runtimeVersion = runtime;
    build.nativeBuildVersion = buildNumber;
    const { result } = await start();
    expect(result.current).toEqual(flags);
    // A store build or a failure returns before the service is reached, so only the rows that end
    // in no update have asked it.
    expect(check).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(reloadWithUpdate).not.toHaveBeenCalled();
  });

  // The manifest's build 1 is below the running 10, so the higher version alone leads to the last
  // line. The third line shows the values after trimming, as they enter the comparison.
  it('fetches the manifest of its channel and logs each step', async () => {
    serveManifest('{"appVersion":"2.0.0#1"}');
    await start();
    expect(manifestRequests).toEqual([
      'https://content.merrowby.com/qel-mobile-app/production/version.json',
    ]);
    expect(consoleLines('log')).toEqual([
      'App state is active. Checking for updates...',
      'Starting check for updates',
      'Runtime updates setting vars {"manifest":{"appVersion":"2.0.0#1"},"runtimeVersion":"1.4.0","nativeBuildVersion":"10"}',
      'New runtime version available (2.0.0)',
    ]);
  });

  // Without a channel there is no manifest address to build: the manifest stays null and the store
  // comparison is skipped, so null is never searched for an appVersion.
  it('goes straight to the update service when the build has no channel', async () => {
    service.channel = null;
    const { result } = await start();
    expect(manifestRequests).toEqual([]);
    expect(result.current).toEqual(none);
  });

  // The mocked restart returns, so the check runs on to its 'ota' outcome and the flags can be
  // inspected.
  it('downloads an over-the-air update and restarts with it', async () => {
    check.mockResolvedValue({ isAvailable: true });
    const { result } = await start();
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    expect(reloadWithUpdate).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ ...none, updateIsAvailable: true });
  });

  // Each cell is a function because the mocks are reset before every test; a failure arranged
  // while the table is built would be wiped out.
  it.each`
    step              | fail
    ${'the manifest'} | ${() => serveManifest(() => Promise.reject(new TypeError('Network request failed')))}
    ${'the service'}  | ${() => check.mockRejectedValue(new Error('service down'))}
    ${'the download'} | ${() => (check.mockResolvedValue({ isAvailable: true }), jest.mocked(fetchUpdate).mockRejectedValue(new Error('x')))}
  `('a failure of $step lets the user in and is logged', async ({ fail }) => {
    fail();
    const { result } = await start();
    expect(result.current).toEqual(failed);
    expect(consoleLines('error')[0]).toMatch(/^Failed to check for updates /);
  });

  // Mounted in the background, the effect returns at once and the flags stay initial. The step
  // through 'inactive' is needed because the effect runs again only when the app state changes.
  // The failed outcome is built from the initial flags, not the current ones, which is what clears
  // the store build found before.
  it('checks on every return to the foreground; a later failure clears a found store build', async () => {
    resetAppState('background');
    serveManifest('{"appVersion":"2.0.0#10"}');
    const { result } = await start();
    expect(manifestRequests).toHaveLength(0);
    expect(result.current).toEqual(INITIAL_UPDATE_FLAGS);

    await act(async () => setAppState('active'));
    expect(result.current).toEqual(storeBuild);

    serveManifest('not json');
    await act(async () => setAppState('inactive'));
    await act(async () => setAppState('active'));
    expect(result.current).toEqual(failed);
    expect(manifestRequests).toHaveLength(2);
  });

  it('runs one check at a time however often the app comes back meanwhile', async () => {
    // Each fetch replaces this with the resolver of its own promise, so the test decides when the
    // pending manifest arrives.
    let answer = () => {};
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ status: 200, json: async () => ({ appVersion: '1.4.0#10' }) });
        }),
    ) as unknown as typeof fetch;
    const { result } = await start();
    // Even steps go to the background and odd ones return, which makes 50 returns during one open
    // check. The loop ends on step 99, with the app active.
    for (let change = 0; change < 100; change += 1) {
      await act(async () => setAppState(change % 2 === 0 ? 'background' : 'active'));
    }
    expect(global.fetch).toHaveBeenCalledTimes(1);

    // Ending the check frees the provider for another but does not start one; that takes the next
    // change to active, hence the second fetch only after leaving and returning.
    await act(async () => answer());
    expect(result.current).toEqual(none);
    await act(async () => setAppState('background'));
    await act(async () => setAppState('active'));
    expect(global.fetch).toHaveBeenCalledTimes(2);
    // Answers the second manifest too, so that its check does not stay open past the test.
    await act(async () => answer());
  });

  // A manifest answer as fetch gives it: the headers, then its body in parts.
  const manifestAnswer = (parts: string[], gapsMs: number[], endless = false) => {
    // The request's own signal is handed to the body, so that giving up on the request can also
    // end a body still being read.
    global.fetch = jest.fn(async (url: string, init: RequestInit) => {
      manifestRequests.push(url);
      return new Response(scheduledBody(parts, gapsMs, { signal: init.signal, endless }));
    }) as unknown as typeof fetch;
  };
  const never = () => new Promise<never>(() => {});

  // The trickling row waits 14999 ms per part, one below the no-progress limit of 15000, so that
  // limit never strikes. Three such gaps would take 44997 ms, and the ceiling of 30000 ends the
  // wait first. In the service rows the manifest answers at once, so the full limit belongs to the
  // step under test.
  it.each`
    step                                       | arrange                                                                                                            | limit
    ${'a manifest that never answers'}         | ${() => serveManifest(never)}                                                                                      | ${MANIFEST_LIMITS.noProgressMs}
    ${'a manifest whose body stops'}           | ${() => manifestAnswer(['{"appVersion":'], [0], true)}                                                             | ${MANIFEST_LIMITS.noProgressMs}
    ${'a manifest that trickles for too long'} | ${() => manifestAnswer(Array(3).fill(' '), Array(3).fill(MANIFEST_LIMITS.noProgressMs - 1), true)}                 | ${MANIFEST_LIMITS.ceilingMs}
    ${'the service’s check'}                   | ${() => check.mockImplementation(never)}                                                                           | ${UPDATE_STEP_LIMITS_MS.check}
    ${'the download'}                          | ${() => (check.mockResolvedValue({ isAvailable: true }), jest.mocked(fetchUpdate).mockImplementation(never))}      | ${UPDATE_STEP_LIMITS_MS.download}
    ${'the restart'}                           | ${() => (check.mockResolvedValue({ isAvailable: true }), jest.mocked(reloadWithUpdate).mockImplementation(never))} | ${UPDATE_STEP_LIMITS_MS.restart}
  `(
    'gives up on $step at its limit, lets the user in and checks again at the next return',
    async ({ arrange, limit }) => {
      // The fake clock must be in place before the check starts, or its limits would be set on
      // real timers and advancing would not reach them.
      useFakeTimersForStreams();
      arrange();
      const { result } = await start();
      // One millisecond short of the limit nothing has changed, and the next one fails the check.
      // Together the two steps fix the limit exactly, where a single long advance would also
      // accept a shorter one.
      await act(async () => jest.advanceTimersByTimeAsync(limit - 1));
      expect(result.current).toEqual(INITIAL_UPDATE_FLAGS);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(result.current).toEqual(failed);
      expect(consoleLines('error')).toEqual([
        expect.stringMatching(/^Failed to check for updates .*"name":"RequestTimeoutError"/),
      ]);

      // The rows stall at different steps, so requests for the manifest and calls to the service
      // are added up. Growth in the sum proves that the check cut off has released the guard
      // against parallel checks.
      const checksBefore = manifestRequests.length + check.mock.calls.length;
      await act(async () => setAppState('background'));
      await act(async () => setAppState('active'));
      expect(manifestRequests.length + check.mock.calls.length).toBeGreaterThan(checksBefore);
    },
  );
});
