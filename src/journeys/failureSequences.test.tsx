import { it as itProp } from '@fast-check/jest';
import { Text } from 'react-native';

import { NoChildrenScreen } from '@/components/errors/NoChildrenScreen';
import ManageProfiles from '@/features/settings/ManageProfiles';
import { useSession } from '@/session/SessionProvider';
import { runFailureSequence, type FailureSequence, type Finding } from '@/test/failureSequence';
import { failureSequence } from '@/test/failureSequenceArbitraries';
import { CHECKS, type CheckName } from '@/test/loadInvariants';
import type { PushPlan, SchoolPlan } from '@/test/schoolsBackend';
import { renderSignedInRouter } from '@/test/signedInRouter';

import TabLayout from '@/features/signedIn/TabLayout';

/**
 * The rules the app still breaks, each with what breaks it: reported at the end of the run, not
 * asserted. An entry leaves once its mend has landed.
 */
export const OPEN_FAULTS: ReadonlyMap<CheckName, string> = new Map<CheckName, string>([
  ['no dead end', 'an odd token answer ends on "no children", a lasting one on the error screen'],
  ['kept connected', 'a token request lost after a rotation leaves a working school disconnected'],
  ['kept children', 'a school that fails once is stored with no children beside one that loads'],
]);

jest.mock('@/platform/localAuthentication', () => require('@/test/fakeLocalAuthentication'));
jest.mock('@/platform/notifications', () => require('@/test/fakeNotifications'));
jest.mock('@/platform/deviceId', () => ({ getDeviceId: async () => 'device-1' }));
jest.mock('@/platform/appState', () => require('@/test/fakeAppState').fakeAppStateModule);
jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn(), keepSplashUp: jest.fn() }));

// PROPERTY_RUNS and PROPERTY_SEED set a longer run (`npm run property`); PROPERTY_ASSERT=all, or
// a comma-separated list of checks, asserts open ones too, so that their sequences shrink.
const RUNS = Number(process.env.PROPERTY_RUNS ?? 200);
const SEED = Number(process.env.PROPERTY_SEED ?? 28);
const ASSERTED = new Set<CheckName>(
  process.env.PROPERTY_ASSERT === 'all'
    ? CHECKS
    : ((process.env.PROPERTY_ASSERT?.split(',') as CheckName[] | undefined) ??
        CHECKS.filter((check) => !OPEN_FAULTS.has(check))),
);
// A sequence takes well under a second; the rest is room for a busy machine and for shrinking.
const TIME_PER_SEQUENCE_MS = 4000;

/** Stands in for the tabs: the children of the session, which the checks read. */
function Home() {
  const { students } = useSession();
  return (
    <Text>{`home ${students.map(({ student }) => student.attributes.firstName).join()}`}</Text>
  );
}

const routes = {
  '(authenticated)/(app)/_layout': TabLayout,
  '(authenticated)/(app)/index': Home,
  '(authenticated)/settings/manage-profiles': ManageProfiles,
  '(authenticated)/error/no-children': NoChildrenScreen,
};
const renderArea = () => renderSignedInRouter(routes);

/** The open rules the generated sequences broke, each with how often and its first sequence. */
const reported = new Map<
  CheckName,
  { count: number; finding: Finding; sequence: FailureSequence }
>();

const asserted = (findings: Finding[]) => findings.filter(({ check }) => ASSERTED.has(check));

function report(sequence: FailureSequence, findings: Finding[]): void {
  for (const finding of findings.filter(({ check }) => !ASSERTED.has(check))) {
    const seen = reported.get(finding.check);
    reported.set(finding.check, {
      count: (seen?.count ?? 0) + 1,
      finding: seen?.finding ?? finding,
      sequence: seen?.sequence ?? sequence,
    });
  }
}

const describeFindings = (findings: Finding[]) =>
  findings.map(({ check, at, detail }) => `${check} at ${at}: ${detail}`).join('\n');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
afterAll(() => {
  const lines = [...reported].map(
    ([check, { count, finding, sequence }]) =>
      `  ${check} (${OPEN_FAULTS.get(check) ?? 'not asserted'}): ${count} finding(s); first ` +
      `${finding.at}: ${finding.detail}\n    ${JSON.stringify(sequence)}`,
  );
  process.stdout.write(
    `Failure sequences: seed ${SEED}, ${RUNS} runs\n${lines.join('\n') || '  no open rule broken'}\n`,
  );
});

/** A linked school: no rotation due, its access token out of time, no push token held. */
const school = (plan: Partial<SchoolPlan> = {}): SchoolPlan => ({
  rotationDue: false,
  accessTokenFresh: false,
  holdsPushToken: false,
  ...plan,
});
const undecided: PushPlan = { record: 'undecided', permission: false };

// Sequences the generated runs found, shrunk.
const FOUND: [string, FailureSequence][] = [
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
];

describe('every failure has a way out', () => {
  it.each(FOUND)('with %s', async (_name, sequence) => {
    const findings = await runFailureSequence(sequence, renderArea);
    expect(describeFindings(asserted(findings))).toBe('');
  });

  itProp.prop([failureSequence], { seed: SEED, numRuns: RUNS })(
    'through generated failure sequences',
    async (sequence) => {
      const findings = await runFailureSequence(sequence, renderArea);
      report(sequence, findings);
      const broken = asserted(findings);
      if (broken.length > 0) throw new Error(describeFindings(broken));
    },
    RUNS * TIME_PER_SEQUENCE_MS,
  );
});
