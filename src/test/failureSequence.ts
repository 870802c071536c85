import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup } from 'expo-router/testing-library';

import { resetAppState } from './fakeAppState';
import { resetFakeNotifications } from './fakeNotifications';
import {
  BOUND_MS,
  endViolations,
  stepViolations,
  type EndFacts,
  type Violation,
} from './loadInvariants';
import { faultKind } from './loadFaults';
import {
  readScreen,
  startsLoad,
  takeStep,
  wayOut,
  type RenderedApp,
  type Seen,
  type Step,
} from './loadSequenceDriver';
import { expectNoSecretsLogged } from './logSentinel';
import { clearSecureStore } from './memorySecureStore';
import {
  arrangeSchools,
  type SchoolsWorld,
  type WorldPlan,
  type WorldSchool,
} from './schoolsBackend';

// One generated sequence from a cold start to its end: the start under the fault, the steps, then
// the ways out once the back end is well. Every step is checked as it settles.

export type FailureSequence = WorldPlan & { steps: Step[] };
/** A broken rule and where: "start", "step 2: go back", or "way out". */
export type Finding = Violation & { at: string };

const SLICE_MS = 1000;
const SETTLE_SLICE_MS = 5000;
const SETTLE_LIMIT_MS = 180000;
const IDLE_MS = 60000;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Advances until no request is on its way and none went out in the last slice. */
async function settle(world: SchoolsWorld): Promise<void> {
  for (let waited = 0; waited < SETTLE_LIMIT_MS; waited += SETTLE_SLICE_MS) {
    const sent = world.backend.requests.length;
    await advance(SETTLE_SLICE_MS);
    if (world.idle() && world.backend.requests.length === sent) return;
  }
}

const shows = (seen: Seen, children: string[]) =>
  seen.name === 'home' && children.every((child) => seen.children.includes(child));

/** When Home first showed the children, in ms from now; null when not before the bound. */
async function watchHome(app: RenderedApp, children: string[]): Promise<number | null> {
  for (let waited = 0; waited <= BOUND_MS + 2 * SLICE_MS; waited += SLICE_MS) {
    if (shows(readScreen(app), children)) return waited;
    await advance(SLICE_MS);
  }
  return null;
}

/** Empties the phone's stores and platform stand-ins, as a fresh install would be. */
async function resetPhone(): Promise<void> {
  clearSecureStore();
  await AsyncStorage.clear();
  resetAppState('active');
  resetFakeNotifications();
}

export async function runFailureSequence(
  sequence: FailureSequence,
  render: () => RenderedApp,
): Promise<Finding[]> {
  await resetPhone();
  const world = await arrangeSchools(sequence);
  const { schools, fault } = world;
  const faulted = fault ? schools[fault.school] : null;
  const kind = fault ? faultKind(fault) : 'none';
  const findings: Finding[] = [];
  let loadsStarted = 0;
  let loadsUnderFault = 0;

  const startLoad = () => {
    loadsStarted += 1;
    if (typeof fault?.span === 'number' && loadsStarted > fault.span) world.heal();
    if (world.faultOn()) loadsUnderFault += 1;
  };
  const stopsSchool = (school: WorldSchool) =>
    school.revoked ||
    (world.faultOn() && school === faulted && (kind === 'failed' || kind === 'gone'));
  const stopsRemoval = (school: WorldSchool) =>
    school.revoked || (world.faultOn() && school === faulted);
  // A school may show with none only once refused, gone, or failed at three loads in a row.
  const mayLoseChildren = (school: WorldSchool) =>
    school.revoked ||
    (school === faulted &&
      ((kind === 'gone' && loadsUnderFault > 0) || (kind === 'failed' && loadsUnderFault >= 3)));

  startLoad();
  const app = render();

  async function check(at: string, homeExpected: string[] | null) {
    const triesBefore = schools.map(({ rotations }) => rotations.length);
    const homeAfterMs = homeExpected && (await watchHome(app, homeExpected));
    await settle(world);
    const sent = world.backend.requests.length;
    await advance(IDLE_MS);
    const stored = await world.storedChildren();
    const record = await world.pushRecord();
    const violations = stepViolations({
      homeExpected,
      homeAfterMs,
      errorScreenLoads:
        world.faultOn() && kind === 'failed' && readScreen(app).name === 'error'
          ? loadsUnderFault
          : 0,
      requestsWhileIdle: world.backend.requests.length - sent,
      disconnected: schools
        .filter((school) => !school.revoked && !world.holdsAccessToken(school))
        .map(({ id }) => id),
      missingChildren: schools
        .filter((school) => !mayLoseChildren(school) && !stored.includes(school.child))
        .map(({ child }) => child),
      // Counted once the phone knows of the token; a school whose removal is failing, or whose
      // tokens are refused, cannot be helped.
      pushTokensWhileOff: record?.token
        ? []
        : schools
            .filter((school) => school.pushToken && school.pushTokenKnown && !stopsRemoval(school))
            .map(({ id }) => id),
      rotations: Object.fromEntries(
        schools.map((school, i) => [school.id, school.rotations.slice(triesBefore[i])]),
      ),
    });
    findings.push(...violations.map((violation) => ({ ...violation, at })));
  }

  /** The children of the schools that answer, when there is one. */
  const answering = () => {
    const children = schools.filter((school) => !stopsSchool(school)).map(({ child }) => child);
    return children.length > 0 ? children : null;
  };

  try {
    await check('start', answering());
    for (const [i, step] of sequence.steps.entries()) {
      const before = readScreen(app);
      if (startsLoad(step, before)) startLoad();
      await takeStep(step, app, world.heal);
      await check(`step ${i + 1}: ${step}`, leavesForHome(step, before) ? answering() : null);
    }
    const atTheEnd = await wayOutFindings(world, app);
    findings.push(...atTheEnd.map((violation) => ({ ...violation, at: 'way out' })));
    // Checked per sequence, so that a run of hundreds holds one sequence's lines at a time.
    expectNoSecretsLogged();
  } finally {
    cleanup();
    jest.clearAllTimers();
    // Their calls would keep every earlier sequence's screens alive.
    jest.clearAllMocks();
  }
  return findings;
}

