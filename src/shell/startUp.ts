import { Platform } from 'react-native';

import { configuredVersion } from '@/platform/appInfo';
import * as monitoring from '@/platform/monitoring';
import { ENVIRONMENT } from '@/session/environment';
import { NEW_RELIC_ANDROID, NEW_RELIC_IOS } from '@/session/settings';

export const MONITORING_CONFIGURATION = {
  analyticsEventEnabled: true,
  nativeCrashReportingEnabled: true,
  crashReportingEnabled: true,
  interactionTracingEnabled: true,
  networkRequestEnabled: true,
  networkErrorRequestEnabled: true,
  httpResponseBodyCaptureEnabled: true,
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
