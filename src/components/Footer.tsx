/*
 * Draws the strip at the bottom of a screen: a logo, and at the right a small version text with
 * the start of the update id when there is one. The version text doubles as a hidden way in,
 * because its press handler counts presses in a ref and opens the information screen on the
 * twentieth. Losing focus sets the count back to zero, so the presses must all fall within one
 * visit.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeApplicationVersion, nativeBuildVersion } from '@/platform/appInfo';
import { updateId } from '@/platform/updates';

import { FennoryLogo } from './images';

export function Footer() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // A ref, as the count is never drawn and a press need not render the footer again.
  const presses = useRef(0);

  // Leaving the screen, also for the information screen itself, starts the count again.
  useFocusEffect(
    useCallback(
      () => () => {
        presses.current = 0;
      },
      [],
    ),
  );

  const version = `${nativeApplicationVersion ?? ''} (${nativeBuildVersion ?? ''})`;
  const onPress = () => {
    // The test runs before the increment: the first press sees 0 and the twentieth sees 19. Later
    // presses see 20 or more and do nothing until the count is reset.
    if (presses.current === 19) router.push('/app-information');
    presses.current += 1;
  };

  return (
    <View style={[styles.strip, { paddingBottom: insets.bottom + 10 }]} testID="Footer">
      <Image source={FennoryLogo} style={styles.logo} resizeMode="contain" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Version ${version}`}
        onPress={onPress}
        style={[styles.version, { bottom: insets.bottom + 10 }]}
      >
        <Text allowFontScaling={false} style={styles.versionText}>
          {version}
        </Text>
        {updateId ? (
          <Text allowFontScaling={false} style={styles.versionText}>
            {updateId.slice(0, 18)}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', marginTop: 'auto', alignItems: 'center', justifyContent: 'flex-end' },
  logo: { width: 86, height: 20 },
  version: { position: 'absolute', right: 10, alignItems: 'flex-end' },
  versionText: { color: '#c3c3c3', fontSize: 10, lineHeight: 10, textAlign: 'right' },
});
