/*
 * Checks how the flat list of tabs, groups and pages becomes lookup maps, and how rows and
 * headings are derived from them. Most cases build a small structure from fixtures, then compare
 * ids, since ids show both which items were kept and their order. References to absent items, odd
 * field types and clashing names are mixed in on purpose: a malformed answer should cost single
 * rows, not the whole screen.
 */
import { navGroup, navItems, navPage, navTab } from '@/test/navigationFixtures';
import type { NavigationItemsResponse } from '@/session/types';

import {
  buildNavigationStructure,
  getPossessiveFirstName,
  groupHeading,
  groupPages,
  pageLabels,
  tabGroups,
} from './navigationStructure';

describe('buildNavigationStructure', () => {
  it('indexes the three kinds by id, a later item replacing an earlier one, others ignored', () => {
    // The second g1 overwrites the first under the same key, and the widget has no map to go into.
    const structure = buildNavigationStructure(
      navItems(
        navTab('Home', ['g1']),
        navGroup('g1', 'First', []),
        navGroup('g1', 'Second', []),
        navPage('p1'),
        { type: 'navigation-widget', id: 'w1' },
      ),
    );
    expect([...structure['navigation-tab'].keys()]).toEqual(['Home']);
    expect(structure['navigation-group'].get('g1')?.attributes.name).toBe('Second');
    expect([...structure['navigation-page'].keys()]).toEqual(['p1']);
  });

  // The first four have no array under data, so indexing stops at once; the last has one, but each
  // of its entries is skipped.
  it.each([undefined, null, {}, { data: 'nope' }, { data: [null, 3, 'x'] }])(
    'gives empty maps for %j',
    (response) => {
      const structure = buildNavigationStructure(response as unknown as NavigationItemsResponse);
      expect(Object.values(structure).map((map) => map.size)).toEqual([0, 0, 0]);
    },
  );
});

describe('tabGroups', () => {
  // The tab lists g2 before g1 while the items arrive the other way round, so the expected order
  // can come only from the tab. The id 'missing' has no group and drops out.
  const structure = buildNavigationStructure(
    navItems(
      navTab('Home', ['g2', 'missing', 'g1']),
      navGroup('g1', 'A', []),
      navGroup('g2', 'B', []),
    ),
  );

  it.each`
    tab       | groups
    ${'Home'} | ${['g2', 'g1']}
    ${'More'} | ${[]}
  `('$tab lists $groups', ({ tab, groups }) => {
    expect(tabGroups(structure, tab).map(({ id }) => id)).toEqual(groups);
  });
});

describe('groupPages', () => {
  // The group's list is deliberately out of position order, and 'gone' names no page. The expected
  // rows show that a page made without students belongs to student 1.
  const structure = buildNavigationStructure(
    navItems(
      navTab('Home', ['g1', 'orphan']),
      navTab('More', []),
      navGroup('g1', 'G', ['late', 'early', 'tie-a', 'other', 'tie-b', 'gone', 'text-id'], 'More'),
      navGroup('orphan', 'O', ['early'], 'Bookings'),
      navPage('late', { position: 9 }),
      navPage('early', { position: 1, students: [1, 2] }),
      navPage('tie-a', { position: 5 }),
      navPage('other', { position: 2, students: [2] }),
      navPage('tie-b', { position: 5 }),
      navPage('text-id', { position: 3, students: ['1'] }),
    ),
  );

  // For student 1 the kept positions are 9, 1, 5 and 5, which sort to early, tie-a, tie-b, late.
  // Ids are compared strictly, so 1 and '1' select different pages. Bookings was never added as a
  // tab, which empties the orphan group although its page exists.
  it.each`
    case                                        | tab           | group       | student | pages
    ${'kept by student, sorted, ties in order'} | ${'More'}     | ${'g1'}     | ${1}    | ${['early', 'tie-a', 'tie-b', 'late']}
    ${'another student'}                        | ${'More'}     | ${'g1'}     | ${2}    | ${['early', 'other']}
    ${'a student id as text matches only text'} | ${'More'}     | ${'g1'}     | ${'1'}  | ${['text-id']}
    ${'student 0 sees every page'}              | ${'More'}     | ${'g1'}     | ${0}    | ${['early', 'other', 'text-id', 'tie-a', 'tie-b', 'late']}
    ${'own tab missing from the structure'}     | ${'Bookings'} | ${'orphan'} | ${1}    | ${[]}
    ${'group missing'}                          | ${'More'}     | ${'nope'}   | ${1}    | ${[]}
  `('$case', ({ tab, group, student, pages }) => {
    expect(groupPages(structure, tab, group, student).map(({ id }) => id)).toEqual(pages);
  });
});

