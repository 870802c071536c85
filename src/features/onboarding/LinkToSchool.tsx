/*
 * Hands a chosen school over to the link flow while showing a redirect page. The device security
 * status drives it: linkToSchoolStep turns each status into leaving, linking or waiting. Before
 * linking, the school and the profile to replace are stored, because the registration return picks
 * them up from there.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Footer } from '@/components/Footer';
import { Bold } from '@/components/theme/textStyles';
import RedirectingSvg from '@/illustrations/RedirectingSvg';
import { useAuth } from '@/session/AuthProvider';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { NoDeviceSecurity } from '@/shell/deviceSecurity/NoDeviceSecurity';
import { AppLoader } from '@/shell/loading/AppLoader';
import {
  useDeviceSecurity,
  type DeviceSecurityStatus,
} from '@/shell/deviceSecurity/useDeviceSecurity';

import { linkToSchoolStep, routeParam } from './linkSteps';

/**
 * Route parameters as the caller sends them; each passes through routeParam before use.
 */
type Params = { school: string; name?: string; profileToReplace?: string };

export function LinkToSchool() {
  const params = useLocalSearchParams<Params>();
  const school = routeParam(params.school) ?? '';
  const name = routeParam(params.name);
  // With || an empty parameter also counts as no profile to replace.
  const profileToReplace = routeParam(params.profileToReplace) || undefined;
  const router = useRouter();
  const { startLink } = useAuth();
  const { deviceSecurityStatus } = useDeviceSecurity();

  // An effect event reads the latest parameters without making them dependencies, so only a status
  // change runs the steps again.
  const runSteps = useEffectEvent((status: DeviceSecurityStatus, isCurrent: () => boolean) => {
    const step = linkToSchoolStep(status);
    // Leaving also ends at the next check, since the step is then not 'link'.
    if (step === 'leave') router.replace('/');
    if (step !== 'link') return;
    void (async () => {
      // The registration return reads these back, possibly in a later run of the app.
      await setUnsecureStorageItemAsync('profileToReplace', profileToReplace ?? null);
      // Both writes are awaited before startLink, so the return cannot find values of an earlier
      // attempt.
      await setUnsecureStorageItemAsync('linkingSchoolID', school);
      // The link flow routes on by itself, its failures included.
      if (isCurrent()) startLink(school, profileToReplace).catch(() => undefined);
    })();
  });

  // The cleanup clears this run's flag. If the status changes or the screen unmounts during the
  // storage writes, isCurrent() is false and that run never starts the link.
  useEffect(() => {
    let current = true;
    runSteps(deviceSecurityStatus, () => current);
    return () => {
      current = false;
    };
  }, [deviceSecurityStatus]);

  return (
    <AppLoader showLoader={false}>
      {deviceSecurityStatus === 'none' ? (
        <NoDeviceSecurity />
      ) : (
        <View style={styles.page}>
          <View style={styles.content}>
            <RedirectingSvg width={200} height={200} />
            <Text style={[Bold, styles.text]}>{`Redirecting to ${name ?? ''}...`}</Text>
          </View>
          <Footer />
        </View>
      )}
    </AppLoader>
  );
}

export default LinkToSchool;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  text: { fontSize: 20, textAlign: 'center', marginTop: 24 },
});
