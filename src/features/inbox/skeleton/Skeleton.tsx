import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';

export function Skeleton({
  numOfRows = 15,
  SkeletonView,
}: {
  numOfRows?: number;
  SkeletonView: ComponentType;
}) {
  return (
    <View testID="skeleton">
      {Array.from({ length: numOfRows }, (_, row) => (
        <SkeletonView key={row} />
      ))}
      <View style={styles.overlay} pointerEvents="none">
        <LoadingSpinner />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    top: '35%',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});
