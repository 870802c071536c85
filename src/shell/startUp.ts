import { Platform } from 'react-native';

import { ENVIRONMENT } from '@/config/environment';
import { NEW_RELIC_ANDROID, NEW_RELIC_IOS } from '@/config/settings';
import { redact, redactArgs } from '@/lib/secrets';
import { configuredVersion } from '@/platform/appInfo';
import * as monitoring from '@/platform/monitoring';

export const MONITORING_CONFIGURATION = {
  analyticsEventEnabled: true,
  nativeCrashReportingEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  // The agent would send the body of every failed answer, and a back end's error text may quote
  // the credential it was sent; no redaction of the app can reach the agent's native capture.
  httpResponseBodyCaptureEnabled: false,
  loggingEnabled: true,
  logLevel: 'INFO',
  webViewInstrumentation: true,
  offlineStorageEnabled: true,
  backgroundReportingEnabled: false,
  newEventSystemEnabled: false,
  distributedTracingEnabled: true,
} as const;

const silent = () => {};

/** Nothing reaches the device log; once started, the agent forwards console calls itself. */
export function silenceConsole(target: Pick<Console, 'log' | 'warn' | 'error'> = console): void {
  target.log = silent;
  target.warn = silent;
  target.error = silent;
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/**
 * Puts the redaction in front of every console method, so that no line, the app's or a
 * library's, leaves with a credential in it. Installed after the agent, which forwards console
 * calls, so that the agent receives the redacted line.
 */
export function redactConsole(target: Pick<Console, (typeof CONSOLE_METHODS)[number]> = console) {
  for (const method of CONSOLE_METHODS) {
    const next = target[method];
    target[method] = (...args: unknown[]) => next.apply(target, redactArgs(args));
  }
}

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorHandling = {
  getGlobalHandler(): GlobalHandler;
  setGlobalHandler(handler: GlobalHandler): void;
};

/** Uncaught errors reach the agent's own handler (and the red screen) redacted. */
export function redactUncaughtErrors(
  handling: ErrorHandling | undefined = (globalThis as { ErrorUtils?: ErrorHandling }).ErrorUtils,
): void {
  if (!handling) return;
  const next = handling.getGlobalHandler();
  handling.setGlobalHandler((error, isFatal) => next(redact(error), isFatal));
}

/** Each platform's own token, or the other one when only that is configured. */
export function monitoringToken(
  os: string,
  tokens = { android: NEW_RELIC_ANDROID, ios: NEW_RELIC_IOS },
): string {
  return os === 'ios' ? tokens.ios || tokens.android : tokens.android || tokens.ios;
}

export function startMonitoring(os: string = Platform.OS): void {
  const token = monitoringToken(os);
  if (!token) return;
  monitoring.startAgent(token, MONITORING_CONFIGURATION);
  monitoring.setAppVersion(configuredVersion ?? '');
  monitoring.setAttribute('environment', ENVIRONMENT);
}
