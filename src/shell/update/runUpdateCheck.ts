import { CONTENT_HOST } from '@/config/settings';
import { withTimeLimit } from '@/lib/withTimeLimit';
import { RequestTimeoutError, timedFetch, type FetchLimits } from '@/platform/timedFetch';
import { checkForUpdate, fetchUpdate, reloadWithUpdate } from '@/platform/updates';

import {
  decideStoreBuild,
  readAppVersion,
  versionManifestUrl,
  type CheckOutcome,
} from './updateRules';

// While the first check of a start runs, the app shows its loader: so every step has a limit, a
// step cut off is a failed check, and the next return to the foreground checks again.

/** The manifest is a few hundred bytes: one that has not begun to answer by then will not. */
export const MANIFEST_LIMITS: FetchLimits = { noProgressMs: 15000, ceilingMs: 30000 };

/**
 * The update service's own steps, which report no progress a wait could follow. A download cut
 * off goes on in the background, and the service starts its update at the next launch.
 */
export const UPDATE_STEP_LIMITS_MS = { check: 30000, download: 60000, restart: 10000 } as const;

function limited<T>(step: keyof typeof UPDATE_STEP_LIMITS_MS, operation: Promise<T>): Promise<T> {
  const ms = UPDATE_STEP_LIMITS_MS[step];
  return withTimeLimit(
    operation,
    ms,
    () => new RequestTimeoutError(`The update ${step} did not end within ${ms} ms`),
  );
}

export type RunningBuild = {
  channel: string | null;
  runtimeVersion: string | null;
  nativeBuildVersion: string | null;
};

async function fetchManifest(channel: string): Promise<unknown> {
  const response = await timedFetch(versionManifestUrl(CONTENT_HOST, channel), {}, MANIFEST_LIMITS);
  return await response.json();
}

/**
 * Looks for a newer store build through the version manifest, then for an over-the-air update,
 * which is downloaded and started at once. Never throws: a failed step is an outcome.
 */
export async function runUpdateCheck(build: RunningBuild): Promise<CheckOutcome> {
  console.log('Starting check for updates');
  try {
    // A build outside every channel (a development build) has no manifest to follow.
    const manifest = build.channel ? await fetchManifest(build.channel) : null;
    const runtimeVersion = build.runtimeVersion?.trim() ?? '';
    const nativeBuildVersion = build.nativeBuildVersion?.trim() ?? '';
    console.log('Runtime updates setting vars', { manifest, runtimeVersion, nativeBuildVersion });

    if (build.channel && runtimeVersion && nativeBuildVersion) {
      const decision = decideStoreBuild(
        readAppVersion(manifest),
        runtimeVersion,
        nativeBuildVersion,
      );
      if (decision.needed) {
        console.log(`New runtime version available (${decision.runtimeVersion})`);
        return { kind: 'runtime' };
      }
    }

    const { isAvailable } = await limited('check', checkForUpdate());
    if (isAvailable) {
      await limited('download', fetchUpdate());
      await limited('restart', reloadWithUpdate());
    }
    return { kind: 'ota', isAvailable };
  } catch (error) {
    console.error('Failed to check for updates', error);
    return { kind: 'failed' };
  }
}
