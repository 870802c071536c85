/*
 * Draws a "Try again" button that runs the caller's handler, or reloads the whole app when none is
 * given.
 */
import { Pressable, Text, View } from 'react-native';

import { reloadApp } from '@/platform/updates';

import { buttonLayout } from './buttonLayout';
import { ButtonStyles } from './ButtonStyles';
import { Icon } from './Icon';
import { Regular } from './theme/textStyles';

function reloadWholeApp() {
  // The press handler does not wait for the promise, so a failed reload is caught and logged here;
  // otherwise it would surface as an unhandled rejection.
  reloadApp().catch((error: unknown) =>
    console.error('ReloadButton failed to reload the app', error),
  );
}

/**
 * A given handler replaces the reload; it does not run in addition to it.
 */
export function ReloadButton({ onPress = reloadWholeApp }: { onPress?: () => void }) {
  return (
    <View style={buttonLayout.space}>
      <Pressable
        accessibilityRole="button"
        hitSlop={12}
        onPress={onPress}
        style={[ButtonStyles.base, ButtonStyles.primaryButton]}
        testID="reload-button"
      >
        <View style={[ButtonStyles.icon, buttonLayout.leadingIcon]}>
          <Icon name="rotate" color={ButtonStyles.primaryIcon.color} testID="reload-icon" />
        </View>
        <Text style={[Regular, buttonLayout.label, ButtonStyles.primaryButtonText]}>Try again</Text>
      </Pressable>
    </View>
  );
}
