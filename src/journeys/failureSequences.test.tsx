/*
 * Plays failure sequences against the signed-in load area and expects each to end without
 * findings. A sequence is a set of schools, a push state, one fault and the steps taken
 * afterwards. Two sources feed the same runner: a table of fixed sequences, each a test of its
 * own, and a property that draws sequences from an arbitrary. Both render through the same
 * function and turn findings into text the same way, so a failing test says which check failed,
 * where and with what detail. Fake timers are installed before each test and removed after it.
 */
import { it as itProp } from '@fast-check/jest';

import { runFailureSequence, type FailureSequence, type Finding } from '@/test/failureSequence';
import { failureSequence } from '@/test/failureSequenceArbitraries';
import type { PushPlan, SchoolPlan } from '@/test/schoolsBackend';
import { LOAD_AREA_ROUTES } from '@/test/loadArea';
import { renderSignedInRouter } from '@/test/signedInRouter';

// The factories call `require` themselves because jest lifts `jest.mock` above the imports, where
// an imported name would not be ready yet.
jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

// PROPERTY_RUNS and PROPERTY_SEED set a longer run (`npm run property`).
const RUNS = Number(process.env.PROPERTY_RUNS ?? 200);
/**
 * With the seed fixed, the same arbitrary draws the same sequences on every run, so a failure can
 * be repeated. Another seed explores others. The default is taken only when the variable is not
 * set at all.
 */
const SEED = Number(process.env.PROPERTY_SEED ?? 28);
// A sequence takes well under a second; the rest is room for a busy machine and for shrinking.
const TIME_PER_SEQUENCE_MS = 4000;

/**
 * Handed to the runner uncalled, so the runner decides when the tree is rendered.
 */
const renderArea = () => renderSignedInRouter(LOAD_AREA_ROUTES);

/**
 * One line for each finding. An empty list gives empty text, which is what the fixed sequences are
 * compared with.
 */
const describeFindings = (findings: Finding[]) =>
  findings.map(({ check, at, detail }) => `${check} at ${at}: ${detail}`).join('\n');

// The hooks run once per test, not once per sequence: all the generated runs share one
// installation of the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A linked school: no rotation due, its access token out of time, no push token held. */
const school = (plan: Partial<SchoolPlan> = {}): SchoolPlan => ({
  rotationDue: false,
  accessTokenFresh: false,
  holdsPushToken: false,
  ...plan,
});
/**
 * For the sequences in which push is not the subject: no choice recorded and no permission held.
 */
const undecided: PushPlan = { record: 'undecided', permission: false };

