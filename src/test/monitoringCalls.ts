import NewRelic from 'newrelic-react-native-agent';

/** Custom events recorded with the monitoring agent, attributes as plain objects. */
export function recordedEvents(): [string, string, Record<string, unknown>][] {
  return jest
    .mocked(NewRelic.recordCustomEvent)
    .mock.calls.map(([type, name, attributes]) => [
      type,
      name,
      attributes instanceof Map ? Object.fromEntries(attributes) : attributes,
    ]);
}
