import { Platform } from 'react-native';

import { getDeviceId } from '@/platform/deviceId';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { openAuthSession } from '@/platform/browser';
import { createAppUrl } from '@/platform/linking';
import { recordError } from '@/platform/monitoring';

import { ENVIRONMENT } from './environment';
import { buildLinkToAppUrl, isSchoolLinkedAlready } from './linkUrls';
import { registerSecret } from './secrets';
import { fetchAppProfile } from './sessionLoading';
import { onAppRegister } from './telemetry';
import {
  completeChallengeRequest,
  exchangeRefreshToken,
  getSchool,
  removeProfile,
  storeRefreshToken,
  validateChallengeResult,
  validateIdentityResult,
} from './tokens';
import type { AppProfile, AppProfileCreateResponse } from './types';
import { getUnsecureStorageItemAsync, setUnsecureStorageItemAsync } from './UnsecureStorage';

/** The router calls the flow needs; expo-router's `router` fits. */
export type LinkRouter = {
  replace(href: string): void;
  back(): void;
  dismissAll(): void;
};

// Log lines name app profiles only; a profile also carries the parent's name and email.
const ids = (profiles: readonly (AppProfile | null)[]) => profiles.map((profile) => profile?.id);

const isAppleSystem = (osName: string | null) => osName === 'iOS' || osName === 'iPadOS';

/** Stops a link to a school that another stored profile links already. */
function refuseDuplicate(
  half: 'startLinkToSchool' | 'finishLinkToSchool',
  profiles: readonly AppProfile[],
  schoolID: string,
  router: LinkRouter,
  profileToReplace?: string,
): boolean {
  if (!isSchoolLinkedAlready(profiles, schoolID, profileToReplace)) return false;
  recordError(new Error(`AuthProvider:${half}:DuplicateSchool`));
  router.replace('/authenticate/duplicate');
  return true;
}

export async function startLinkToSchool(
  profiles: readonly AppProfile[],
  schoolID: string,
  router: LinkRouter,
  profileToReplace?: string,
): Promise<void> {
  console.log('linkToSchool', schoolID);
  try {
    if (refuseDuplicate('startLinkToSchool', profiles, schoolID, router, profileToReplace)) return;
    const deviceId = await getDeviceId();
    // The portal ties the link to the device; an empty id would tie it to nothing.
    if (!deviceId) throw new Error('No device id to link with');
    const school = await getSchool(schoolID);
    const domain = school.data.attributes.domain;
    const returnUrl = createAppUrl('register');
    const result = await openAuthSession(
      buildLinkToAppUrl(domain, ENVIRONMENT, deviceId),
      returnUrl,
    );
    if ('url' in result) registerSecret(result.url);
    if (result.type === 'cancel' || result.type === 'dismiss') {
      router.back();
    } else if ('url' in result && Platform.OS === 'web') {
      // Nothing else delivers the return in a browser; the route is the address's own path.
      const { pathname, search } = new URL(result.url);
      router.replace(`${pathname}${search}`);
    } else if ('url' in result && isAppleSystem(getDeviceInfo().osName)) {
      // The returned URL carries the refresh-token id, so it stays out of the log.
      console.log('startChallenge openURL');
      router.replace(result.url);
    }
  } catch (error) {
    console.error('Start Link To School Error: ', error);
    router.replace('/authenticate/failed');
    throw error;
  }
}

export async function finishLinkToSchool(
  profiles: readonly AppProfile[],
  schoolID: string,
  refreshTokenID: string,
  router: LinkRouter,
  profileToReplace?: string,
): Promise<void> {
  registerSecret(refreshTokenID);
  console.log('finishLinkToSchool', schoolID);
  let newProfile: AppProfile;
  try {
    if (refuseDuplicate('finishLinkToSchool', profiles, schoolID, router, profileToReplace)) return;
    const redirectUri = createAppUrl('');

    const created: AppProfileCreateResponse = await completeChallengeRequest(
      schoolID,
      refreshTokenID,
    );
    validateChallengeResult(created);
    const appProfileId = created.data.id;
    const refreshToken = created.data.meta['refresh-token'];

    validateIdentityResult(await exchangeRefreshToken(refreshToken, redirectUri));

    const storedValue = await getUnsecureStorageItemAsync<AppProfile[]>('profiles');
    const stored = Array.isArray(storedValue) ? storedValue : [];
    console.log('completeChallenge profiles', ids(stored));

    await storeRefreshToken(appProfileId, refreshToken);
    newProfile = (await fetchAppProfile(appProfileId)).appProfile;

    const withNewProfile = [...stored, newProfile];
    const newProfiles = withNewProfile.filter(({ id }) => id !== profileToReplace);
    console.log('completeChallenge newProfiles', ids(newProfiles));
    await setUnsecureStorageItemAsync('profiles', newProfiles);

    if (profileToReplace) {
      await removeProfile(withNewProfile, profileToReplace, { isReplacingExistingProfile: true });
    }
    console.log('completeChallenge done');
  } catch (error) {
    console.error('Finish Link To School Error:', error);
    router.replace('/authenticate/failed');
    throw error;
  }

  try {
    await onAppRegister(newProfile);
  } catch (error) {
    console.error('Error sending telemetry on app register', error);
  }
  router.dismissAll();
  router.replace('/?navigatedFrom=completeChallenge');
}
