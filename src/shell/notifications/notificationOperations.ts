import { PROJECT_ID } from '@/config/settings';
import { registerSecret } from '@/lib/secrets';
import * as notifications from '@/platform/notifications';
import type { PushTokenRecord, SessionProfile } from '@/session/types';

import {
  readPushTokenDecision,
  readPushTokenRecord,
  updatePushTokenInSecureStorage,
} from './pushTokenRecord';
import type { PushTokenDecision } from './pushTokenRecord';
import {
  RegistrationError,
  removePushTokens,
  removePushTokensForAllProfiles,
  savePushTokensForAllProfiles,
} from './registration';

// The status checks and the switch-on and switch-off operations. Each works on
// the profiles it was given and reports through the sink as its steps finish.

export type NotificationStatus = 'denied' | 'undetermined' | 'unauthorised' | 'granted';

export type StatusSink = {
  setStatus: (status: NotificationStatus) => void;
  setIsProcessing: (isProcessing: boolean) => void;
  setHasErrored: (hasErrored: boolean) => void;
};

/** The build's project id, else the one of the platform's own configuration. */
export function resolveProjectId(
  configured: string | null | undefined,
  fromPlatform: string | null,
): string | null {
  return configured || fromPlatform || null;
}

/** True unless the back end holds a push token for every profile. */
export function needsRegistration(sessionProfiles: SessionProfile[]): boolean {
  return !sessionProfiles.every((profile) => profile.appProfile?.attributes?.hasPushToken === true);
}

/** After a failed operation the switch shows what the stored record says the back end holds. */
export function statusAfterFailure(decision: PushTokenDecision): NotificationStatus {
  return decision.kind === 'on' ? 'granted' : 'denied';
}

/**
 * A failed registration may have left the token with some profiles. With notifications on before,
 * that is what the record says already. Otherwise they are removed again, and when a removal fails
 * too, the record says on, so that the switch shows what still sends and the next check keeps
 * the back end in step.
 */
async function afterFailedRegistration(
  token: string | null,
  error: unknown,
): Promise<NotificationStatus> {
  // Operations run one at a time, so the record is still the one from before this operation.
  const before = await readPushTokenDecision();
  const mayHold = error instanceof RegistrationError ? error.mayHoldToken : [];
  if (before.kind === 'on' || !token || mayHold.length === 0) return statusAfterFailure(before);
  try {
    await removePushTokens(mayHold);
    return statusAfterFailure(before);
  } catch {
    await updatePushTokenInSecureStorage({ token, createdAt: Date.now() });
    return 'granted';
  }
}

export async function enableNotifications(
  sessionProfiles: SessionProfile[],
  sink: StatusSink,
): Promise<void> {
  sink.setStatus('granted');
  sink.setIsProcessing(true);
  let token: string | null = null;
  try {
    await notifications.setUpAndroidChannel();
    const allowed =
      (await notifications.getPermission()) || (await notifications.requestPermission());
    if (!allowed) {
      sink.setStatus('unauthorised');
      sink.setIsProcessing(false);
      return;
    }
    const projectId = resolveProjectId(PROJECT_ID, notifications.platformProjectId());
    if (!projectId) {
      console.log('No project ID found for push notifications');
      sink.setStatus('unauthorised');
      sink.setIsProcessing(false);
      return;
    }
    token = await notifications.getPushToken(projectId);
    registerSecret(token);
    await savePushTokensForAllProfiles(sessionProfiles, { token, createdAt: Date.now() });
    sink.setStatus('granted');
    sink.setIsProcessing(false);
  } catch (error) {
    console.log('Error enabling notifications', error);
    const status = await afterFailedRegistration(token, error);
    sink.setIsProcessing(false);
    sink.setHasErrored(true);
    sink.setStatus(status);
  }
}

export async function disableNotifications(
  sessionProfiles: SessionProfile[],
  sink: StatusSink,
): Promise<void> {
  console.log('Disabling notifications');
  sink.setIsProcessing(true);
  const before = await readPushTokenRecord();
  try {
    // Kept before the prompt closes: an app closed right after the tap must not ask again, and
    // a token a school still holds then is removed by the next status check.
    await updatePushTokenInSecureStorage({ token: null, createdAt: Date.now() });
  } catch (error) {
    console.log('Error storing the switch-off', error);
    sink.setHasErrored(true);
  }
  sink.setStatus('denied');
  try {
    await removePushTokensForAllProfiles(sessionProfiles);
  } catch {
    // Each failure was logged with its profile. A school still sends with the token the record
    // held, so the record holds it again and the switch says so.
    if (before.decision.kind === 'on') {
      await updatePushTokenInSecureStorage(before.record as PushTokenRecord);
    }
    sink.setStatus(statusAfterFailure(before.decision));
    sink.setHasErrored(true);
  }
  sink.setIsProcessing(false);
}

/**
 * Switched off, yet the back end holds a token for a profile (an answer was lost): remove it. The
 * switch waits meanwhile, so that a switch-on cannot interleave with the removals.
 */
async function removeLeftOverTokens(
  sessionProfiles: SessionProfile[],
  sink: StatusSink,
): Promise<void> {
  const holding = sessionProfiles
    .map(({ appProfile }) => appProfile)
    .filter((appProfile) => appProfile?.attributes?.hasPushToken === true);
  if (holding.length === 0) return;
  console.log('Removing push tokens that the back end still holds');
  sink.setIsProcessing(true);
  // The switch-off is stored already, so a failure at one school holds back no other's removal.
  for (const appProfile of holding) {
    try {
      await removePushTokens([appProfile]);
    } catch {
      // logged with its profile; the next check tries again
    }
  }
  sink.setIsProcessing(false);
}

export async function checkNotificationStatus(
  sessionProfiles: SessionProfile[],
  sink: StatusSink,
): Promise<void> {
  console.log('Checking notification status');
  const decision = await readPushTokenDecision();
  if (decision.kind === 'undecided') {
    sink.setStatus('undetermined');
    return;
  }
  if (decision.kind === 'off') {
    sink.setStatus('denied');
    await removeLeftOverTokens(sessionProfiles, sink);
    return;
  }
  let allowed: boolean;
  try {
    allowed = await notifications.getPermission();
  } catch (error) {
    // Unknown is not refused: keep the registrations and look again next time.
    console.log('Error reading the notification permission', error);
    return;
  }
  if (!allowed) {
    console.log('Notifications are not allowed');
    await disableNotifications(sessionProfiles, sink);
    sink.setStatus('unauthorised');
    return;
  }
  sink.setStatus('granted');
  if (needsRegistration(sessionProfiles)) await enableNotifications(sessionProfiles, sink);
}
