import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Icon } from '@/components/Icon';

// Body bars as [width, height, wider gap after]; the gaps group them into paragraphs.
const BODY: [DimensionValue, number, boolean][] = [
  ['100%', 40, true],
  ['30%', 20, true],
  ['100%', 20, false],
  ['100%', 20, false],
  ['60%', 20, true],
  ['100%', 20, false],
  ['100%', 20, false],
  ['100%', 20, false],
  ['100%', 20, false],
  ['60%', 20, true],
  ['45%', 20, false],
  ['50%', 20, true],
  ['50%', 20, false],
];

export function ThreadSkeletonLoader() {
  return (
    <View style={styles.page} testID="thread-skeleton">
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Icon name="star" size={18} color="#D8DBDF" />
          <View style={[styles.bar, styles.title, { width: '80%' }]} />
        </View>
        {(['50%', '60%', '30%'] as DimensionValue[]).map((width, bar) => (
          <View key={bar} style={[styles.bar, styles.light, { width }]} />
        ))}
      </View>
      <View>
        {BODY.map(([width, height, paragraphEnds], bar) => (
          <View
            key={bar}
            style={[styles.bar, styles.body, { width, height }, paragraphEnds && styles.paragraph]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF', padding: 16 },
  header: { marginBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  bar: { height: 20, borderRadius: 12, marginBottom: 8 },
  title: { backgroundColor: '#B1B8BF', marginBottom: 0 },
  light: { backgroundColor: '#E8EAEC' },
  body: { backgroundColor: '#D8DBDF' },
  paragraph: { marginBottom: 24 },
});
