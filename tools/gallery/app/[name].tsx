/*
 * Shows the one gallery entry named in the route, under the gallery-item test id that the capture
 * script waits for and photographs. An unknown name gets a message under another id.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { findEntry, galleryEntries } from '../entries';

/**
 * Gives the static export one page per entry, so each name can be opened directly by its address.
 */
export function generateStaticParams() {
  return galleryEntries.map((entry) => ({ name: entry.name }));
}

export default function GalleryPage() {
  const { name } = useLocalSearchParams<{ name: string }>();
  const entry = findEntry(name);
  if (!entry) {
    return <Text testID="gallery-missing">No gallery entry named {name}</Text>;
  }
  if (entry.kind === 'screen') {
    return (
      <View style={styles.screen} testID="gallery-item">
        {entry.render()}
      </View>
    );
  }
  // The screenshot covers only the inner frame, so a picture is saved with its padding and border
  // but without the centred page around it.
  return (
    <View style={styles.page}>
      <View style={styles.frame} testID="gallery-item">
        {entry.render()}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  frame: { padding: 16, backgroundColor: '#fff', borderWidth: 1, borderColor: '#e4e4e4' },
});
