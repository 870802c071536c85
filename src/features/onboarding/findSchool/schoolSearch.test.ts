/*
 * Checks the school search rules as plain functions, with no screen drawn and no request sent. The
 * reducer cases play lists of events through one helper, often building a filled state first and
 * then applying the event in question to it. Request numbers are given by hand, so late, failed
 * and superseded answers can be played in a chosen order. The remaining groups cover query length,
 * reading an answer, the no-results condition, linked schools and the link address.
 */
import { appProfile } from '@/test/fixtures';
import type { SchoolResource } from '@/session/types';

import {
  isLinked,
  isSearchable,
  linkedSchoolIds,
  linkToSchoolHref,
  openingState,
  readSearchPage,
  showsNoResults,
  schoolSearchReducer,
  type SchoolSearchEvent,
  type SchoolSearchState,
} from './schoolSearch';

/**
 * Equal arguments give equal schools, which lets the tables build the expected rows separately
 * from the answers.
 */
const school = (id: string, name = `School ${id}`): SchoolResource => ({
  id,
  attributes: { name, domain: `${id}.example.org`, logo: '' },
});
/**
 * Has the shape readSearchPage accepts: a list under data beside a meta record.
 */
const page = (ids: string[], more: boolean) => ({
  data: ids.map((id) => school(id)),
  meta: { more },
});

/**
 * Applies the events from left to right, each to the state the one before it left. Passing a state
 * continues from there, which splits a story into a before and an after.
 */
function run(events: SchoolSearchEvent[], from: SchoolSearchState = openingState) {
  return events.reduce(schoolSearchReducer, from);
}

/**
 * Keeps null apart from an empty array, because the reducer gives them different meanings.
 */
const ids = (state: SchoolSearchState) => state.schools?.map(({ id }) => id) ?? null;

describe('isSearchable', () => {
  // The length counts after trimming: "  ab  " is six characters long but counts as two, below the
  // minimum of 3.
  it.each`
    query        | searchable
    ${''}        | ${false}
    ${'ab'}      | ${false}
    ${'  ab  '}  | ${false}
    ${'abc'}     | ${true}
    ${'  abc  '} | ${true}
  `('"$query" → $searchable', ({ query, searchable }) => {
    expect(isSearchable(query)).toBe(searchable);
  });
});

describe('readSearchPage', () => {
  // Null is expected when the answer as a whole is no page, while a bad row inside a page is only
  // left out. A missing "more" reads as false, because nothing but true itself counts.
  it.each`
    case                           | answer                                                                                       | read
    ${'a page'}                    | ${page(['a'], true)}                                                                         | ${{ data: [school('a')], more: true }}
    ${'no more'}                   | ${{ data: [], meta: {} }}                                                                    | ${{ data: [], more: false }}
    ${'no data list'}              | ${{ data: 'x', meta: { more: false } }}                                                      | ${null}
    ${'no meta'}                   | ${{ data: [] }}                                                                              | ${null}
    ${'an error body'}             | ${{ errors: [{ status: '500' }] }}                                                           | ${null}
    ${'not an object'}             | ${'Internal Server Error'}                                                                   | ${null}
    ${'null'}                      | ${null}                                                                                      | ${null}
    ${'rows without attributes'}   | ${{ data: [{ id: 'x', attributes: null }, { id: 'y' }, school('a')], meta: { more: true } }} | ${{ data: [school('a')], more: true }}
    ${'rows that are not schools'} | ${{ data: [null, 'a', 7, { attributes: school('b').attributes }], meta: {} }}                | ${{ data: [], more: false }}
  `('$case', ({ answer, read }) => {
    expect(readSearchPage(answer)).toEqual(read);
  });
});

