/*
 * Mounts the real provider over a fake app state and mocked platform calls, then reads the status
 * through the hook. The tests move the app between foreground and background, advance fake timers
 * and count prompts, since a status alone would not reveal a prompt raised twice. The helpers
 * flush pending promises after each step, because a check passes through several awaits before its
 * result reaches the reducer.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { authenticate, getEnrolledLevel } from '@/platform/localAuthentication';
import { appStateListenerCount, resetAppState, setAppState } from '@/test/fakeAppState';

import { DeviceSecurityProvider, useDeviceSecurity } from './DeviceSecurityProvider';
import { useDeviceSecurity as passedOn } from './useDeviceSecurity';

// Jest hoists jest.mock above the imports, so the factory loads the fake with require instead of
// using an imported name.
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/localAuthentication', () => ({
  SECURITY_LEVEL_NONE: 0,
  getEnrolledLevel: jest.fn(),
  authenticate: jest.fn(),
}));

const level = jest.mocked(getEnrolledLevel);
const prompt = jest.mocked(authenticate);
/**
 * The recheck interval is 3,600,000 ms: minutes(59) gives 3,540,000 and stays below it,
 * minutes(61) gives 3,660,000 and passes it.
 */
const minutes = (count: number) => count * 60 * 1000;

function wrapper({ children }: { children: ReactNode }) {
  return <DeviceSecurityProvider>{children}</DeviceSecurityProvider>;
}

/**
 * The async act lets queued promise callbacks run and their state updates render before the test
 * goes on.
 */
async function flush() {
  await act(async () => undefined);
}

async function start() {
  const hook = renderHook(() => useDeviceSecurity(), { wrapper });
  await flush();
  return hook;
}

async function switchTo(state: 'active' | 'background' | 'inactive') {
  act(() => setAppState(state));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAppState('active');
  // By default a lock is enrolled and the prompt passes, so a test that overrides nothing ends in
  // 'success' after one prompt.
  level.mockReset().mockResolvedValue(3);
  prompt.mockReset().mockResolvedValue({ success: true });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useDeviceSecurity', () => {
  it('fails outside its provider, also through the module that passes it on', () => {
    // The second hook comes from the module that re-exports the first, so both import paths must
    // give the same error.
    for (const hook of [useDeviceSecurity, passedOn]) {
      expect(() => renderHook(() => hook())).toThrow(
        'useDeviceSecurity must be used within a DeviceSecurityProvider',
      );
    }
  });
});

