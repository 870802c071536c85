/*
 * Draws the "Update now" button and turns a press into one of two actions, chosen by the update
 * type: opening the store page or restarting with the downloaded update. The press handler does
 * not wait for either, so a failure ends in the console and the button stays usable.
 */
import { Pressable, Text, View } from 'react-native';

import { buttonLayout } from '@/components/buttonLayout';
import { ButtonStyles } from '@/components/ButtonStyles';
import { Regular } from '@/components/theme/textStyles';
import { STORE_HOST } from '@/config/settings';
import { applicationId } from '@/platform/appInfo';
import { openUrl } from '@/platform/linking';
import { reloadWithUpdate } from '@/platform/updates';

import { storePageUrl, type UpdateType } from './updateRules';

function update(updateType: UpdateType) {
  if (updateType === 'runtime') {
    openUrl(storePageUrl(STORE_HOST, applicationId ?? '')).catch((error: unknown) =>
      console.error('Failed to open URL:', error),
    );
  } else {
    // The type does not tell whether an update has been downloaded; the caller keeps the button
    // disabled until then. The catch keeps a refused restart from becoming an unhandled rejection.
    reloadWithUpdate().catch((error: unknown) =>
      console.error('Failed to restart with the downloaded update', error),
    );
  }
}

export function UpdateAppButton({
  disabled = false,
  updateType = 'ota',
}: {
  disabled?: boolean;
  updateType?: UpdateType;
}) {
  return (
    <View style={buttonLayout.space}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={12}
        onPress={() => update(updateType)}
        style={[ButtonStyles.base, ButtonStyles.primaryButton]}
        testID="reload-button"
      >
        <Text style={[Regular, buttonLayout.label, ButtonStyles.primaryButtonText]}>
          Update now
        </Text>
      </Pressable>
    </View>
  );
}