describe('schoolSearchReducer', () => {
  it('keeps the submitted query apart from the field until it is submitted', () => {
    const typed = run([{ type: 'inputChanged', text: 'abc' }]);
    expect(typed).toMatchObject({ searchInput: 'abc', searchQuery: '', hasTyped: false });
    // The query event does not set hasTyped, which has an event of its own; the search icon relies
    // on this difference.
    expect(run([{ type: 'searchQuery', text: 'abc' }], typed)).toMatchObject({
      searchInput: 'abc',
      searchQuery: 'abc',
      hasTyped: false,
    });
  });

  // The rows differ only in the hasTyped event. The reducer turns the message on when that flag is
  // set or the message already shows, so the icon alone leaves it off.
  it.each`
    case                            | before                                                                         | message
    ${'after a keyboard submit'}    | ${[{ type: 'hasTyped', hasTyped: true }, { type: 'searchQuery', text: 'ab' }]} | ${true}
    ${'after the search icon only'} | ${[{ type: 'searchQuery', text: 'ab' }]}                                       | ${false}
  `(
    'a too-short query $case clears the list and shows the message: $message',
    ({ before, message }) => {
      // Begins with a filled list and a further page, so that the null list and the false
      // morePages expected below are real changes.
      const listed = run([
        { type: 'queryAsked', request: 1 },
        { type: 'answered', request: 1, answer: page(['a'], true) },
      ]);
      const state = run([...before, { type: 'queryTooShort' }], listed);
      expect(state).toMatchObject({
        schools: null,
        morePages: false,
        page: 1,
        isLoading: false,
        showShortQueryMessage: message,
      });
    },
  );

  it('replaces the list with the first page of a new query and clears the short-query message', () => {
    const state = run([
      { type: 'hasTyped', hasTyped: true },
      { type: 'searchQuery', text: 'ab' },
      { type: 'queryTooShort' },
      { type: 'searchQuery', text: 'abc' },
      { type: 'queryAsked', request: 1 },
    ]);
    // Asking does not take the old message away; it goes when the answer is accepted, so the
    // screen does not go blank in between.
    expect(state).toMatchObject({ isLoading: true, showShortQueryMessage: true });
    const answered = run([{ type: 'answered', request: 1, answer: page(['a', 'b'], true) }], state);
    expect(answered).toMatchObject({
      isLoading: false,
      showShortQueryMessage: false,
      morePages: true,
    });
    expect(ids(answered)).toEqual(['a', 'b']);
  });

  it('appends each further page in order until no more follow', () => {
    // Asking raises the page number and a page's answer leaves it alone: 1 after the query, then
    // 2, then 3. Each request gets a new number, which its answer must carry to be accepted.
    const state = run([
      { type: 'searchQuery', text: 'abc' },
      { type: 'queryAsked', request: 1 },
      { type: 'answered', request: 1, answer: page(['a'], true) },
      { type: 'pageAsked', request: 2 },
      { type: 'answered', request: 2, answer: page(['b'], true) },
      { type: 'pageAsked', request: 3 },
      { type: 'answered', request: 3, answer: page(['c'], false) },
    ]);
    expect(ids(state)).toEqual(['a', 'b', 'c']);
    expect(state).toMatchObject({ page: 3, morePages: false, isLoading: false });
  });

  // Each row trips one half of canSeeMore: in the first morePages is still true but a request
  // runs, in the second nothing runs but morePages is false.
  it.each`
    case                           | events
    ${'while a request runs'}      | ${[{ type: 'queryAsked', request: 2 }]}
    ${'when no more pages follow'} | ${[{ type: 'queryAsked', request: 2 }, { type: 'answered', request: 2, answer: page([], false) }]}
  `('ignores "See more" $case', ({ events }) => {
    const listed = run([
      { type: 'queryAsked', request: 1 },
      { type: 'answered', request: 1, answer: page(['a'], true) },
    ]);
    const before = run(events, listed);
    // Compares identity, not content: the very same state comes back, so the page number and the
    // live request are untouched.
    expect(run([{ type: 'pageAsked', request: 3 }], before)).toBe(before);
  });

  // In each row liveRequest stops being request 1: it becomes request 2, or null for the short
  // query and the reset.
  it.each`
    case                   | superseding
    ${'a newer query'}     | ${{ type: 'queryAsked', request: 2 }}
    ${'a too-short query'} | ${{ type: 'queryTooShort' }}
    ${'the reset'}         | ${{ type: 'reset' }}
  `('drops the answer and the failure of a request superseded by $case', ({ superseding }) => {
    const state = run([
      { type: 'searchQuery', text: 'abc' },
      { type: 'queryAsked', request: 1 },
      superseding,
    ]);
    for (const late of [
      { type: 'answered', request: 1, answer: page(['late'], true) },
      { type: 'failed', request: 1 },
    ] as SchoolSearchEvent[]) {
      // Both late events fail the id check in settle, so the reducer returns the state object it
      // was given.
      expect(run([late], state)).toBe(state);
    }
  });

  it('resets to the opening state, with a request running too', () => {
    // The reset comes while the request for page 2 is live, so the list, the raised page number
    // and the live request must all go at once.
    const state = run([
      { type: 'searchQuery', text: 'abc' },
      { type: 'queryAsked', request: 1 },
      { type: 'answered', request: 1, answer: page(['a'], true) },
      { type: 'pageAsked', request: 2 },
      { type: 'reset' },
    ]);
    expect(state).toEqual(openingState);
  });

  // An answer that readSearchPage cannot read is treated as a failure, so both rows must end in
  // the same state.
  it.each`
    case                        | outcome
    ${'fails'}                  | ${{ type: 'failed', request: 2 }}
    ${'answers without a page'} | ${{ type: 'answered', request: 2, answer: { errors: [] } }}
  `('when a new query $case, only the busy indicator goes off', ({ outcome }) => {
    const listed = run([
      { type: 'searchQuery', text: 'abc' },
      { type: 'queryAsked', request: 1 },
      { type: 'answered', request: 1, answer: page(['a'], true) },
      { type: 'searchQuery', text: 'abd' },
      { type: 'queryAsked', request: 2 },
    ]);
    // The list found for "abc" stays although searchQuery already says "abd". A query request does
    // not raise the page number, so there is none to take back either.
    expect(run([outcome], listed)).toEqual({ ...listed, isLoading: false, liveRequest: null });
  });

  it('asks the same page again after a page request failed', () => {
    const state = run([
      { type: 'queryAsked', request: 1 },
      { type: 'answered', request: 1, answer: page(['a'], true) },
      { type: 'pageAsked', request: 2 },
      { type: 'failed', request: 2 },
    ]);
    // Asking had raised the page to 2, and the failure lowers it to 1 again while the list and
    // morePages stay.
    expect(state).toMatchObject({ page: 1, morePages: true, isLoading: false });
    expect(ids(state)).toEqual(['a']);
    // Without that step back, this request would ask for page 3 and the schools of page 2 would be
    // missing from the list.
    expect(run([{ type: 'pageAsked', request: 3 }], state).page).toBe(2);
  });
});

