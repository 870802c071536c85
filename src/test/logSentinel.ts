// Log sentinel: the setup file routes every console call into `recorded()`
// (silently; SHOW_LOGS=1 echoes them) and, after each test, reads every call
// made to the monitoring agent and to a mocked '@/platform/monitoring'.
//
//   const token = secret('refresh');   // a unique token value for this test
//   markSecret(valueFromAServer);       // or register a value handed out elsewhere
//   consoleLines()                      // what the code logged, for assertions
//
// After every test it fails the test when any recorded console line, event,
// attribute, log line or error report contains a registered secret. The fake
// back end registers every token it hands out by itself.

type Recorded = { channel: string; args: unknown[] };

const consoleRecords: Recorded[] = [];
const secrets = new Set<string>();
let counter = 0;

export function secret(label = 'token'): string {
  counter += 1;
  const value = `${label}-${counter}-${Math.random().toString(36).slice(2, 10)}`;
  secrets.add(value);
  return value;
}

export function markSecret(value: string): string {
  if (value) secrets.add(value);
  return value;
}

/** Serialises anything a log call may carry, Maps and errors included. */
export function serialise(value: unknown): string {
  const seen = new WeakSet<object>();
  const replacer = (_key: string, item: unknown): unknown => {
    if (item instanceof Map) return Object.fromEntries(item);
    if (item instanceof Set) return [...item];
    if (item instanceof Error) {
      return { ...item, name: item.name, message: item.message, stack: item.stack };
    }
    if (typeof item === 'object' && item !== null) {
      if (seen.has(item)) return '[circular]';
      seen.add(item);
    }
    if (typeof item === 'function') return `[function ${item.name}]`;
    return item;
  };
  return typeof value === 'string' ? value : (JSON.stringify(value, replacer) ?? String(value));
}

export function recordConsole(method: string, args: unknown[]): void {
  consoleRecords.push({ channel: `console.${method}`, args });
}

/** Console calls of the current test, each as its arguments serialised and joined by blanks. */
export function consoleLines(method?: string): string[] {
  return consoleRecords
    .filter(({ channel }) => method === undefined || channel === `console.${method}`)
    .map(({ args }) => args.map(serialise).join(' '));
}

function mockCalls(module: Record<string, unknown>, prefix: string): Recorded[] {
  return Object.entries(module).flatMap(([name, fn]) =>
    jest.isMockFunction(fn)
      ? fn.mock.calls.map((args: unknown[]) => ({ channel: `${prefix}.${name}`, args }))
      : [],
  );
}

/** Everything recorded so far in the current test. */
export function recorded(): Recorded[] {
  return [
    ...consoleRecords,
    ...mockCalls(require('newrelic-react-native-agent'), 'agent'),
    ...mockCalls(require('@/platform/monitoring'), 'monitoring'),
  ];
}

export function expectNoSecretsLogged(): void {
  const leaks = recorded().flatMap(({ channel, args }) => {
    const text = args.map(serialise).join(' ');
    return [...secrets].filter((value) => text.includes(value)).map(() => `${channel}: ${text}`);
  });
  if (leaks.length > 0) {
    throw new Error(`A token reached a log or monitoring call:\n${leaks.join('\n')}`);
  }
}

/** Called by the setup file before each test. */
export function resetSentinel(): void {
  consoleRecords.length = 0;
  secrets.clear();
  for (const module of [require('newrelic-react-native-agent'), require('@/platform/monitoring')]) {
    for (const fn of Object.values(module as Record<string, unknown>)) {
      if (jest.isMockFunction(fn)) fn.mockClear();
    }
  }
}
