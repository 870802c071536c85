/*
 * Draws the facts about the install, its update, the device and the build configuration as label
 * and value rows. Platform modules and settings supply most values during the render; the activity
 * time arrives later from storage through an effect, and the message time through a hook that
 * follows its key. The row helpers turn these facts into texts, which Row only lays out.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Divider from 'react-native-paper/lib/module/components/Divider';

import { Container } from '@/components/Container';
import { Bold, Regular } from '@/components/theme/textStyles';
import { ENVIRONMENT } from '@/config/environment';
import { API_V3_URL, IDENTITY_URL, NEW_RELIC_ANDROID, NEW_RELIC_IOS } from '@/config/settings';
import * as appInfo from '@/platform/appInfo';
import { getDeviceInfo } from '@/platform/deviceInfo';
import * as updates from '@/platform/updates';
import { getUnsecureStorageItemAsync, useUnsecureStorageState } from '@/session/UnsecureStorage';

import { appRows, configurationRows, type InfoRow } from './appInformationRows';

/**
 * Null and undefined both become null, so a missing entry stays apart from a real text; other
 * values are converted, 0 to '0' for example.
 */
const asText = (value: unknown) => (value == null ? null : String(value));

function Row({ label, value }: InfoRow) {
  return (
    <View>
      <View style={styles.row}>
        <Text style={[Bold, styles.half]}>{label}</Text>
        <Text style={[Regular, styles.half, styles.value]}>{value}</Text>
      </View>
      <Divider />
    </View>
  );
}

export default function AppInformation() {
  const [lastActivityUpdate, setLastActivityUpdate] = useState<string | null>(null);
  const [[, lastMessageUpdate]] = useUnsecureStorageState<string>('lastExternalMessagesFetch');

  useEffect(() => {
    // The storage read may finish after the screen is gone. The cleanup clears this flag, so a
    // late result is dropped instead of being set as state.
    let current = true;
    void getUnsecureStorageItemAsync('fetchActivityStream').then((value) => {
      if (current) setLastActivityUpdate(asText(value));
    });
    return () => {
      current = false;
    };
  }, []);

  const device = getDeviceInfo();
  const deviceType = device.deviceType ?? 'UNKNOWN';
  console.log('AppInformation device info', device);
  console.log('AppInformation device type', deviceType);

  // Until the storage read has finished, lastActivityUpdate is null and its row has an empty
  // value. The second argument is the text for platform facts that have no value.
  const rows = appRows(
    {
      ...device,
      // As the footer shows them: the install's own, or the build's on a platform without one.
      applicationName: appInfo.applicationName,
      applicationId: appInfo.applicationId,
      nativeApplicationVersion: appInfo.nativeApplicationVersion,
      nativeBuildVersion: appInfo.nativeBuildVersion,
      channel: updates.channel,
      runtimeVersion: updates.runtimeVersion,
      isEmbeddedLaunch: updates.isEmbeddedLaunch,
      updateId: updates.updateId,
      updatesEnabled: updates.isEnabled,
      lastActivityUpdate,
      lastMessageUpdate: asText(lastMessageUpdate),
    },
    appInfo.unavailableFact,
  );
  // The tokens go in whole. configurationRows returns at most their first ten characters followed
  // by stars, and only its rows are drawn.
  const configuration = configurationRows({
    environment: ENVIRONMENT,
    apiUrl: API_V3_URL,
    identityUrl: IDENTITY_URL,
    newRelicAndroid: NEW_RELIC_ANDROID,
    newRelicIos: NEW_RELIC_IOS,
  });

  return (
    <Container background="white">
      {rows.map((row) => (
        <Row key={row.label} {...row} />
      ))}
      <Text style={[Bold, styles.title]}>System Configuration</Text>
      {configuration.map((row) => (
        <Row key={row.label} {...row} />
      ))}
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  half: { flex: 1, fontSize: 14 },
  value: { textAlign: 'right' },
  title: { textAlign: 'center', fontSize: 16, marginTop: 15, marginBottom: 8 },
});
