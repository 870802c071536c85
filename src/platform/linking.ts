import * as Linking from 'expo-linking';

/** The app's own deep link for `path`, built from the build's URL scheme. */
export function createAppUrl(path: string): string {
  return Linking.createURL(path);
}

/** Hands an address to the phone's default handler for it (browser, mail, phone). */
export function openExternalUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
