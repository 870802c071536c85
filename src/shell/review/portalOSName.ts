import type { PlatformOSType } from 'react-native';

const names: Partial<Record<PlatformOSType, string>> = { ios: 'iOS', web: 'Web' };

/** The operating system's name as the school portal receives it; the Android build's is the default. */
export function portalOSName(os: PlatformOSType): string {
  return names[os] ?? 'Android';
}