/**
 * Only a load asked for away from Home is held to the bound (on Home the tabs stay while it runs,
 * and Manage School Profiles stays while the session reloads under its cards); the error screen
 * is left by its button.
 */
function leavesForHome(step: Step, before: Seen): boolean {
  if (!startsLoad(step, before) || before.name === 'home' || before.name === 'manage profiles') {
    return false;
  }
  return before.name !== 'error' || step === 'press "Return to Home"';
}

const MAX_WAYS_OUT = 5;

/** With the back end well, the parent's ways out from the screen reached, and what then holds. */
async function wayOutFindings(world: SchoolsWorld, app: RenderedApp): Promise<Violation[]> {
  world.heal();
  const working = world.schools.filter((school) => !school.revoked);
  const children = working.map(({ child }) => child);
  const goal = (seen: Seen) =>
    children.length > 0
      ? shows(seen, children)
      : seen.name === 'no children' || seen.name === 'manage profiles';
  const screens: string[] = [];
  const tries = new Map<Seen['name'], number>();
  let seen = readScreen(app);
  for (let attempt = 0; ; attempt += 1) {
    screens.push(seen.name === 'home' ? `home ${seen.children.join()}` : seen.name);
    if (goal(seen) || attempt === MAX_WAYS_OUT) break;
    const tried = tries.get(seen.name) ?? 0;
    tries.set(seen.name, tried + 1);
    await takeStep(wayOut(seen, tried), app, world.heal);
    await settle(world);
    seen = readScreen(app);
  }
  const reached = goal(seen);
  if (reached) {
    // One more load with the back end well, for the records to follow it.
    await takeStep('return to the foreground', app, world.heal);
    await settle(world);
  }
  const facts: EndFacts = {
    screens,
    reached,
    refreshTokensRefused: working
      .filter((school) => world.storedRefreshToken(school) !== school.current)
      .map(({ id }) => id),
    pushMismatch: reached ? await pushMismatch(world, working) : null,
  };
  return endViolations(facts);
}

async function pushMismatch(world: SchoolsWorld, working: WorldSchool[]): Promise<string | null> {
  const record = await world.pushRecord();
  const token = record?.token ?? null;
  const state = record === null ? 'undecided' : token === null ? 'off' : 'on';
  for (const school of working) {
    if (token !== null && school.pushToken !== token) {
      return `the record says on, school ${school.id} holds ${school.pushToken ? 'another' : 'no'} push token`;
    }
    if (token === null && school.pushToken !== null) {
      return `the record says ${state}, school ${school.id} still holds the push token`;
    }
  }
  return null;
}
