/*
 * Picks what stands beneath the school list: a button while more pages follow, a closing hint once
 * the last page is listed, or nothing.
 */
import { StyleSheet, Text } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';

import type { SchoolResource } from '@/session/types';

export interface PaginationProps {
  morePages: boolean;
  schools: SchoolResource[] | null;
  handleSeeMore: () => void;
}

export function Pagination({ morePages, schools, handleSeeMore }: PaginationProps) {
  if (morePages) {
    return (
      <Button mode="outlined" onPress={handleSeeMore} style={styles.seeMore}>
        See more
      </Button>
    );
  }
  // Null means that no list is held, as after a too-short query. An empty array is not null, so
  // the hint also appears after a search that found nothing.
  if (schools === null) return null;
  return (
    <Text style={styles.endHint}>
      Can&apos;t find what you&apos;re looking for? Please contact your school directly.
    </Text>
  );
}

const styles = StyleSheet.create({
  seeMore: { width: '95%', alignSelf: 'center', marginVertical: 16, borderRadius: 4 },
  endHint: { fontSize: 14, textAlign: 'center', color: '#cacaca', marginVertical: 16 },
});
