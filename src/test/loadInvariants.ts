import type { RotationOutcome } from './schoolsBackend';

// The rules every failure sequence must keep, as checks over what a step left behind. Each
// check answers the ways it was broken, in words that say what the parent met.

/** One request's time limit and the chain of answered requests after it. */
export const ONE_TIME_LIMIT_MS = 30000;
export const BOUND_MS = ONE_TIME_LIMIT_MS + 3000;

export const CHECKS = [
  'bounded',
  'no dead end',
  'no loop',
  'kept connected',
  'kept children',
  'kept refresh token',
  'push records',
  'retries bounded',
] as const;
export type CheckName = (typeof CHECKS)[number];
export type Violation = { check: CheckName; detail: string };

/** What one step (or the start) left behind. */
export type StepFacts = {
  /** The children Home must show when the step asks for Home from another screen. */
  homeExpected: string[] | null;
  /** When Home with those children showed, from the step on. */
  homeAfterMs: number | null;
  /** Loads under a failure that does not pass, the error screen still the only one shown. */
  errorScreenLoads: number;
  /** Requests in a minute of nothing from outside after the step had settled. */
  requestsWhileIdle: number;
  /** Schools whose tokens still work, shown without an access token. */
  disconnected: string[];
  /** Children who had to stay in the stored session but are gone from it. */
  missingChildren: string[];
  /** Schools the back end still sends to while the stored record says notifications are off. */
  pushTokensWhileOff: string[];
  /** Per school id, how the rotation requests of each of its tries in this step ended. */
  rotations: Record<string, RotationOutcome[][]>;
};

/** What the end of a sequence showed once the back end was well again. */
export type EndFacts = {
  /** The screens passed through, ending with the last; `reached` says whether it is the goal. */
  screens: string[];
  reached: boolean;
  /** The refresh tokens stored that the identity service no longer honours, by school id. */
  refreshTokensRefused: string[];
  /** How the stored push record and the back end's push tokens disagree, if they do. */
  pushMismatch: string | null;
};

export function rotationRetryFault(outcomes: RotationOutcome[]): string | null {
  if (outcomes.length > 2) return `${outcomes.length} rotation requests in one load`;
  if (outcomes.length === 2 && outcomes[0] !== 'passing failure') {
    return `a rotation retried after a ${outcomes[0] === 'rotated' ? 'success' : 'lasting failure'}`;
  }
  return null;
}

export function stepViolations(facts: StepFacts): Violation[] {
  const violations: Violation[] = [];
  const { homeExpected, homeAfterMs } = facts;
  if (homeExpected && (homeAfterMs === null || homeAfterMs > BOUND_MS)) {
    violations.push({
      check: 'bounded',
      detail:
        homeAfterMs === null
          ? `Home with ${homeExpected.join()} not shown within ${BOUND_MS} ms`
          : `Home with ${homeExpected.join()} shown after ${homeAfterMs} ms`,
    });
  }
  // After three loads in a row the school shows as failed, so the parent reaches the settings.
  if (facts.errorScreenLoads >= 3) {
    violations.push({
      check: 'no dead end',
      detail: `the error screen after ${facts.errorScreenLoads} loads under a failure that lasts`,
    });
  }
  if (facts.requestsWhileIdle > 0) {
    violations.push({
      check: 'no loop',
      detail: `${facts.requestsWhileIdle} requests in a minute with nothing from outside`,
    });
  }
  if (facts.disconnected.length > 0) {
    violations.push({
      check: 'kept connected',
      detail: `working school(s) ${facts.disconnected.join()} without an access token`,
    });
  }
  for (const [school, tries] of Object.entries(facts.rotations)) {
    for (const fault of new Set(tries.map(rotationRetryFault))) {
      if (fault)
        violations.push({ check: 'retries bounded', detail: `school ${school}: ${fault}` });
    }
  }
  if (facts.pushTokensWhileOff.length > 0) {
    violations.push({
      check: 'push records',
      detail: `the record says off, school(s) ${facts.pushTokensWhileOff.join()} still hold the push token`,
    });
  }
  if (facts.missingChildren.length > 0) {
    violations.push({
      check: 'kept children',
      detail: `${facts.missingChildren.join()} wiped from the stored session`,
    });
  }
  return violations;
}

export function endViolations(facts: EndFacts): Violation[] {
  const violations: Violation[] = [];
  if (!facts.reached) {
    violations.push({
      check: 'no dead end',
      detail: `the back end well, the ways out led through ${facts.screens.join(' → ')}`,
    });
  }
  if (facts.refreshTokensRefused.length > 0) {
    violations.push({
      check: 'kept refresh token',
      detail: `school(s) ${facts.refreshTokensRefused.join()} store a refresh token the identity service refuses`,
    });
  }
  if (facts.pushMismatch) violations.push({ check: 'push records', detail: facts.pushMismatch });
  return violations;
}
