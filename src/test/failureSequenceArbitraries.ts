import * as fc from 'fast-check';

import type { FailureSequence } from './failureSequence';
import {
  NETWORK_REQUESTS,
  repliesFor,
  STORE_ACCESSES,
  type Fault,
  type FaultSpan,
} from './loadFaults';
import { STEPS } from './loadSequenceDriver';
import type { PushPlan, SchoolPlan } from './schoolsBackend';

// Generated failure sequences: one to three schools, one fault at any request of one of them for
// one to three loads or for good, and up to six steps of the parent's between loads.

const school: fc.Arbitrary<SchoolPlan> = fc.record({
  rotationDue: fc.boolean(),
  accessTokenFresh: fc.boolean(),
  holdsPushToken: fc.boolean(),
});

const push: fc.Arbitrary<PushPlan> = fc.record({
  record: fc.constantFrom('undecided', 'off', 'on'),
  permission: fc.boolean(),
});

const span: fc.Arbitrary<FaultSpan> = fc.constantFrom<FaultSpan>(1, 2, 3, 'lasting');

const networkFault = fc
  .constantFrom(...NETWORK_REQUESTS)
  .chain((at) => fc.record({ at: fc.constant(at), reply: fc.constantFrom(...repliesFor(at)) }));
const storeFault = fc.record({ at: fc.constantFrom(...STORE_ACCESSES) });

/** `school` is taken modulo the number of schools, so that shrinking the list keeps it valid. */
export const fault: fc.Arbitrary<Fault> = fc
  .tuple(fc.nat({ max: 2 }), span, fc.oneof({ weight: 6, arbitrary: networkFault }, storeFault))
  .map(([school, span, where]) => ({ school, span, ...where }));

export const failureSequence: fc.Arbitrary<FailureSequence> = fc.record({
  schools: fc.array(school, { minLength: 1, maxLength: 3 }),
  push,
  fault: fc.option(fault, { nil: null, freq: 8 }),
  steps: fc.array(fc.constantFrom(...STEPS), { maxLength: 6 }),
});
