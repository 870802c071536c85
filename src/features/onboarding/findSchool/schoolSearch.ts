import { encodeText } from '@/lib/uriText';
import { isRecord, isSchoolResource } from '@/session/shapes';
import type { AppProfile, SchoolResource } from '@/session/types';

// The rules of the school search, apart from the screen that shows them.

export const MIN_QUERY_LENGTH = 3;

type Request = { id: number; kind: 'query' | 'page' };

export type SchoolSearchState = {
  searchInput: string;
  searchQuery: string;
  schools: SchoolResource[] | null;
  /** The last page asked for. */
  page: number;
  morePages: boolean;
  showShortQueryMessage: boolean;
  /** A query was submitted from the keyboard since the last reset. */
  hasTyped: boolean;
  isLoading: boolean;
  /** The one request whose answer still counts; every other answer is dropped. */
  liveRequest: Request | null;
};

export type SchoolSearchEvent =
  | { type: 'inputChanged'; text: string }
  | { type: 'searchQuery'; text: string }
  | { type: 'hasTyped'; hasTyped: boolean }
  | { type: 'reset' }
  | { type: 'queryTooShort' }
  | { type: 'queryAsked'; request: number }
  | { type: 'pageAsked'; request: number }
  | { type: 'answered'; request: number; answer: unknown }
  | { type: 'failed'; request: number };

export const openingState: SchoolSearchState = {
  searchInput: '',
  searchQuery: '',
  schools: null,
  page: 1,
  morePages: false,
  showShortQueryMessage: false,
  hasTyped: false,
  isLoading: false,
  liveRequest: null,
};

export function isSearchable(query: string): boolean {
  return query.trim().length >= MIN_QUERY_LENGTH;
}

/** "See more" asks for the next page only when no request is running, so pages arrive in order. */
export function canSeeMore(state: SchoolSearchState): boolean {
  return state.morePages && !state.isLoading;
}

/**
 * The schools and whether more follow, or null for an answer that is not a
 * search page. A school the card could not draw is left out.
 */
export function readSearchPage(answer: unknown): { data: SchoolResource[]; more: boolean } | null {
  if (!isRecord(answer)) return null;
  const { data, meta } = answer;
  if (!Array.isArray(data) || !isRecord(meta)) return null;
  return { data: data.filter(isSchoolResource), more: meta.more === true };
}

function settle(state: SchoolSearchState, request: number): SchoolSearchState | null {
  return state.liveRequest?.id === request
    ? { ...state, isLoading: false, liveRequest: null }
    : null;
}

export function schoolSearchReducer(
  state: SchoolSearchState,
  event: SchoolSearchEvent,
): SchoolSearchState {
  switch (event.type) {
    case 'inputChanged':
      return { ...state, searchInput: event.text };
    case 'searchQuery':
      return { ...state, searchQuery: event.text };
    case 'hasTyped':
      return { ...state, hasTyped: event.hasTyped };
    case 'reset':
      return openingState;
    case 'queryTooShort':
      return {
        ...state,
        isLoading: false,
        liveRequest: null,
        page: 1,
        schools: null,
        morePages: false,
        showShortQueryMessage: state.hasTyped || state.showShortQueryMessage,
      };
    case 'queryAsked':
      return { ...state, isLoading: true, liveRequest: { id: event.request, kind: 'query' } };
    case 'pageAsked':
      if (!canSeeMore(state)) return state;
      return {
        ...state,
        page: state.page + 1,
        isLoading: true,
        liveRequest: { id: event.request, kind: 'page' },
      };
    case 'answered': {
      const settled = settle(state, event.request);
      if (!settled) return state;
      const page = readSearchPage(event.answer);
      if (!page) return failedRequest(state, settled);
      if (state.liveRequest?.kind === 'page') {
        return {
          ...settled,
          schools: [...(state.schools ?? []), ...page.data],
          morePages: page.more,
        };
      }
      return {
        ...settled,
        showShortQueryMessage: false,
        page: 1,
        schools: page.data,
        morePages: page.more,
      };
    }
    case 'failed': {
      const settled = settle(state, event.request);
      return settled ? failedRequest(state, settled) : state;
    }
  }
}

// A failed page is asked again by the next "See more" instead of being skipped.
function failedRequest(state: SchoolSearchState, settled: SchoolSearchState): SchoolSearchState {
  return state.liveRequest?.kind === 'page' ? { ...settled, page: state.page - 1 } : settled;
}

/** The no-results picture and text: a searchable query answered with no school at all. */
export function showsNoResults({
  schools,
  showShortQueryMessage,
  searchQuery,
}: Pick<SchoolSearchState, 'schools' | 'showShortQueryMessage' | 'searchQuery'>): boolean {
  return (
    schools !== null && schools.length === 0 && !showShortQueryMessage && isSearchable(searchQuery)
  );
}

/** The school ids of the stored app profiles, in stored order. */
export function linkedSchoolIds(profiles: readonly AppProfile[]): string[] {
  return profiles.map((profile) => String(profile.relationships.school.data.id));
}

export function isLinked(
  school: SchoolResource,
  existingProfileSchools: readonly string[],
): boolean {
  // Compared as text: the back end may send a school's id as a number in one answer.
  return existingProfileSchools.includes(String(school.id));
}

/** Id and name are encoded for their places, so that "&", "?", "#" or "/" arrive whole. */
export function linkToSchoolHref(school: SchoolResource): string {
  return `/register/link-to-school/${encodeURIComponent(String(school.id))}?name=${encodeText(school.attributes.name)}`;
}
