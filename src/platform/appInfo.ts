import * as Application from 'expo-application';

export const applicationName: string | null = Application.applicationName;
export const applicationId: string | null = Application.applicationId;
export const nativeApplicationVersion: string | null = Application.nativeApplicationVersion;
export const nativeBuildVersion: string | null = Application.nativeBuildVersion;
