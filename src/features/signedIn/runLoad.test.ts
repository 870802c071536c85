import { consoleLines } from '@/test/logSentinel';
import type { AppProfile, SessionProfile } from '@/session/types';

import { runLoad, type LoadSteps } from './runLoad';

/**
 * runLoad passes on only appProfile and the recorder reads only its id, so the casts cover fields
 * that go unused.
 */
const sessionProfile = (id: string) =>
  ({ appProfile: { id } as AppProfile, students: [], error: null }) as SessionProfile;

/**
 * The two callbacks are left out because they only report; a case can't make them fail.
 */
type StepName = Exclude<keyof LoadSteps, 'showError' | 'sessionLoaded'>;

/** The load's steps, each recorded; the one named `failing` fails with `message` once reached. */
function steps(failing?: { step: StepName; message: string }) {
  const calls: string[] = [];
  const record = (step: StepName, answer?: unknown) => async (profile?: AppProfile) => {
    // Recorded before the failure is thrown, so a failing step still appears in the list. Only
    // onAppLoad is given a profile, which yields entries such as 'onAppLoad p1'.
    calls.push(profile ? `${step} ${profile.id}` : step);
    if (failing?.step === step) throw new Error(failing.message);
    return answer;
  };
  const load: LoadSteps = {
    cycleAccessTokens: record('cycleAccessTokens') as LoadSteps['cycleAccessTokens'],
    fetchSessionProfiles: record('fetchSessionProfiles', [
      sessionProfile('p1'),
      sessionProfile('p2'),
    ]) as LoadSteps['fetchSessionProfiles'],
    onAppLoad: record('onAppLoad') as LoadSteps['onAppLoad'],
    fetchExternalMessages: record('fetchExternalMessages') as LoadSteps['fetchExternalMessages'],
    invalidateInboxQueries: record('invalidateInboxQueries') as LoadSteps['invalidateInboxQueries'],
    sessionLoaded: () => calls.push('sessionLoaded'),
    // Keeps the message, which proves that the original error reaches the error boundary's
    // callback.
    showError: (error) => calls.push(`showError ${(error as Error).message}`),
  };
  return { calls, load };
}

describe('runLoad', () => {
  // A failing onAppLoad throws at p1, so p2 is missing from that row while the messages and inbox
  // steps remain. In the failed session row no telemetry appears, because the profile list stayed
  // empty.
  it.each([
    {
      case: 'runs the steps in order, telemetry profile after profile',
      failing: undefined,
      calls: [
        'cycleAccessTokens',
        'fetchSessionProfiles',
        'sessionLoaded',
        'onAppLoad p1',
        'onAppLoad p2',
        'fetchExternalMessages',
        'invalidateInboxQueries',
      ],
      logged: null,
    },
    {
      case: 'shows a failed session load but still refreshes the inbox',
      failing: { step: 'fetchSessionProfiles', message: 'no_refresh_token' },
      calls: [
        'cycleAccessTokens',
        'fetchSessionProfiles',
        'showError no_refresh_token',
        'sessionLoaded',
        'fetchExternalMessages',
        'invalidateInboxQueries',
      ],
      logged: 'Tabs layout error fetching profiles',
    },
    {
      case: 'stops telemetry at the first failure and goes on',
      failing: { step: 'onAppLoad', message: 'offline' },
      calls: [
        'cycleAccessTokens',
        'fetchSessionProfiles',
        'sessionLoaded',
        'onAppLoad p1',
        'fetchExternalMessages',
        'invalidateInboxQueries',
      ],
      logged: 'Error sending telemetry on app load',
    },
    {
      case: 'leaves the inbox queries alone when the external messages fail',
      failing: { step: 'fetchExternalMessages', message: 'no_access_token' },
      calls: [
        'cycleAccessTokens',
        'fetchSessionProfiles',
        'sessionLoaded',
        'onAppLoad p1',
        'onAppLoad p2',
        'fetchExternalMessages',
      ],
      logged: 'Error fetching external messages onAppLoad',
    },
  ] as const)('$case', async ({ failing, calls: expected, logged }) => {
    const { calls, load } = steps(failing);
    // Awaiting without a catch is part of the check: a step's failure must not reject the load
    // itself.
    await runLoad(load);
    // The whole list is compared, so an extra, missing or misplaced step fails the case.
    expect(calls).toEqual(expected);
    // Matches part of a line, as the log also carries the error. The row without a failure makes
    // no claim about the console.
    if (logged) expect(consoleLines()).toContainEqual(expect.stringContaining(logged));
  });
});
