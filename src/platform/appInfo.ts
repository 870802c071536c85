import * as Application from 'expo-application';
import Constants from 'expo-constants';

export const applicationName: string | null = Application.applicationName;
export const applicationId: string | null = Application.applicationId;
export const nativeApplicationVersion: string | null = Application.nativeApplicationVersion;
export const nativeBuildVersion: string | null = Application.nativeBuildVersion;

/** `version` of the build configuration the bundle was built with. */
export const configuredVersion: string | null = Constants.expoConfig?.version ?? null;

/** What the developer screen shows for a fact the platform reports as absent. */
export const unavailableFact = '';
