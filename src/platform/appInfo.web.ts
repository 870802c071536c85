import Constants from 'expo-constants';

// A browser installs nothing: the build's configuration names the app and its version.

const config = Constants.expoConfig;

export const applicationName: string | null = config?.name ?? null;
export const applicationId: string | null = null;
export const nativeApplicationVersion: string | null = config?.version ?? null;
const buildNumber: unknown = config?.extra?.buildNumber;
export const nativeBuildVersion: string | null =
  typeof buildNumber === 'string' ? buildNumber : null;

/** `version` of the build configuration the bundle was built with. */
export const configuredVersion: string | null = config?.version ?? null;
