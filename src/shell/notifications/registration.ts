import { HttpError } from '@/lib/HttpError';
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

/**
 * A registration that failed. `mayHoldToken` names the profiles that may now hold the token: those
 * registered before the failure, and the failed one when its answer never came.
 */
export class RegistrationError extends Error {
  readonly statusCode: number | undefined;

  constructor(
    failure: unknown,
    readonly mayHoldToken: AppProfile[],
  ) {
    super((failure as { message?: string } | null)?.message, { cause: failure });
    this.name = 'RegistrationError';
    this.statusCode = (failure as { statusCode?: number } | null)?.statusCode;
  }
}

/** Registers with each profile in order, ending at the first failure not passed over. */
export async function savePushTokensForAllProfiles(
  sessionProfiles: SessionProfile[],
  record: PushTokenRecord,
): Promise<void> {
  const registered: AppProfile[] = [];
  for (const { appProfile } of sessionProfiles) {
    try {
      await saveToken(appProfile, record);
      registered.push(appProfile);
    } catch (error) {
      if (isPassedOver(error)) continue;
      // An answer with a failure status registered nothing; one that never came may have.
      const answered = error instanceof HttpError || !record.token;
      throw new RegistrationError(error, answered ? registered : [...registered, appProfile]);
    }
  }
  await updatePushTokenInSecureStorage(record);
}

/** Removes the token from each profile in order, ending at the first failure not passed over. */
export async function removePushTokens(appProfiles: AppProfile[]): Promise<void> {
  for (const appProfile of appProfiles) {
    try {
      await deleteToken(appProfile);
    } catch (error) {
      console.log('Failed to delete token', appProfile.id, error);
      if (!isPassedOver(error)) throw error;
    }
  }
}

/**
 * Stores the switch-off only once every removal has reached the back end: after a failure some
 * profile may still send, and the kept record says so.
 */
export async function removePushTokensForAllProfiles(
  sessionProfiles: SessionProfile[],
): Promise<void> {
  await removePushTokens(sessionProfiles.map(({ appProfile }) => appProfile));
  await updatePushTokenInSecureStorage({ token: null, createdAt: Date.now() });
}
