/*
 * Renders a modal chosen by the current notification status, or nothing when that status has no
 * prompt or the screen is not in front. The status and both switch actions come from the
 * notification context, and the component keeps no state of its own. A button press therefore does
 * not close the modal here: it goes away once the context reports a status without a prompt.
 */
import { useIsFocused } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Modal } from '@/components/Modal';
import { Regular } from '@/components/theme/textStyles';
import NotificationsSvg from '@/illustrations/NotificationsSvg';
import { openAppSettings } from '@/platform/notifications';

import type { NotificationStatus } from './notificationOperations';
import { useNotification } from './NotificationProvider';

type Prompt = {
  text: string;
  primary: { label: string; action: 'enable' | 'openSettings' };
  secondary: string;
};

/**
 * Partial because 'granted' and 'denied' have no entry: for them the lookup gives undefined and no
 * modal is drawn.
 */
const prompts: Partial<Record<NotificationStatus, Prompt>> = {
  undetermined: {
    text: "Stay connected with your child's school with real-time alerts and announcements. You can change in the settings at any time.",
    primary: { label: 'Enable Notifications', action: 'enable' },
    secondary: 'Maybe Later',
  },
  unauthorised: {
    text: 'To enable notifications, please go to your device settings and allow notifications for this app',
    primary: { label: 'Open Settings', action: 'openSettings' },
    secondary: 'Close',
  },
};

/** The enable prompt and the go-to-settings prompt; follows the notification status. */
export function NotificationsModal() {
  const { notificationStatus, enableNotifications, disableNotifications } = useNotification();
  // Screens stay built under the one shown (Home under Settings, under other tabs): only the
  // screen in front offers the prompt, so that two never stack.
  const isFocused = useIsFocused();
  const prompt = prompts[notificationStatus];
  // Both hooks must stay above this return, since React needs the same hooks to run on each
  // render.
  if (!prompt || !isFocused) return null;

  const onPrimary = () => {
    // Opening the settings leaves the status as it is, so the prompt stays up behind them; a
    // failure to open is only logged.
    if (prompt.primary.action === 'enable') enableNotifications();
    else
      openAppSettings().catch((error: unknown) =>
        console.log('Error opening the app settings', error),
      );
  };

  // Dismissing the modal and pressing the secondary button share one handler, so 'Maybe Later' is
  // handled as a switch-off, not as a postponement.
  return (
    <Modal show onDismiss={disableNotifications}>
      <ScrollView>
        <Modal.Image>
          <NotificationsSvg width={200} height={200} />
        </Modal.Image>
        <Modal.Title>Enable Notifications</Modal.Title>
        <Modal.Content>
          <Text style={styles.text}>{prompt.text}</Text>
        </Modal.Content>
        <Modal.Button label={prompt.primary.label} onPress={onPrimary} />
        <Modal.Button label={prompt.secondary} variant="secondary" onPress={disableNotifications} />
      </ScrollView>
    </Modal>
  );
}

export default NotificationsModal;

const styles = StyleSheet.create({
  text: { ...Regular, fontSize: 16, lineHeight: 22, textAlign: 'center' },
});
