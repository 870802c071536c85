import type { AppProfile, SessionProfile } from '@/session/types';

export type LoadSteps = {
  cycleAccessTokens(): Promise<unknown>;
  fetchSessionProfiles(): Promise<SessionProfile[]>;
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
  try {
    await steps.cycleAccessTokens();
    const sessionProfiles = await steps.fetchSessionProfiles();
    try {
      for (const { appProfile } of sessionProfiles) await steps.onAppLoad(appProfile);
    } catch (error) {
      console.error('Error sending telemetry on app load', error);
    }
  } catch (error) {
    console.error('Tabs layout error fetching profiles', error);
    steps.showError(error);
  }

  try {
    await steps.fetchExternalMessages();
  } catch (error) {
    console.error('Error fetching external messages onAppLoad', error);
    return;
  }
  await steps.invalidateInboxQueries();
}
