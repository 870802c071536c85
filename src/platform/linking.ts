import * as Linking from 'expo-linking';

/** The app's own deep link for `path`, built from the build's URL scheme. */
export function createAppUrl(path: string): string {
  return Linking.createURL(path);
}

/** Hands an address to the system; fails when no app on the phone takes it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
