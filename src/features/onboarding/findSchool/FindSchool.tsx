/*
 * Lets the user search for a school by name and pick one to link. The reducer holds the whole
 * screen state: the search bar dispatches the typed text and the submitted query, an effect turns
 * a changed query into a request, and "See more" asks for the page after it. Each request carries
 * a number that its outcome brings back to the reducer. The list and the pagination only draw from
 * that state.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Container } from '@/components/Container';
import { Bold, Regular } from '@/components/theme/textStyles';
import { useAuth } from '@/session/AuthProvider';
import type { SchoolResource } from '@/session/types';
import { useProfiles } from '@/session/useProfiles';

import { Pagination } from './Pagination';
import { SchoolList } from './SchoolList';
import {
  canSeeMore,
  isSearchable,
  linkedSchoolIds,
  linkToSchoolHref,
  openingState,
  schoolSearchReducer,
} from './schoolSearch';
import { SearchBar } from './SearchBar';

export function FindSchool() {
  const router = useRouter();
  const { findSchools } = useAuth();
  const { profiles } = useProfiles();
  // Recomputed only when the profiles change.
  const existingProfileSchools = useMemo(() => linkedSchoolIds(profiles), [profiles]);
  const [state, dispatch] = useReducer(schoolSearchReducer, openingState);
  // A ref, since counting requests must not cause a render.
  const requests = useRef(0);

  // Announces the request before sending it, so the state knows the newest number by the time an
  // answer comes. With "oak" as 1 and "elm" as 2, a late answer still carries 1 and can be told
  // apart.
  const ask = useCallback(
    (kind: 'queryAsked' | 'pageAsked', query: string, page: number) => {
      requests.current += 1;
      const request = requests.current;
      dispatch({ type: kind, request });
      findSchools(query, page).then(
        (answer) => dispatch({ type: 'answered', request, answer }),
        () => dispatch({ type: 'failed', request }),
      );
    },
    [findSchools],
  );

  // Keeps the effect dependent on the query alone; a new ask function does not repeat the search.
  const runQuery = useEffectEvent((query: string) => {
    if (isSearchable(query)) ask('queryAsked', query, 1);
    else dispatch({ type: 'queryTooShort' });
  });

  // Runs on mount too. Submitting an unchanged query does not run it again, so no second request
  // goes out.
  useEffect(() => {
    runQuery(state.searchQuery);
  }, [state.searchQuery]);

  // Needs a stable identity: a new function on each render would rerun the focus effect, whose
  // cleanup resets the screen.
  const resetState = useCallback(() => dispatch({ type: 'reset' }), []);

  // Losing focus, also to the link step pushed over it, brings the screen back to its start.
  useFocusEffect(useCallback(() => resetState, [resetState]));

  // Continues the submitted query, not the text now in the field: after page 1 it asks for page 2.
  const handleSeeMore = () => {
    if (canSeeMore(state)) ask('pageAsked', state.searchQuery, state.page + 1);
  };

  const onSchoolPress = (school: SchoolResource) => router.push(linkToSchoolHref(school));

  // The footer shows only while no query is submitted.
  return (
    <Container background="white" showFooter={state.searchQuery === ''}>
      <Text style={[Bold, styles.heading]}>Find your school</Text>
      <Text style={[Regular, styles.intro]}>
        Search for your school below and select it from the list to log in
      </Text>
      <SearchBar
        searchInput={state.searchInput}
        setSearchInput={(text) => dispatch({ type: 'inputChanged', text })}
        setSearchQuery={(text) => dispatch({ type: 'searchQuery', text })}
        setHasTyped={(hasTyped) => dispatch({ type: 'hasTyped', hasTyped })}
        resetState={resetState}
        isLoading={state.isLoading}
      />
      <SchoolList
        schools={state.schools}
        existingProfileSchools={existingProfileSchools}
        onSchoolPress={onSchoolPress}
        showShortQueryMessage={state.showShortQueryMessage}
        searchQuery={state.searchQuery}
      />
      <Pagination
        morePages={state.morePages}
        schools={state.schools}
        handleSeeMore={handleSeeMore}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginBottom: 8 },
  intro: { fontSize: 16, textAlign: 'left' },
});
