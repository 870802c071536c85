/*
 * Checks the school theme first as plain values taken from a student, then as a hook whose result
 * must keep its identity between renders. Two schools that differ in all four fields, and two
 * children sharing one of them, make it possible to tell a new record from new values.
 */
import { renderHook } from '@testing-library/react-native';

import type { SessionStudent } from '@/session/types';
import { sessionStudent } from '@/test/fixtures';
import { appProfileAtSchool } from '@/test/schoolFixtures';

import { schoolThemeOf, useSchoolThemeFor } from './schoolTheme';

const hillside = appProfileAtSchool('p1', {
  color1: '#111111',
  color2: '#222222',
  color3: '#333333',
  logo: 'https://cdn.example/hillside.png',
});
const riverside = appProfileAtSchool('p2', {
  color1: '#aaaaaa',
  color2: '#bbbbbb',
  color3: '#cccccc',
  logo: 'https://cdn.example/riverside.png',
});

describe('schoolThemeOf', () => {
  it.each`
    case                         | student                                                               | expected
    ${'no child selected'}       | ${undefined}                                                          | ${{ color1: '#0a7ea4', color2: '#0a7ea4', color3: '#0a7ea4', logo: '' }}
    ${'a child of Hillside'}     | ${sessionStudent(hillside, 1)}                                        | ${{ color1: '#111111', color2: '#222222', color3: '#333333', logo: 'https://cdn.example/hillside.png' }}
    ${'a school without color2'} | ${sessionStudent(appProfileAtSchool('p3', { color1: '#101010' }), 1)} | ${{ color1: '#101010', color2: undefined, color3: undefined, logo: '' }}
  `('$case', ({ student, expected }) => {
    // toStrictEqual tells a key set to undefined from a missing one, so the school without color2
    // also shows that the keys stay and no fallback is filled in.
    expect(schoolThemeOf(student, '#0a7ea4')).toStrictEqual(expected);
  });
});

describe('useSchoolThemeFor', () => {
  const ada = sessionStudent(hillside, 1);
  const ben = sessionStudent(hillside, 2);
  const cal = sessionStudent(riverside, 3);

  function renderFor(student: SessionStudent | undefined) {
    return renderHook(({ s }: { s: SessionStudent | undefined }) => useSchoolThemeFor(s), {
      initialProps: { s: student },
    });
  }

  it('gives the same record until the selected child changes', () => {
    const { result, rerender } = renderFor(ada);
    const first = result.current.schoolTheme;
    rerender({ s: ada });
    // toBe compares identity: equal values in a fresh object would fail, as they would for a
    // consumer that compares records.
    expect(result.current.schoolTheme).toBe(first);
  });

  // Ben goes to Ada's school, so his values equal hers, yet the record must be new because the
  // memo depends on the student.
  it.each`
    case                            | next         | sameValues
    ${'another child, same school'} | ${ben}       | ${true}
    ${'a child of another school'}  | ${cal}       | ${false}
    ${'no child'}                   | ${undefined} | ${false}
  `('switching to $case gives a new record', ({ next, sameValues }) => {
    const { result, rerender } = renderFor(ada);
    const first = result.current.schoolTheme;
    rerender({ s: next });
    expect(result.current.schoolTheme).not.toBe(first);
    if (sameValues) expect(result.current.schoolTheme).toEqual(first);
    else {
      // Collects the fields that differ from Ada's record. All four must, so nothing of her school
      // lingers after the switch.
      const changed = (['color1', 'color2', 'color3', 'logo'] as const).filter(
        (field) => result.current.schoolTheme[field] !== first[field],
      );
      expect(changed).toHaveLength(4);
    }
  });
});
