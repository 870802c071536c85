import { consoleLines } from '@/test/logSentinel';
import type { AppProfile, SessionProfile } from '@/session/types';

import { runLoad, type LoadSteps } from './runLoad';

const sessionProfile = (id: string) =>
  ({ appProfile: { id } as AppProfile, students: [], error: null }) as SessionProfile;

function steps(overrides: Partial<LoadSteps> = {}) {
  const calls: string[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(args.length ? `${name} ${(args[0] as AppProfile).id}` : name);
    };
  const base: LoadSteps = {
    cycleAccessTokens: record('cycleAccessTokens'),
    fetchSessionProfiles: async () => {
      calls.push('fetchSessionProfiles');
      return [sessionProfile('p1'), sessionProfile('p2')];
    },
    onAppLoad: record('onAppLoad'),
    fetchExternalMessages: record('fetchExternalMessages'),
    invalidateInboxQueries: record('invalidateInboxQueries'),
    showError: (error) => calls.push(`showError ${(error as Error).message}`),
  };
  return { calls, steps: { ...base, ...overrides } };
}

describe('runLoad', () => {
  it('runs the steps in order, telemetry profile after profile', async () => {
    const { calls, steps: load } = steps();
    await runLoad(load);
    expect(calls).toEqual([
      'cycleAccessTokens',
      'fetchSessionProfiles',
      'onAppLoad p1',
      'onAppLoad p2',
      'fetchExternalMessages',
      'invalidateInboxQueries',
    ]);
  });

  it('shows a failed session load but still refreshes the inbox', async () => {
    const { calls, steps: load } = steps({
      fetchSessionProfiles: async () => {
        throw new Error('no_refresh_token');
      },
    });
    await runLoad(load);
    expect(calls).toEqual([
      'cycleAccessTokens',
      'showError no_refresh_token',
      'fetchExternalMessages',
      'invalidateInboxQueries',
    ]);
    expect(consoleLines()).toContainEqual(
      expect.stringContaining('Tabs layout error fetching profiles'),
    );
  });

  it('stops telemetry at the first failure and goes on', async () => {
    const { calls, steps: load } = steps();
    const onAppLoad = load.onAppLoad;
    load.onAppLoad = async (profile) => {
      await onAppLoad(profile);
      throw new Error('offline');
    };
    await runLoad(load);
    expect(calls).toEqual([
      'cycleAccessTokens',
      'fetchSessionProfiles',
      'onAppLoad p1',
      'fetchExternalMessages',
      'invalidateInboxQueries',
    ]);
    expect(consoleLines()).toContainEqual(
      expect.stringContaining('Error sending telemetry on app load'),
    );
  });

  it('leaves the inbox queries alone when the external messages fail', async () => {
    const { calls, steps: load } = steps({
      fetchExternalMessages: async () => {
        throw new Error('no_access_token');
      },
    });
    await runLoad(load);
    expect(calls).not.toContain('invalidateInboxQueries');
    expect(consoleLines()).toContainEqual(
      expect.stringContaining('Error fetching external messages onAppLoad'),
    );
  });
});
