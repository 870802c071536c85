import * as SplashScreen from 'expo-splash-screen';

// The native splash screen that covers the app while its script starts.

/** Keeps the native splash up until `hideSplash` is called. */
export function keepSplashUp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the native splash away; a splash that is already gone stays gone. */
export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // nothing is shown that could be hidden
  }
}