// Sequences the generated runs found, shrunk.
const FOUND: [string, FailureSequence][] = [
  [
    'a hung token request of one of two schools, whose access token is out of time',
    {
      schools: [school(), school()],
      push: undecided,
      fault: { school: 0, span: 1, at: 'token', reply: 'hung' },
      steps: [],
    },
  ],
  [
    'a hung photo of one of two schools, push switched on but no longer allowed',
    {
      schools: [school(), school()],
      push: { record: 'on', permission: false },
      fault: { school: 0, span: 1, at: 'photo', reply: 'hung' },
      steps: [],
    },
  ],
  [
    "the one school's token answered 200 []",
    {
      schools: [school()],
      push: undecided,
      fault: { school: 0, span: 1, at: 'token', reply: '200 []' },
      steps: [],
    },
  ],
  [
    'a rotation answered 403 for good',
    {
      schools: [school({ rotationDue: true })],
      push: undecided,
      fault: { school: 0, span: 'lasting', at: 'rotation', reply: 'status 403' },
      steps: ['press "Return to Home"', 'press "Return to Home"'],
    },
  ],
  [
    'a hung push-token registration',
    {
      schools: [school()],
      push: { record: 'on', permission: true },
      fault: { school: 0, span: 1, at: 'push token', reply: 'hung' },
      steps: [],
    },
  ],
  [
    'a lost token request of the second of three schools, its rotation due',
    {
      schools: [school(), school({ rotationDue: true, accessTokenFresh: true }), school()],
      push: undecided,
      fault: { school: 1, span: 1, at: 'token', reply: 'lost' },
      steps: [],
    },
  ],
  [
    'a lost token request of one of two schools',
    {
      schools: [school(), school()],
      push: undecided,
      fault: { school: 0, span: 1, at: 'token', reply: 'lost' },
      steps: [],
    },
  ],
  [
    'a rotated refresh token the key store could not keep',
    {
      schools: [school({ rotationDue: true })],
      push: undecided,
      fault: { school: 0, span: 1, at: 'refresh-token write' },
      steps: [],
    },
  ],
  [
    'a lost push-token removal of the second of three schools, push no longer allowed',
    {
      schools: [school(), school({ holdsPushToken: true }), school({ holdsPushToken: true })],
      push: { record: 'on', permission: false },
      fault: { school: 1, span: 1, at: 'push token', reply: 'lost' },
      steps: [],
    },
  ],
  [
    'a rotation answered 401',
    {
      schools: [school({ rotationDue: true })],
      push: undecided,
      fault: { school: 0, span: 1, at: 'rotation', reply: 'status 401' },
      steps: [],
    },
  ],
  [
    'a refresh token the key store cannot read for two loads',
    {
      schools: [school()],
      push: undecided,
      fault: { school: 0, span: 2, at: 'refresh-token read' },
      steps: ['press "Return to Home"'],
    },
  ],
  [
    'a token request answered 500 of one of two schools, its rotation due',
    {
      schools: [school({ rotationDue: true, accessTokenFresh: true }), school()],
      push: undecided,
      fault: { school: 0, span: 1, at: 'token', reply: 'status 500' },
      steps: [],
    },
  ],
  [
    'a refresh token the key store can never read',
    {
      schools: [school()],
      push: undecided,
      fault: { school: 0, span: 'lasting', at: 'refresh-token read' },
      steps: ['return to the foreground', 'return to the foreground'],
    },
  ],
  [
    'a lost token request of the one school, the parent returning twice on Manage School Profiles',
    {
      schools: [school()],
      push: undecided,
      fault: { school: 0, span: 1, at: 'token', reply: 'lost' },
      steps: [
        'open Manage School Profiles',
        'return to the foreground',
        'return to the foreground',
      ],
    },
  ],
  [
    'a lost left-over push-token removal of the first of two schools, switched off',
    {
      schools: [school({ holdsPushToken: true }), school({ holdsPushToken: true })],
      push: { record: 'off', permission: false },
      fault: { school: 0, span: 1, at: 'push token', reply: 'lost' },
      steps: [],
    },
  ],
];

describe('every failure has a way out', () => {
  // The first entry of each row fills `%s` in the title and is not needed in the body.
  it.each(FOUND)('with %s', async (_name, sequence) => {
    const findings = await runFailureSequence(sequence, renderArea);
    // Comparing text instead of a count makes jest print the findings themselves when the test
    // fails.
    expect(describeFindings(findings)).toBe('');
  });

  // The last argument is the time limit for all runs together, not for one: 200 runs at 4000 ms
  // give 800000 ms, a little over 13 minutes. A larger PROPERTY_RUNS raises it in step; without it
  // jest's default limit would end the property early.
  itProp.prop([failureSequence], { seed: SEED, numRuns: RUNS })(
    'through generated failure sequences',
    async (sequence) => {
      const findings = await runFailureSequence(sequence, renderArea);
      // fast-check takes a thrown error as a failed run and then shrinks the sequence, so the
      // message reported belongs to the smallest failing sequence it reached. A run without
      // findings just returns.
      if (findings.length > 0) throw new Error(describeFindings(findings));
    },
    RUNS * TIME_PER_SEQUENCE_MS,
  );
});
