/*
 * Checks the two profile lists side by side on the same session and stored input, so each case
 * shows where they agree and where a failed profile sets them apart.
 */
import { appProfile, sessionStudent } from '@/test/fixtures';
import type { SessionProfile } from '@/session/types';

import { activeProfileList, manageProfileList } from './profileLists';

const [a, b, c] = ['a', 'b', 'c'].map((id) => appProfile(id));
const loaded = (profile = a): SessionProfile => ({
  appProfile: profile,
  students: [sessionStudent(profile, 1)],
  error: null,
});
const failed = (profile = a): SessionProfile => ({
  appProfile: profile,
  students: [],
  error: { type: 'school-not-found', message: 'School unavailable' },
});
/**
 * Has the shape that placeholderProfile returns. It differs from a failed profile only in its
 * error, the field that activeProfileList filters on.
 */
const placeholder = (profile = a): SessionProfile => ({
  appProfile: profile,
  students: [],
  error: null,
});

describe('profile lists', () => {
  // Take the new link beside failed profiles: the session holds a, so of the stored a and c only c
  // is added as a placeholder. The managed list is then failed a and placeholder c, while the
  // active list drops a and keeps c.
  it.each`
    case                                          | session                   | stored       | manage                                         | active
    ${'nothing at all'}                           | ${[]}                     | ${[]}        | ${[]}                                          | ${[]}
    ${'session order, then stored ones it lacks'} | ${[loaded(b)]}            | ${[a, b, c]} | ${[loaded(b), placeholder(a), placeholder(c)]} | ${[loaded(b), placeholder(a), placeholder(c)]}
    ${'a failed profile is managed, not active'}  | ${[failed(a), loaded(b)]} | ${[a, b]}    | ${[failed(a), loaded(b)]}                      | ${[loaded(b)]}
    ${'a failed profile is no placeholder'}       | ${[failed(a)]}            | ${[a]}       | ${[failed(a)]}                                 | ${[]}
    ${'a new link beside failed profiles'}        | ${[failed(a)]}            | ${[a, c]}    | ${[failed(a), placeholder(c)]}                 | ${[placeholder(c)]}
    ${'a session profile no longer stored'}       | ${[loaded(a)]}            | ${[]}        | ${[loaded(a)]}                                 | ${[loaded(a)]}
  `('$case', ({ session, stored, manage, active }) => {
    // The comparison is deep and ordered, so freshly built profiles match but a changed order
    // fails.
    expect(manageProfileList(session, stored)).toEqual(manage);
    expect(activeProfileList(session, stored)).toEqual(active);
  });
});
