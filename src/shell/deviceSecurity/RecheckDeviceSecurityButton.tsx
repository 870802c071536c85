/*
 * Renders a button that swaps its lock and label for a spinner when pressed, waits for a fixed
 * delay and then requests a new check through the hook. The waiting flag drives the look and
 * blocks further presses, while the ref holds the pending timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import { ButtonStyles } from '@/components/ButtonStyles';
import { Icon } from '@/components/Icon';
import { Regular } from '@/components/theme/textStyles';

import { useDeviceSecurity } from './useDeviceSecurity';

/** How long the button shows its spinner before the prompt is raised again. */
export const RECHECK_DELAY_MS = 2000;

export function RecheckDeviceSecurityButton() {
  const { requestDeviceAuthentication } = useDeviceSecurity();
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending request on unmount, so a screen that has gone raises no prompt.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = () => {
    setWaiting(true);
    // Waiting ends before the request goes out, so the button works again whatever the check's
    // outcome if it stays mounted.
    timer.current = setTimeout(() => {
      timer.current = null;
      setWaiting(false);
      requestDeviceAuthentication();
    }, RECHECK_DELAY_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ busy: waiting }}
      disabled={waiting}
      onPress={onPress}
      style={[ButtonStyles.base, ButtonStyles.primaryButton, styles.button]}
      testID="recheck-device-security"
    >
      {waiting ? (
        <ActivityIndicator
          animating
          color="#B1B8BF"
          size={32}
          accessibilityLabel="Loading"
          testID="recheck-indicator"
        />
      ) : (
        <>
          <Icon name="lock" color="#ffffff" style={styles.icon} testID="recheck-icon" />
          <Text style={[Regular, styles.label]}>Re-check device security</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, marginTop: 44 },
  icon: { marginRight: 8 },
  label: { color: '#ffffff', fontSize: 16 },
});
