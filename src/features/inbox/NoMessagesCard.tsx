/*
 * Tells the user that a search found no messages and suggests how to widen it. It takes no props
 * and holds no state, so whoever renders it decides when the result is empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { Bold, Regular } from '@/components/theme/textStyles';
import NoMessagesSvg from '@/illustrations/NoMessagesSvg';

/**
 * Each line also serves as its React key, so no two may be the same.
 */
const SUGGESTIONS = [
  '• Make sure that all words are spelled correctly',
  '• Try different keywords',
  '• Try different or fewer filters',
];

export function NoMessagesCard() {
  return (
    <View style={styles.page} testID="no-messages">
      <Card style={styles.card}>
        <NoMessagesSvg width={125} height={125} />
        <Text style={styles.heading}>No messages found</Text>
        <Text style={styles.text}>
          No results containing your search were found. Here are some suggestions you could try:
        </Text>
        {SUGGESTIONS.map((line) => (
          <Text key={line} style={[styles.text, styles.suggestion]}>
            {line}
          </Text>
        ))}
      </Card>
    </View>
  );
}

/**
 * The card centres its children, and alignSelf stretches the text lines to full width so that the
 * suggestions line up on the left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8EAEC', padding: 16 },
  card: { alignItems: 'center' },
  heading: { ...Bold, fontSize: 14, color: '#000', marginTop: 16, marginBottom: 8 },
  text: { ...Regular, fontSize: 13, color: '#4A555F', alignSelf: 'stretch' },
  suggestion: { marginTop: 4 },
});
