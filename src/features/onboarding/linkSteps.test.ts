/*
 * Pins the decision functions behind the two link screens as tables of inputs and expected
 * results. `it.each` turns every row into a test of its own, so a further status or stored value
 * is covered by adding a row, with nothing to render or mock.
 */
import { linkToSchoolStep, registrationReturnStep, routeParam, storedId } from './linkSteps';

describe('linkToSchoolStep', () => {
  it.each`
    status        | step
    ${'initial'}  | ${'wait'}
    ${'checking'} | ${'wait'}
    ${'none'}     | ${'wait'}
    ${'success'}  | ${'link'}
    ${'failed'}   | ${'leave'}
  `('$status → $step', ({ status, step }) => {
    expect(linkToSchoolStep(status)).toBe(step);
  });
});

// The null rows show that the school check comes before the status: null with 'checking' gives
// 'leave' at once instead of 'wait', and null with 'success' does not finish.
describe('registrationReturnStep', () => {
  it.each`
    schoolID | status        | step
    ${'s1'}  | ${'initial'}  | ${'wait'}
    ${'s1'}  | ${'checking'} | ${'wait'}
    ${'s1'}  | ${'none'}     | ${'wait'}
    ${'s1'}  | ${'success'}  | ${'finish'}
    ${'s1'}  | ${'failed'}   | ${'leave'}
    ${null}  | ${'success'}  | ${'leave'}
    ${null}  | ${'checking'} | ${'leave'}
  `('school $schoolID, $status → $step', ({ schoolID, status, step }) => {
    expect(registrationReturnStep(schoolID, status)).toBe(step);
  });
});

describe('stored and route values', () => {
  it.each`
    value        | id
    ${'s1'}      | ${'s1'}
    ${''}        | ${null}
    ${null}      | ${null}
    ${17}        | ${null}
    ${{ id: 1 }} | ${null}
  `('storedId($value) → $id', ({ value, id }) => {
    expect(storedId(value)).toBe(id);
  });

  it.each`
    value         | param
    ${'a'}        | ${'a'}
    ${['a', 'b']} | ${'a'}
    ${undefined}  | ${undefined}
  `('routeParam($value) → $param', ({ value, param }) => {
    expect(routeParam(value)).toBe(param);
  });
});
