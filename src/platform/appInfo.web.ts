import Constants from 'expo-constants';

// A browser installs nothing: the build's configuration names the app and its version.

const config = Constants.expoConfig;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export const applicationName: string | null = text(config?.name);
export const applicationId: string | null = text(config?.extra?.applicationId);
export const nativeApplicationVersion: string | null = text(config?.version);
export const nativeBuildVersion: string | null = text(config?.extra?.buildNumber);

/** `version` of the build configuration the bundle was built with. */
export const configuredVersion: string | null = config?.version ?? null;

/** What the developer screen shows for a fact that a browser has no source for. */
export const unavailableFact = 'Not available in the browser';
