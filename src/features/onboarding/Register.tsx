import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef } from 'react';

import { registerSecret } from '@/lib/secrets';
import { useAuth } from '@/session/AuthProvider';
import {
  getUnsecureStorageItemAsync,
  setUnsecureStorageItemAsync,
} from '@/session/UnsecureStorage';
import { NoDeviceSecurity } from '@/shell/deviceSecurity/NoDeviceSecurity';
import { AppLoader } from '@/shell/loading/AppLoader';
import { useLoadingContext } from '@/shell/loading/LoadingProvider';
import {
  useDeviceSecurity,
  type DeviceSecurityStatus,
} from '@/shell/deviceSecurity/useDeviceSecurity';

import { registrationReturnStep, routeParam, storedId } from './linkSteps';
import { LoginSuccessful } from './LoginSuccessful';

// The return from the school's linking page. The refresh-token id in the route is a credential:
// it goes to the back end only and never into a log line.
export function Register() {
  const params = useLocalSearchParams<{ refreshTokenID: string }>();
  const refreshTokenID = routeParam(params.refreshTokenID) ?? '';
  registerSecret(refreshTokenID);
  const router = useRouter();
  const { finishLink } = useAuth();
  const { setNavigatedFrom } = useLoadingContext();
  const { deviceSecurityStatus } = useDeviceSecurity();
  // The id can make one app profile only; a status change while it is used starts no second try.
  const finishing = useRef(false);

  const runSteps = useEffectEvent(async (status: DeviceSecurityStatus) => {
    const schoolID = storedId(await getUnsecureStorageItemAsync('linkingSchoolID'));
    const profileToReplace = storedId(await getUnsecureStorageItemAsync('profileToReplace'));
    console.log('Register running now', {
      schoolID,
      deviceSecurityStatus: status,
      profileToReplace,
    });
    const step = registrationReturnStep(schoolID, status);
    if (step === 'leave') {
      router.replace('/');
      return;
    }
    if (step !== 'finish' || !schoolID || finishing.current) return;

    finishing.current = true;
    setNavigatedFrom('completeChallenge');
    try {
      await finishLink(schoolID, refreshTokenID, profileToReplace ?? undefined);
    } catch {
      // The link flow has already shown the failed screen; the notes stay for the next try.
      return;
    } finally {
      finishing.current = false;
    }
    await setUnsecureStorageItemAsync('linkingSchoolID', null);
    await setUnsecureStorageItemAsync('profileToReplace', null);
  });

  useEffect(() => {
    void runSteps(deviceSecurityStatus);
  }, [deviceSecurityStatus]);

  return (
    <AppLoader showLoader={false}>
      {deviceSecurityStatus === 'none' ? <NoDeviceSecurity /> : <LoginSuccessful />}
    </AppLoader>
  );
}

export default Register;
