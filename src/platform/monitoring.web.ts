// The monitoring agent does not run in a browser; the web target reports nothing.

export type EventAttributes = Record<string, string | number | boolean>;

/**
 * The parameters match those of `monitoring.ts`, so callers compile unchanged against either
 * module.
 */
export function startAgent(_applicationToken: string, _configuration: object): void {}

export function setAppVersion(_version: string): void {}

export function setAttribute(_name: string, _value: string): void {}

/**
 * Unlike the phone's version this one cannot throw, so a caller's failure branch does not run
 * here.
 */
export function recordCustomEvent(
  _type: string,
  _name: string,
  _attributes: EventAttributes,
): void {}

export function recordError(_error: unknown): void {}

export function logInfo(_line: string): void {}

export async function startInteraction(_name: string): Promise<string | null> {
  // The phone's version also answers null when the agent gives no id.
  return null;
}

export function endInteraction(_id: string): void {}

export function testCrash(_message: string): void {}
