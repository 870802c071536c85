/*
 * Checks which line takes the place of the children when several reasons apply at once, and that
 * null comes back when none does.
 */
import { appProfile, sessionStudent } from '@/test/fixtures';
import type { SessionProfile, SessionProfileError } from '@/session/types';

import { studentsLine } from './studentsLine';

const profile = appProfile('a');
const unavailable: SessionProfileError = {
  type: 'school-not-found',
  message: 'School unavailable',
};
const unknown: SessionProfileError = {
  type: 'unknown-error',
  message: 'Sorry, something went wrong',
};
/**
 * Students are numbered from 1, so a count of 2 yields numbers 1 and 2 and a count of 0 an empty
 * list.
 */
const withStudents = (error: SessionProfileError | null, count: number): SessionProfile => ({
  appProfile: profile,
  students: Array.from({ length: count }, (_, i) => sessionStudent(profile, i + 1)),
  error,
});

describe('studentsLine', () => {
  // The rows fix the precedence. A missing token wins even with two students and no error, and an
  // error wins over students that are present. The empty-list line needs a token and no error.
  it.each`
    connected | error          | students | line
    ${false}  | ${unavailable} | ${0}     | ${'Profile disconnected'}
    ${false}  | ${null}        | ${2}     | ${'Profile disconnected'}
    ${true}   | ${unavailable} | ${0}     | ${'School unavailable'}
    ${true}   | ${unknown}     | ${2}     | ${'Sorry, something went wrong'}
    ${true}   | ${null}        | ${0}     | ${'No children available'}
    ${true}   | ${null}        | ${2}     | ${null}
  `('connected $connected, $students children: $line', ({ connected, error, students, line }) => {
    expect(studentsLine(withStudents(error, students), connected)).toBe(line);
  });
});