describe('DeviceSecurityProvider', () => {
  // The prompt is raised only for an enrolled level: 0 and -1 stop at 'none' with no prompt, while
  // 1 is asked. A rejection from either platform call has to end in 'failed', or the status would
  // be stuck at 'checking'.
  it.each`
    case                          | enrolled                                | answer                                       | status       | prompts
    ${'no screen lock'}           | ${() => Promise.resolve(0)}             | ${undefined}                                 | ${'none'}    | ${0}
    ${'an odd level'}             | ${() => Promise.resolve(-1)}            | ${undefined}                                 | ${'none'}    | ${0}
    ${'a passed prompt'}          | ${() => Promise.resolve(1)}             | ${() => Promise.resolve({ success: true })}  | ${'success'} | ${1}
    ${'a cancelled prompt'}       | ${() => Promise.resolve(3)}             | ${() => Promise.resolve({ success: false })} | ${'failed'}  | ${1}
    ${'a level query that fails'} | ${() => Promise.reject(new Error('x'))} | ${undefined}                                 | ${'failed'}  | ${0}
    ${'a prompt that fails'}      | ${() => Promise.resolve(2)}             | ${() => Promise.reject(new Error('gone'))}   | ${'failed'}  | ${1}
  `(
    'checks at start in the foreground: $case gives $status',
    async ({ enrolled, answer, status, prompts }) => {
      level.mockImplementation(enrolled);
      // Rows without an answer keep the passing default, so their count of 0 shows that the prompt
      // was not reached.
      if (answer) prompt.mockImplementation(answer);
      const { result } = await start();
      expect(result.current.deviceSecurityStatus).toBe(status);
      expect(prompt).toHaveBeenCalledTimes(prompts);
    },
  );

  it('asks with the app name, the device passcode as fallback and a Cancel label', async () => {
    await start();
    expect(prompt).toHaveBeenCalledWith({
      promptMessage: 'Merrowby authentication',
      cancelLabel: 'Cancel',
      disableDeviceFallback: false,
      requireConfirmation: false,
    });
  });

  it('waits in the background until the app is active', async () => {
    // This must come before start, because the first render already reads the app state and would
    // otherwise begin a check.
    resetAppState('background');
    const { result } = await start();
    expect(result.current.deviceSecurityStatus).toBe('initial');
    expect(level).not.toHaveBeenCalled();
    await switchTo('active');
    expect(result.current.deviceSecurityStatus).toBe('success');
  });

  it('raises no second prompt while one is up, and a new one after a failure', async () => {
    let answer: (value: { success: boolean }) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the status at 'checking'.
    prompt.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await start();
    expect(result.current.deviceSecurityStatus).toBe('checking');
    // A request during 'checking' leaves the status unchanged, so the effect that starts a check
    // does not run again.
    act(() => result.current.requestDeviceAuthentication());
    await flush();
    expect(prompt).toHaveBeenCalledTimes(1);

    await act(async () => answer({ success: false }));
    expect(result.current.deviceSecurityStatus).toBe('failed');
    // Replaces the implementation that stays pending, so the second check can finish by itself.
    prompt.mockResolvedValue({ success: true });
    act(() => result.current.requestDeviceAuthentication());
    await flush();
    expect(prompt).toHaveBeenCalledTimes(2);
    expect(result.current.deviceSecurityStatus).toBe('success');
  });

  // After 185 minutes the timer has fired three times, at 60, 120 and 180, yet each tick only sets
  // 'initial'. The return to the app therefore adds one prompt, 2 in all, just as after 61
  // minutes. Inactive time starts no timer, so even 120 minutes change nothing.
  it.each`
    away            | time   | statusWhileAway | prompts
    ${'background'} | ${59}  | ${'success'}    | ${1}
    ${'background'} | ${61}  | ${'initial'}    | ${2}
    ${'background'} | ${185} | ${'initial'}    | ${2}
    ${'inactive'}   | ${120} | ${'success'}    | ${1}
  `(
    '$time minutes in $away leave $statusWhileAway and $prompts prompts in all',
    async ({ away, time, statusWhileAway, prompts }) => {
      const { result } = await start();
      await switchTo(away);
      act(() => jest.advanceTimersByTime(minutes(time)));
      await flush();
      expect(result.current.deviceSecurityStatus).toBe(statusWhileAway);
      // Even when the status has fallen back to 'initial', the new prompt has to wait until the
      // app is active.
      expect(prompt).toHaveBeenCalledTimes(1);
      await switchTo('active');
      expect(result.current.deviceSecurityStatus).toBe('success');
      expect(prompt).toHaveBeenCalledTimes(prompts);
    },
  );

  it('starts the hour again on every visit to the background', async () => {
    await start();
    await switchTo('background');
    act(() => jest.advanceTimersByTime(minutes(40)));
    await switchTo('active');
    await switchTo('background');
    // The visits add up to 80 minutes, but leaving the background clears the timer at 40, so
    // neither visit reaches the hour.
    act(() => jest.advanceTimersByTime(minutes(40)));
    await switchTo('active');
    expect(prompt).toHaveBeenCalledTimes(1);
  });

  it('stops its timer and its app-state listener when it goes away', async () => {
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    const { unmount } = await start();
    await switchTo('background');
    expect(started).toHaveBeenCalledTimes(1);
    unmount();
    // The spy's first result is the handle setInterval returned, so this proves that the very
    // timer started in the background was cleared.
    expect(cleared).toHaveBeenCalledWith(started.mock.results[0].value);
    expect(appStateListenerCount()).toBe(0);
  });
});
