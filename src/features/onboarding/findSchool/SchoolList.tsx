/*
 * Turns the search result into cards, followed by at most one message. A null list draws no cards,
 * and an array is drawn in the order it arrives. The component keeps no state: presses go straight
 * to the caller's handler, and the linked ids pass through to each card.
 */
import { StyleSheet, Text, View } from 'react-native';

import NotFoundSvg from '@/illustrations/NotFoundSvg';
import type { SchoolResource } from '@/session/types';

import { School } from './School';
import { showsNoResults } from './schoolSearch';

export interface SchoolListProps {
  schools: SchoolResource[] | null;
  existingProfileSchools: readonly string[];
  onSchoolPress: (school: SchoolResource) => void;
  showShortQueryMessage: boolean;
  searchQuery: string;
}

export function SchoolList({
  schools,
  existingProfileSchools,
  onSchoolPress,
  showShortQueryMessage,
  searchQuery,
}: SchoolListProps) {
  // An empty array for the query "abc" gives true, but only while the short-query message is off,
  // so the two messages never show together. Null gives false, since nothing has been answered
  // yet.
  const noResults = showsNoResults({ schools, showShortQueryMessage, searchQuery });
  return (
    <View style={styles.list}>
      {schools?.map((school) => (
        <School
          key={school.id}
          school={school}
          existingProfileSchools={existingProfileSchools}
          onPress={onSchoolPress}
        />
      ))}
      {showShortQueryMessage ? (
        <Text style={styles.message}>
          Please enter at least 3 characters to search for your school.
        </Text>
      ) : null}
      {noResults ? (
        <View style={styles.noResults}>
          <NotFoundSvg width={200} height={200} />
          <Text style={styles.message}>
            {`We couldn't find any schools matching "${searchQuery}". Please try a different search.`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  noResults: { alignItems: 'center' },
  message: { fontSize: 14, textAlign: 'center', marginVertical: 8 },
});
