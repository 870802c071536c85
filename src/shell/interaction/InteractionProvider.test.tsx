/*
 * Tests the interaction provider and logError against a mocked monitoring agent. The provider
 * tests start, end and unmount in different orders and check that the agent receives a single
 * start and at most one end. The logError tests check which line is logged and that it precedes
 * the recorded error.
 */
import { act, renderHook } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import type { ReactNode } from 'react';

import { logError } from '@/session/logError';
import { consoleLines } from '@/test/logSentinel';

import { InteractionProvider, useInteraction } from './InteractionProvider';

const agent = jest.mocked(NewRelic);
const wrapper = ({ children }: { children: ReactNode }) => (
  <InteractionProvider>{children}</InteractionProvider>
);

beforeEach(() => {
  agent.startInteraction.mockResolvedValue('interaction-1');
});

describe('InteractionProvider', () => {
  it('fails outside the provider', () => {
    expect(() => renderHook(() => useInteraction())).toThrow(
      'useInteraction must be used within an InteractionProvider',
    );
  });

  it('keeps one interaction running and answers its id to a second start', async () => {
    const { result } = renderHook(() => useInteraction(), { wrapper });
    // The second start arrives before the first has an id, so it has to share the pending promise.
    // The later start finds the stored id instead, which covers the other branch.
    const ids = await act(() =>
      Promise.all([
        result.current.startInteraction('AppLoad'),
        result.current.startInteraction('Other'),
      ]),
    );
    await expect(act(() => result.current.startInteraction('AppLoad'))).resolves.toBe(
      'interaction-1',
    );
    expect(ids).toEqual(['interaction-1', 'interaction-1']);
    // The name 'Other' does not reach the agent, because an interaction was already being started.
    expect(agent.startInteraction.mock.calls).toEqual([['AppLoad']]);
    expect(consoleLines()).toEqual(['Started interaction: AppLoad']);
  });

  // Ending by hand clears the id, so the unmount that follows finds nothing to end and the count
  // stays at 1. Without a start there is no id, and the agent is not called.
  it.each([
    ['ended, then unmounted', true, true, 1],
    ['unmounted while running', true, false, 1],
    ['ended without a start', false, true, 0],
  ])('sends one end at most when %s', async (_, start, end, ends) => {
    const { result, unmount } = renderHook(() => useInteraction(), { wrapper });
    if (start) await act(() => result.current.startInteraction('AppLoad'));
    if (end) await act(() => result.current.endInteraction());
    unmount();
    // Lets promise work left over from the unmount settle before the calls are counted.
    await act(async () => undefined);
    expect(agent.endInteraction.mock.calls).toEqual(ends ? [['interaction-1']] : []);
    expect(consoleLines().filter((line) => line === 'Ended interaction')).toHaveLength(ends);
  });

  it('ends an interaction whose start completes after the provider went away', async () => {
    let answer!: (id: string) => void;
    // Holds the start open, so the unmount happens before any id is known.
    agent.startInteraction.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result, unmount } = renderHook(() => useInteraction(), { wrapper });
    const started = result.current.startInteraction('AppLoad');
    unmount();
    await act(async () => answer('late'));
    await started;
    // The unmount cleanup waits for the same start, yet only one end may be sent with the late id.
    expect(agent.endInteraction.mock.calls).toEqual([['late']]);
  });
});

describe('logError', () => {
  it.each([
    ['its component stack', { componentStack: '\n    in Home' }, '\n    in Home'],
    ['no component stack', {}, 'Component stack information not available'],
    [
      'an empty component stack',
      { componentStack: '' },
      'Component stack information not available',
    ],
    ['no report', undefined, 'Component stack information not available'],
  ])('logs %s, then records the error', (_, info, line) => {
    const error = new Error('render failed');
    logError(error, info);
    expect(agent.logInfo).toHaveBeenCalledWith(line);
    expect(agent.recordError).toHaveBeenCalledWith(error);
    // Jest numbers calls across all mocks in one sequence, so the smaller number proves that the
    // line was logged first.
    expect(jest.mocked(agent.logInfo).mock.invocationCallOrder[0]).toBeLessThan(
      agent.recordError.mock.invocationCallOrder[0],
    );
  });
});
