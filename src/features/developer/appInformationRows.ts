export type InfoRow = { label: string; value: string };

/** A monitoring token as the developer screen may show it: never more than its first 10 characters. */
export function maskAnalyticsId(token: string): string {
  return token ? `${token.slice(0, 10)}****` : 'Not configured';
}

export type AppFacts = {
  applicationName: string | null;
  applicationId: string | null;
  nativeApplicationVersion: string | null;
  nativeBuildVersion: string | null;
  channel: string | null;
  runtimeVersion: string | null;
  isEmbeddedLaunch: boolean;
  updateId: string | null;
  updatesEnabled: boolean;
  lastActivityUpdate: string | null;
  lastMessageUpdate: string | null;
  deviceType: string | null;
  brand: string | null;
  modelName: string | null;
  osName: string | null;
  osVersion: string | null;
};

/**
 * The rows about the app and the device. A platform fact that the source reports as absent shows
 * as `unavailable` (empty on phones); an entry of the store that is absent shows as empty.
 */
export function appRows(facts: AppFacts, unavailable = ''): InfoRow[] {
  const fact = (value: string | null) => value || unavailable;
  return [
    ['App Name', fact(facts.applicationName)],
    ['App ID', fact(facts.applicationId)],
    ['Version Number', fact(facts.nativeApplicationVersion)],
    ['Build Version', fact(facts.nativeBuildVersion)],
    ['Update Channel', fact(facts.channel)],
    ['Runtime Version', fact(facts.runtimeVersion)],
    ['Update Status', facts.isEmbeddedLaunch ? 'Original Version' : 'Updated Version'],
    ['Update Reference', facts.isEmbeddedLaunch ? 'Original Version' : fact(facts.updateId)],
    ['Updates Status', facts.updatesEnabled ? 'Enabled' : 'Disabled'],
    ['Last Activity Update', facts.lastActivityUpdate ?? ''],
    ['Last Message Update', facts.lastMessageUpdate ?? ''],
    ['Device Type', facts.deviceType ?? 'UNKNOWN'],
    ['Device Brand', fact(facts.brand)],
    ['Device Model', fact(facts.modelName)],
    ['Operating System Name', fact(facts.osName)],
    ['Operating System Version', fact(facts.osVersion)],
  ].map(([label, value]) => ({ label, value }));
}

export type ConfigurationFacts = {
  environment: string;
  apiUrl: string;
  identityUrl: string;
  newRelicAndroid: string;
  newRelicIos: string;
};

export function configurationRows(facts: ConfigurationFacts): InfoRow[] {
  return [
    { label: 'Environment', value: facts.environment },
    { label: 'API Service', value: facts.apiUrl },
    { label: 'Identity Service', value: facts.identityUrl },
    { label: 'Android Analytics ID', value: maskAnalyticsId(facts.newRelicAndroid) },
    { label: 'iOS Analytics ID', value: maskAnalyticsId(facts.newRelicIos) },
  ];
}
