import NewRelic from 'newrelic-react-native-agent';

import { redact, redactText } from '@/lib/secrets';

// The one road to the monitoring agent. The agent must never change what the
// app does, so every call swallows the agent's own failures; the one exception
// is recordCustomEvent, whose callers log a fixed line when it fails. Nothing
// reaches the agent before the credentials the app holds are taken out of it.

export type EventAttributes = Record<string, string | number | boolean>;

function guarded(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // the agent could not take the call; nothing depends on it
  }
}

export function startAgent(applicationToken: string, configuration: object): void {
  guarded(() => NewRelic.startAgent(applicationToken, configuration));
}

export function setAppVersion(version: string): void {
  guarded(() => NewRelic.setJSAppVersion(version));
}

export function setAttribute(name: string, value: string): void {
  guarded(() => NewRelic.setAttribute(name, redactText(value)));
}

/** Throws when the agent fails, so that the caller can report it. */
export function recordCustomEvent(type: string, name: string, attributes: EventAttributes): void {
  NewRelic.recordCustomEvent(type, name, new Map(Object.entries(redact(attributes))));
}

export function recordError(error: unknown): void {
  guarded(() =>
    NewRelic.recordError(redact(error instanceof Error ? error : new Error(String(error)))),
  );
}

export function logInfo(line: string): void {
  guarded(() => NewRelic.logInfo(redactText(line)));
}

/** Answers the agent's id of the new interaction, or null when it gave none. */
export async function startInteraction(name: string): Promise<string | null> {
  try {
    const id: unknown = await NewRelic.startInteraction(name);
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

export function endInteraction(id: string): void {
  guarded(() => NewRelic.endInteraction(id));
}

export function testCrash(message: string): void {
  guarded(() => NewRelic.crashNow(redactText(message)));
}