describe('pages of the wrong shape', () => {
  const odd = (position: unknown) =>
    navPage(`at-${String(position)}`, { position: position as number });
  // Both 'x' and null get the largest safe integer as sort key, so at-x and at-null tie at the end
  // and keep the group's order. The bare page is dropped while indexing, before any sorting reads
  // its attributes.
  const structure = buildNavigationStructure(
    navItems(
      navTab('Home', ['g1']),
      navGroup('g1', 'G', ['at-x', 'at-2', 'at-null', 'at-1', 'bare'], 'Home'),
      odd('x'),
      odd(2),
      odd(null),
      odd(1),
      { type: 'navigation-page', id: 'bare' },
    ),
  );

  it('sorts pages without a numeric position last and leaves out pages without attributes', () => {
    expect(groupPages(structure, 'Home', 'g1', 1).map(({ id }) => id)).toEqual([
      'at-1',
      'at-2',
      'at-x',
      'at-null',
    ]);
  });

  it('labels a clashing page without a section name by its name alone', () => {
    const bare = navPage('a', { name: 'Reports' });
    // Destructuring removes the key altogether, rather than leaving it set to undefined.
    const { sectionName: _, ...attributes } = bare.attributes;
    const pages = [
      { ...bare, attributes } as typeof bare,
      navPage('b', { name: 'reports', sectionName: 'Year 8' }),
    ];
    expect(pageLabels(pages)).toEqual(['Reports', 'Year 8 - reports']);
  });
});

describe('pageLabels', () => {
  it('labels names that clash after trimming and lower-casing with their section', () => {
    const pages = [
      navPage('a', { name: ' Reports ', sectionName: 'Year 7' }),
      navPage('b', { name: 'reports', sectionName: 'Year 8' }),
      navPage('c', { name: '  Clubs  ', sectionName: 'Extra' }),
    ];
    // The two report names share the key 'reports', counted twice, so both get a section. The
    // label keeps the original casing, and Clubs, counted once, is just trimmed.
    expect(pageLabels(pages)).toEqual(['Year 7 - Reports', 'Year 8 - reports', 'Clubs']);
  });
});

describe('getPossessiveFirstName and groupHeading', () => {
  // The check for a final "s" is case-sensitive, which is why JAMES takes the longer ending.
  it.each`
    name         | possessive
    ${'James'}   | ${"James'"}
    ${'Anna'}    | ${"Anna's"}
    ${'JAMES'}   | ${"JAMES's"}
    ${''}        | ${''}
    ${undefined} | ${''}
  `('$name gives "$possessive"', ({ name, possessive }) => {
    expect(getPossessiveFirstName(name)).toBe(possessive);
  });

  // Only the first placeholder is replaced. In the last row, a plain replacement string would read
  // "$&" as the matched text and put "[StudentName]" back into the heading.
  it.each`
    heading                              | firstName | result
    ${'[StudentName] timetable'}         | ${'Anna'} | ${"Anna's timetable"}
    ${'[StudentName] and [StudentName]'} | ${'Ross'} | ${"Ross' and [StudentName]"}
    ${'School news'}                     | ${'Anna'} | ${'School news'}
    ${'[StudentName] pages'}             | ${'$&$1'} | ${"$&$1's pages"}
  `('"$heading" for $firstName', ({ heading, firstName, result }) => {
    expect(groupHeading(heading, firstName)).toBe(result);
  });
});
