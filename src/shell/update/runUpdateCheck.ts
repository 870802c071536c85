import { CONTENT_HOST } from '@/config/settings';
import { checkForUpdate, fetchUpdate, reloadWithUpdate } from '@/platform/updates';

import {
  decideStoreBuild,
  readAppVersion,
  versionManifestUrl,
  type CheckOutcome,
} from './updateRules';

/** A manifest request that has not answered by then counts as a failed check. */
export const MANIFEST_TIMEOUT_MS = 15000;

export type RunningBuild = {
  channel: string | null;
  runtimeVersion: string | null;
  nativeBuildVersion: string | null;
};

async function fetchManifest(channel: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), MANIFEST_TIMEOUT_MS);
  try {
    const response = await fetch(versionManifestUrl(CONTENT_HOST, channel), {
      signal: controller.signal,
    });
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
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

    const { isAvailable } = await checkForUpdate();
    if (isAvailable) {
      await fetchUpdate();
      await reloadWithUpdate();
    }
    return { kind: 'ota', isAvailable };
  } catch (error) {
    console.error('Failed to check for updates', error);
    return { kind: 'failed' };
  }
}
