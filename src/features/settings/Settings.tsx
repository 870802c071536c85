/*
 * Draws the settings list: links to other screens, the notification switch and, in test builds, a
 * debug section. The hooks supply session profiles, stored profiles and the notification state,
 * and the pure functions in profileLists and settingsRules turn these into row visibility, switch
 * state and back title. Presses either navigate through the router or call the notification
 * provider. The screen keeps no state of its own, so even the failure message is shown and cleared
 * through the provider's hasErrored.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { ButtonGroup } from '@/components/ButtonGroup';
import { ButtonRow, ButtonRowWithSwitch } from '@/components/ButtonRow';
import { Container } from '@/components/Container';
import { Bold, Regular } from '@/components/theme/textStyles';
import { IS_TEST } from '@/config/environment';
import { useSession } from '@/session/SessionProvider';
import { useProfiles } from '@/session/useProfiles';
import { useNotification } from '@/shell/notifications/NotificationProvider';
import { NotificationsModal } from '@/shell/notifications/NotificationsModal';

import { activeProfileList } from './profileLists';
import { backTitle, notificationSwitch } from './settingsRules';

function Label({ children }: { children: string }) {
  return <Text style={[Regular, styles.label]}>{children}</Text>;
}

export default function Settings() {
  const router = useRouter();
  const navigation = useNavigation();
  // A query parameter that occurs more than once arrives as an array, and backTitle answers that
  // with Back.
  const { navigatedFrom } = useLocalSearchParams<{ navigatedFrom?: string | string[] }>();
  const { sessionProfiles } = useSession();
  const { profiles } = useProfiles();
  const {
    notificationStatus,
    enableNotifications,
    disableNotifications,
    isProcessing,
    hasErrored,
    setHasErrored,
  } = useNotification();

  // Setting options updates the navigator, which must not happen during a render, hence the
  // effect. It runs again when the parameter changes on a mounted screen.
  useEffect(() => {
    // The shared options hide back titles altogether; this screen names where it came from.
    navigation.setOptions({
      headerBackTitle: backTitle(navigatedFrom),
      headerBackButtonDisplayMode: 'default',
    });
  }, [navigation, navigatedFrom]);

  const hasActiveProfile = activeProfileList(sessionProfiles, profiles).length > 0;
  const notifications = notificationSwitch(notificationStatus, isProcessing);
  // The action follows the status alone. While a granted state is processing, the switch stays on
  // and disabled and the action stays disable, so nothing flips before the status itself changes.
  const toggleNotifications =
    notifications.action === 'disable' ? disableNotifications : enableNotifications;

  // Snackbar places itself at the bottom of its parent, so it sits beside Container in the
  // full-height View. Its timer only calls onDismiss; the message goes once hasErrored turns
  // false.
  return (
    <View style={styles.screen}>
      <NotificationsModal />
      <Container>
        <ButtonGroup>
          <ButtonRow icon="user-gear" onPress={() => router.navigate('/settings/manage-profiles')}>
            <Label>Manage school profiles</Label>
          </ButtonRow>
          {hasActiveProfile ? (
            <ButtonRow
              icon="file-shield"
              onPress={() => router.navigate('/settings/privacy-policies')}
            >
              <Label>Privacy Policy</Label>
            </ButtonRow>
          ) : null}
          <ButtonRowWithSwitch
            icon="bell"
            enabled={notifications.enabled}
            disabled={notifications.disabled}
            onPress={() => toggleNotifications()}
            label="Notifications"
          >
            <Label>Notifications</Label>
          </ButtonRowWithSwitch>
        </ButtonGroup>
        {IS_TEST ? (
          <>
            <Text style={[Bold, styles.heading]}>Debug</Text>
            <ButtonGroup>
              <ButtonRow
                icon="circle-info"
                onPress={() => router.navigate('/debug/app-information')}
              >
                <Label>Information</Label>
              </ButtonRow>
              <ButtonRow icon="bug" onPress={() => router.navigate('/debug/error-testing')}>
                <Label>Error Testing</Label>
              </ButtonRow>
            </ButtonGroup>
          </>
        ) : null}
      </Container>
      <Snackbar visible={hasErrored} duration={2000} onDismiss={() => setHasErrored(false)}>
        Oops! Something went wrong.
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  label: { fontSize: 16, flexWrap: 'wrap' },
  heading: { fontSize: 18, marginBottom: 10 },
});
