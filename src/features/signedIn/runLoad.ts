import type { AppProfile, SessionProfile } from '@/session/types';

export type LoadSteps = {
  /** Every school's forced access-token refresh; never fails. */
  cycleAccessTokens(): Promise<unknown>;
  /** Every school's rotation and session, each school on its own. */
  fetchSessionProfiles(): Promise<SessionProfile[]>;
  /** The session is in: the rest of the load may hold the tabs for one request limit only. */
  sessionLoaded(): void;
  onAppLoad(appProfile: AppProfile): Promise<void>;
  fetchExternalMessages(): Promise<void>;
  invalidateInboxQueries(): Promise<void> | void;
  /** Hands a failure to the app stack's error boundary. */
  showError(error: unknown): void;
};

/**
 * One load of the signed-in area. A failed session load is shown by the error boundary,
 * but the inbox still refreshes; telemetry stops at the first failure.
 */
export async function runLoad(steps: LoadSteps): Promise<void> {
  let sessionProfiles: SessionProfile[] = [];
  try {
    await steps.cycleAccessTokens();
    sessionProfiles = await steps.fetchSessionProfiles();
  } catch (error) {
    console.error('Tabs layout error fetching profiles', error);
    steps.showError(error);
  }
  steps.sessionLoaded();

  try {
    for (const { appProfile } of sessionProfiles) await steps.onAppLoad(appProfile);
  } catch (error) {
    console.error('Error sending telemetry on app load', error);
  }

  try {
    await steps.fetchExternalMessages();
  } catch (error) {
    console.error('Error fetching external messages onAppLoad', error);
    return;
  }
  await steps.invalidateInboxQueries();
}
