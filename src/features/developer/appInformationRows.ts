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

export function appRows(facts: AppFacts): InfoRow[] {
  const rows: [string, string | null][] = [
    ['App Name', facts.applicationName],
    ['App ID', facts.applicationId],
    ['Version Number', facts.nativeApplicationVersion],
    ['Build Version', facts.nativeBuildVersion],
    ['Update Channel', facts.channel],
    ['Runtime Version', facts.runtimeVersion],
    ['Update Status', facts.isEmbeddedLaunch ? 'Original Version' : 'Updated Version'],
    ['Update Reference', facts.isEmbeddedLaunch ? 'Original Version' : facts.updateId],
    ['Updates Status', facts.updatesEnabled ? 'Enabled' : 'Disabled'],
    ['Last Activity Update', facts.lastActivityUpdate],
    ['Last Message Update', facts.lastMessageUpdate],
    ['Device Type', facts.deviceType ?? 'UNKNOWN'],
    ['Device Brand', facts.brand],
    ['Device Model', facts.modelName],
    ['Operating System Name', facts.osName],
    ['Operating System Version', facts.osVersion],
  ];
  return rows.map(([label, value]) => ({ label, value: value ?? '' }));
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
