import { StyleSheet, View } from 'react-native';

export function InboxSkeletonLoader() {
  return (
    <View style={styles.row} testID="inbox-skeleton-row">
      <View style={styles.disc} />
      <View style={styles.column}>
        <View style={[styles.bar, styles.header]} />
        <View style={[styles.bar, styles.body]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  disc: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#E3F1EF', marginRight: 12 },
  column: { flex: 1, gap: 8, paddingBottom: 12, borderBottomWidth: 1, borderBottomColor: '#CCC' },
  bar: { width: '90%', height: 15, borderRadius: 8 },
  header: { backgroundColor: '#B1B8BF' },
  body: { backgroundColor: '#E8EAEC' },
});
