import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/**
 * A school's logo, fitted inside a full-width box of the given height and kept to its left edge;
 * named after the school, which it alone tells apart from the others.
 */
export function SchoolLogo({ uri, name, height }: { uri: string; name: string; height: number }) {
  const [aspectRatio, setAspectRatio] = useState<number | null>(null);

  useEffect(() => {
    let current = true;
    if (uri) {
      Image.getSize(
        uri,
        (width, imageHeight) => {
          if (current && width > 0 && imageHeight > 0) setAspectRatio(width / imageHeight);
        },
        () => undefined,
      );
    }
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <View style={[styles.box, { height }]}>
      <Image
        source={{ uri }}
        accessible
        role="img"
        aria-label={name}
        resizeMode="contain"
        // Until the picture's shape is known it is centred in the whole box.
        style={aspectRatio ? { height, aspectRatio, maxWidth: '100%' } : styles.whole}
        testID="school-logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: 'white', alignItems: 'flex-start', marginBottom: 20 },
  whole: { width: '100%', height: '100%' },
});
