import Constants from 'expo-constants';

// A browser installs nothing: the build's configuration names the app and its version.

const config = Constants.expoConfig;

export const applicationName: string | null = config?.name ?? null;
export const applicationId: string | null = null;
export const nativeApplicationVersion: string | null = config?.version ?? null;
export const nativeBuildVersion: string | null =
  config?.ios?.buildNumber ??
  (config?.android?.versionCode === undefined ? null : String(config.android.versionCode));

/** `version` of the build configuration the bundle was built with. */
export const configuredVersion: string | null = config?.version ?? null;
