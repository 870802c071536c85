import { redact, registerSecret } from '@/lib/secrets';
import { paths } from '@/session/contract';
import { dataOf } from '@/session/failureKinds';
import { QELApiFetch } from '@/session/QELApiFetch';
import type { AppProfile, PushTokenRecord, SessionProfile } from '@/session/types';

import { updatePushTokenInSecureStorage } from './pushTokenRecord';

// Registration of the device's push token with the back end, per app profile.

export type PushTokenResource = {
  type: 'push-token';
  id: string;
  relationships: { appProfile: { data: { type: 'app-profile'; id: string } } };
};

/** Answers a profile that the back end no longer knows, or that refused the body. */
export function isPassedOver(error: unknown): boolean {
  const { statusCode } = (error ?? {}) as { statusCode?: unknown };
  return statusCode === 400 || statusCode === 404 || statusCode === 410;
}

export async function saveToken(appProfile: AppProfile, record: PushTokenRecord): Promise<unknown> {
  if (!record.token) throw new Error('Token is missing');
  registerSecret(record.token);
  console.log('Saving token', appProfile.id);
  const resource: PushTokenResource = {
    type: 'push-token',
    id: record.token,
    relationships: { appProfile: { data: { type: 'app-profile', id: appProfile.id } } },
  };
  const result = await QELApiFetch({
    appProfileId: appProfile.id,
    endpoint: paths.pushToken(appProfile.id),
    method: 'POST',
    body: JSON.stringify(resource),
  });
  // The back end may quote the rejected body: the failure raised holds no credential either.
  const error = result.error && { ...result.error, message: redact(result.error.message) };
  console.log('Saving token response', error);
  return dataOf(error ? { data: null, error } : result);
}

export async function deleteToken(appProfile: AppProfile): Promise<unknown> {
  console.log('Deleting token', appProfile.id);
  const result = await QELApiFetch({
    appProfileId: appProfile.id,
    endpoint: paths.pushToken(appProfile.id),
    method: 'DELETE',
  });
  // The answer's data may be the deleted push-token resource, so only the error is logged.
  console.log('Deleting token response', result.error);
  return dataOf(result);
}

/** One profile at a time, in order; a failure that is not passed over ends the loop. */
async function forEachProfile(
  sessionProfiles: SessionProfile[],
  call: (appProfile: AppProfile) => Promise<unknown>,
  onFailure: (appProfile: AppProfile, error: unknown) => void = () => {},
): Promise<void> {
  for (const { appProfile } of sessionProfiles) {
    try {
      await call(appProfile);
    } catch (error) {
      onFailure(appProfile, error);
      if (!isPassedOver(error)) throw error;
    }
  }
}

export async function savePushTokensForAllProfiles(
  sessionProfiles: SessionProfile[],
  record: PushTokenRecord,
): Promise<void> {
  await forEachProfile(sessionProfiles, (appProfile) => saveToken(appProfile, record));
  await updatePushTokenInSecureStorage(record);
}

/**
 * Stores the switch-off even when a removal failed: a lost answer may have removed the token all
 * the same, and a later status check removes what a profile still holds.
 */
export async function removePushTokensForAllProfiles(
  sessionProfiles: SessionProfile[],
): Promise<void> {
  try {
    await forEachProfile(sessionProfiles, deleteToken, (appProfile, error) =>
      console.log('Failed to delete token', appProfile.id, error),
    );
  } finally {
    await updatePushTokenInSecureStorage({ token: null, createdAt: Date.now() });
  }
}
