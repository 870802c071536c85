import { QueryClient } from '@tanstack/react-query';

import { completeAuthSession } from '@/platform/browser';
import { loadAppFonts } from '@/platform/fonts';
import { keepSplashUp } from '@/platform/splashScreen';

import { redactConsole, redactUncaughtErrors, silenceConsole, startMonitoring } from './startUp';

export type AppStart = {
  /** A sign-in popup that hands its return to the app window; it draws nothing while it closes. */
  isAuthSessionReturn: boolean;
  /** The one server-state cache of the run. */
  queryClient: QueryClient;
};

let started: AppStart | null = null;

/**
 * The start-up of the whole process, run once; a later call answers the first one's result.
 * The console is silenced before the agent starts, so that nothing reaches the device log, and
 * redacted after, so that the agent forwards only redacted lines.
 */
export function startApp(): AppStart {
  if (started) return started;
  // The link of a sign-in popup is finished once, by the app window it hands its return to.
  const isAuthSessionReturn = completeAuthSession();
  const queryClient = new QueryClient();
  keepSplashUp();
  silenceConsole();
  startMonitoring();
  redactConsole();
  redactUncaughtErrors();
  loadAppFonts();
  started = { isAuthSessionReturn, queryClient };
  return started;
}