describe('showsNoResults', () => {
  // The picture needs an empty list that is not null, no short-query message and a searchable
  // query. " abc " qualifies because it still has three characters after trimming.
  it.each`
    case                                | schools          | short    | query      | shows
    ${'opening state'}                  | ${null}          | ${false} | ${''}      | ${false}
    ${'after a too-short query'}        | ${null}          | ${true}  | ${'ab'}    | ${false}
    ${'nothing found'}                  | ${[]}            | ${false} | ${' abc '} | ${true}
    ${'message over an old empty list'} | ${[]}            | ${true}  | ${'abc'}   | ${false}
    ${'schools found'}                  | ${[school('a')]} | ${false} | ${'abc'}   | ${false}
  `('$case', ({ schools, short, query, shows }) => {
    expect(showsNoResults({ schools, showShortQueryMessage: short, searchQuery: query })).toBe(
      shows,
    );
  });
});

describe('school rows', () => {
  it('counts a school as linked when a stored profile belongs to it', () => {
    const existing = linkedSchoolIds([appProfile('p1', 's1'), appProfile('p2', 's2')]);
    expect(existing).toEqual(['s1', 's2']);
    expect([school('s2'), school('s3')].map((s) => isLinked(s, existing))).toEqual([true, false]);
  });

  // The casts put a number where the type promises text. The first check has the number in the
  // stored profile, the second in the school, since either side may bring it.
  it('counts a school as linked when its id arrives as a number in one answer', () => {
    const existing = linkedSchoolIds([appProfile('p1', 12 as unknown as string)]);
    expect(isLinked({ ...school('x'), id: '12' }, existing)).toBe(true);
    expect(isLinked({ ...school('x'), id: 12 as unknown as string }, ['12'])).toBe(true);
  });

  // The id is one path segment, so its "/" must become %2F or the route would gain a segment. In
  // the name, a bare "&" or "#" would end the value early, and a space is expected as %20, not as
  // a plus sign.
  it.each`
    id         | name                       | href
    ${'17'}    | ${'Oak Park'}              | ${'/register/link-to-school/17?name=Oak%20Park'}
    ${'a/b?c'} | ${'St Mary & St John #2?'} | ${'/register/link-to-school/a%2Fb%3Fc?name=St%20Mary%20%26%20St%20John%20%232%3F'}
  `('links to $id', ({ id, name, href }) => {
    expect(linkToSchoolHref(school(id, name))).toBe(href);
  });
});
