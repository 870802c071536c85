import { paths } from '@/session/contract';

export type UpdateType = 'ota' | 'runtime';

export type UpdateFlags = {
  haveCheckedForUpdate: boolean;
  runtimeUpdateIsAvailable: boolean;
  updateIsAvailable: boolean;
  updateIsDownloaded: boolean;
};

export const INITIAL_UPDATE_FLAGS: UpdateFlags = {
  haveCheckedForUpdate: false,
  runtimeUpdateIsAvailable: false,
  updateIsAvailable: false,
  updateIsDownloaded: false,
};

/** How one check ended: a newer store build, the over-the-air answer, or a failed step. */
export type CheckOutcome =
  { kind: 'runtime' } | { kind: 'ota'; isAvailable: boolean } | { kind: 'failed' };

export function applyCheckOutcome(flags: UpdateFlags, outcome: CheckOutcome): UpdateFlags {
  switch (outcome.kind) {
    case 'runtime':
      return { ...flags, updateIsAvailable: true, runtimeUpdateIsAvailable: true };
    case 'ota':
      return {
        ...flags,
        haveCheckedForUpdate: true,
        updateIsAvailable: outcome.isAvailable,
        updateIsDownloaded: true,
      };
    case 'failed':
      // The app carries on as if no update were needed.
      return { ...INITIAL_UPDATE_FLAGS, haveCheckedForUpdate: true };
  }
}

function versionPart(parts: string[], index: number): number {
  const part = parts[index];
  if (part === undefined) return 0;
  return /^\d+$/.test(part.trim()) ? Number(part) : Number.NaN;
}

/** Compares major, minor and patch; a part that is not a number decides nothing. */
export function isNewerRuntimeVersion(candidate: string, current: string): boolean {
  const ours = candidate.split('.');
  const theirs = current.split('.');
  for (let index = 0; index < 3; index += 1) {
    const a = versionPart(ours, index);
    const b = versionPart(theirs, index);
    if (a > b) return true;
    if (a < b) return false;
  }
  return false;
}

function wholeNumber(text: string | undefined): number | null {
  const trimmed = text?.trim() ?? '';
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The manifest's `appVersion`; a manifest without one fails the check. */
export function readAppVersion(manifest: unknown): string {
  const appVersion =
    typeof manifest === 'object' && manifest !== null
      ? (manifest as { appVersion?: unknown }).appVersion
      : undefined;
  if (typeof appVersion !== 'string') throw new Error('The version manifest holds no appVersion');
  return appVersion;
}

/**
 * Whether the manifest's "<runtime version>#<build number>" asks for a newer store build than
 * the running one.
 */
export function decideStoreBuild(
  appVersion: string,
  runtimeVersion: string,
  buildNumber: string,
): { needed: boolean; runtimeVersion: string } {
  const [manifestRuntime, manifestBuild] = appVersion.trim().split('#');
  const newerBuild = wholeNumber(manifestBuild);
  const ourBuild = wholeNumber(buildNumber);
  const needed =
    isNewerRuntimeVersion(manifestRuntime, runtimeVersion) ||
    (newerBuild !== null && ourBuild !== null && newerBuild > ourBuild);
  return { needed, runtimeVersion: manifestRuntime };
}

export function versionManifestUrl(host: string, channel: string): string {
  return `https://${host}${paths.versionManifest(channel)}`;
}

export function storePageUrl(host: string, applicationId: string): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}
