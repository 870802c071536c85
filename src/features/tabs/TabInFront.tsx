import { useIsFocused } from 'expo-router';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/inert';

/**
 * One tab's screens. Every tab stays built, and on the web the tabs behind stay drawn under the
 * one in front: the navigator marks them `aria-hidden`, which leaves their controls in the focus
 * order, so they are made inert as well.
 */
export function TabInFront({ children }: { children: ReactNode }) {
  const inFront = useIsFocused();
  const tab = useRef<View>(null);
  useEffect(() => setInert(tab.current, !inFront), [inFront]);
  return (
    <View ref={tab} style={styles.tab}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
