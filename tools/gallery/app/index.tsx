import { Link, type Href } from 'expo-router';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { galleryEntries } from '../entries';

// Every entry on one sheet; each name links to the entry's own page.
export default function GalleryIndex() {
  return (
    <ScrollView contentContainerStyle={styles.sheet} testID="gallery-index">
      {galleryEntries.map((entry) => (
        // The gallery's routes are not the app's, so they are outside the app's typed routes.
        <Link
          key={entry.name}
          href={`/${entry.name}` as Href}
          testID={`gallery-link-${entry.name}`}
        >
          <View style={styles.tile}>
            <View style={styles.art}>
              {entry.kind === 'picture' ? entry.render() : <View style={styles.screenMark} />}
            </View>
            <Text style={styles.name}>{entry.name}</Text>
          </View>
        </Link>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12, backgroundColor: '#fff' },
  tile: {
    alignItems: 'center',
    width: 220,
    height: 250,
    padding: 8,
    borderWidth: 1,
    borderColor: '#e4e4e4',
  },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  screenMark: { width: 100, height: 200, borderWidth: 1, borderColor: '#999', borderRadius: 12 },
  name: { fontSize: 12, color: '#333' },
});
