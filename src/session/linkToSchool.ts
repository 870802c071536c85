import { Platform } from 'react-native';

import { ENVIRONMENT } from '@/config/environment';
import { registerSecret } from '@/lib/secrets';
import { openAuthSession } from '@/platform/browser';
import { getDeviceId } from '@/platform/deviceId';
import { getDeviceInfo, isAppleSystem } from '@/platform/deviceInfo';
import { createAppUrl } from '@/platform/linking';
import { recordError } from '@/platform/monitoring';

import { completeChallengeRequest, validateChallengeResult } from './linkChallenge';
import { buildLinkToAppUrl, isSchoolLinkedAlready } from './linkUrls';
import { removeProfile } from './profileRemoval';
import { getSchool } from './schools';
import { fetchAppProfile } from './sessionLoading';
import { readProfiles } from './shapes';
import { onAppRegister } from './telemetry';
import {
  exchangeRefreshToken,
  forgetTokenRecords,
  storeRefreshToken,
  validateIdentityResult,
} from './tokens';
import type { AppProfile, AppProfileCreateResponse } from './types';
import { getUnsecureStorageItemAsync, setUnsecureStorageItemAsync } from './UnsecureStorage';

/** The router calls the flow needs; expo-router's `router` fits. */
export type LinkRouter = {
  replace(href: string): void;
  back(): void;
  dismissAll(): void;
  dismissTo(href: string): void;
};

// Log lines name app profiles only; a profile also carries the parent's name and email.
const ids = (profiles: readonly (AppProfile | null)[]) => profiles.map((profile) => profile?.id);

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

export type FinishLink = {
  profiles: readonly AppProfile[];
  schoolID: string;
  refreshTokenID: string;
  router: LinkRouter;
  profileToReplace?: string;
};

// Completions run one at a time, so that a second one sees the list the first stored.
let completions: Promise<unknown> = Promise.resolve();

export function finishLinkToSchool(link: FinishLink): Promise<void> {
  const run = completions.then(() => finishOneLink(link));
  completions = run.catch(() => undefined);
  return run;
}

async function finishOneLink({
  profiles,
  schoolID,
  refreshTokenID,
  router,
  profileToReplace,
}: FinishLink): Promise<void> {
  registerSecret(refreshTokenID);
  console.log('finishLinkToSchool', schoolID);
  let newProfile: AppProfile;
  // Set once token records exist for a profile that no list holds yet.
  let unlisted: string | null = null;
  try {
    const stored = readProfiles(await getUnsecureStorageItemAsync('profiles')) ?? [];
    // A completion that ran meanwhile has stored its profile but the caller's list may not show it.
    const known = [...profiles, ...stored];
    if (refuseDuplicate('finishLinkToSchool', known, schoolID, router, profileToReplace)) return;
    const redirectUri = createAppUrl('');

    const created: AppProfileCreateResponse = await completeChallengeRequest(
      schoolID,
      refreshTokenID,
    );
    validateChallengeResult(created);
    const appProfileId = created.data.id;
    const refreshToken = created.data.meta['refresh-token'];

    validateIdentityResult(await exchangeRefreshToken(refreshToken, redirectUri));

    console.log('completeChallenge profiles', ids(stored));

    unlisted = appProfileId;
    await storeRefreshToken(appProfileId, refreshToken);
    newProfile = (await fetchAppProfile(appProfileId)).appProfile;

    const withNewProfile = [...stored, newProfile];
    const newProfiles = withNewProfile.filter(({ id }) => id !== profileToReplace);
    console.log('completeChallenge newProfiles', ids(newProfiles));
    // Without the list the new school would be missing and its records orphaned.
    if (!(await setUnsecureStorageItemAsync('profiles', newProfiles))) {
      throw new Error('The list of profiles could not be stored');
    }
    unlisted = null;

    if (profileToReplace) {
      await removeProfile(withNewProfile, profileToReplace, { isReplacingExistingProfile: true });
    }
    console.log('completeChallenge done');
  } catch (error) {
    console.error('Finish Link To School Error:', error);
    // Records of a profile that is in no list would never be used or removed.
    if (unlisted) await forgetTokenRecords(unlisted);
    router.replace('/authenticate/failed');
    throw error;
  }

  try {
    await onAppRegister(newProfile);
  } catch (error) {
    console.error('Error sending telemetry on app register', error);
  }
  // Every stacked screen goes, in each stack: the first dismissal leaves the linking screens'
  // stack, the second pops the signed-in stack back to Home, whatever led to the link.
  router.dismissAll();
  router.dismissTo('/');
  router.replace('/?navigatedFrom=completeChallenge');
}
