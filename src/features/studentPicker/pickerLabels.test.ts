/*
 * Checks the spoken label of a child in the picker: initials in place of a photo, the school for a
 * shared first name, and the wording for neighbours and unread messages. The same child, Ella, is
 * labelled among different lists, so the list alone decides whether her school is named.
 */
import type { SessionStudent } from '@/session/types';
import { appProfileAtSchool } from '@/test/schoolFixtures';
import { sessionStudent, studentResource } from '@/test/fixtures';

import { pickerLabel } from './pickerLabels';

const oakfield = appProfileAtSchool('p1', { name: 'Oakfield Primary School' });
const riverside = appProfileAtSchool('p2', { name: 'Riverside Academy' });

/**
 * The photo address keeps the initials out of the label; the cases without a photo remove it
 * again.
 */
function child(profile: typeof oakfield, id: number, firstName: string): SessionStudent {
  return {
    ...sessionStudent(profile, id, 'https://photos.example.org/1.png'),
    student: studentResource(id, firstName),
  };
}

const ella = child(oakfield, 11, 'Ella');
const james = child(oakfield, 12, 'James');
/**
 * Same first name as ella but another key and school, which is what makes the label name the
 * school.
 */
const otherElla = child(riverside, 21, 'Ella');

describe('pickerLabel', () => {
  // The last row puts a copy of Ella in the list. It has her key, so it is not taken for a second
  // Ella and no school is added.
  it.each`
    students                    | unread   | neighbour | label
    ${[ella, james]}            | ${false} | ${false}  | ${'Ella'}
    ${[ella, james]}            | ${true}  | ${true}   | ${'Show Ella, unread messages'}
    ${[ella, otherElla]}        | ${false} | ${false}  | ${'Ella at Oakfield Primary School'}
    ${[ella, james, otherElla]} | ${true}  | ${true}   | ${'Show Ella at Oakfield Primary School, unread messages'}
    ${[{ ...ella }, james]}     | ${false} | ${false}  | ${'Ella'}
  `(
    'Ella among $students.length, unread $unread, neighbour $neighbour: "$label"',
    ({ students, unread, neighbour, label }) => {
      expect(pickerLabel(ella, students, { unread, neighbour })).toBe(label);
    },
  );

  // The avatar shows the initials in place of a missing photo, before the name.
  it.each`
    students             | neighbour | label
    ${[ella, james]}     | ${false}  | ${'EM Ella'}
    ${[ella, james]}     | ${true}   | ${'Show EM Ella'}
    ${[ella, otherElla]} | ${true}   | ${'Show EM Ella at Oakfield Primary School'}
  `(
    'without a photo, among $students.length, neighbour $neighbour: "$label"',
    ({ students, neighbour, label }) => {
      // The list still holds the Ella with a photo, but under the same key, so this copy does not
      // clash with her.
      const drawn = { ...ella, iconData: null, initials: 'EM' };
      expect(pickerLabel(drawn, students, { unread: false, neighbour })).toBe(label);
    },
  );

  it('names the school of each of two children who share a name', () => {
    const both = [ella, otherElla];
    expect(
      both.map((student) => pickerLabel(student, both, { unread: false, neighbour: false })),
    ).toEqual(['Ella at Oakfield Primary School', 'Ella at Riverside Academy']);
  });
});
