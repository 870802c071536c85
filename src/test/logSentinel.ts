// Log sentinel: the setup file routes every console call through it (silently;
// SHOW_LOGS=1 echoes them) and, after each test, also reads the calls of a
// console method that the test replaced with a mock, and every call made to
// the monitoring agent and to a mocked '@/platform/monitoring'.
//
//   const token = secret('refresh');   // a unique token value for this test
//   asciiSecret('push')                 // one that also holds `"`, `\` and other visible ASCII
//   markSecret(valueFromAServer);       // or register a value handed out elsewhere
//   consoleLines()                      // what the code logged, for assertions
//
// It fails a test when a registered secret shows in what left the app: raw,
// percent-encoded (either way, either case of hex), JSON-escaped (once or twice,
// as when a back end quotes the app's JSON body inside its own JSON) or base64
// (standard or URL alphabet, also inside the base64 of a longer text), in any
// argument, nested object, error `cause` or `errors`, URLSearchParams, Map or
// Set, and also when it is split over two arguments or two calls. Lines that
// arrive after a test has ended are checked before the next test (or at the
// end of the file). A test that replaces a console method with something that
// is not a mock fails: the sentinel could not see its lines. The fake back end
// registers every token it hands out by itself.

type Recorded = { channel: string; args: unknown[] };

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;
type Method = (typeof METHODS)[number];
type ConsoleLike = Record<Method, (...args: unknown[]) => void>;

/**
 * A further mocked function that output reaches, such as a call of the monitoring agent.
 * `beforeOutput`: the app's output step still lies between the call and the outside.
 */
export type WatchedMock = { channel: string; fn: unknown; beforeOutput: boolean };

export type SentinelOptions = {
  target: ConsoleLike;
  /** What the app's output step makes of the arguments of a console call. */
  outgoing?: (args: unknown[]) => unknown[];
  /** The mocks to read; they are cleared before each test. */
  mocks?: () => WatchedMock[];
  echo?: boolean;
};

const KEY_LENGTH = 8;
// Characters real tokens carry (base64, base64url, JWT), so that every encoding differs from raw.
const TOKEN_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=-_.';
// Every visible ASCII character: a token may be any of them.
const VISIBLE_ASCII = Array.from({ length: 94 }, (_, i) => String.fromCharCode(33 + i)).join('');

function randomText(length: number, alphabet = TOKEN_ALPHABET): string {
  let text = '';
  for (let i = 0; i < length; i += 1) {
    text += alphabet[Math.floor(Math.random() * alphabet.length)];
  }
  return text;
}

/** Serialises anything a log call may carry: errors with their causes, Maps, Sets, query parameters. */
export function serialise(value: unknown): string {
  if (typeof value === 'string') return value;
  const seen = new WeakSet<object>();
  const replacer = (_key: string, item: unknown): unknown => {
    if (typeof item === 'bigint') return String(item);
    if (typeof item === 'symbol') return item.toString();
    if (typeof item === 'function') return `[function ${item.name}]`;
    if (typeof item !== 'object' || item === null) return item;
    if (seen.has(item)) return '[seen]';
    seen.add(item);
    if (item instanceof Map) return { Map: [...item] };
    if (item instanceof Set) return { Set: [...item] };
    if (item instanceof URLSearchParams) return `URLSearchParams ${item.toString()}`;
    if (typeof Headers !== 'undefined' && item instanceof Headers) {
      return { Headers: [...item.entries()] };
    }
    if (item instanceof Error) {
      const own: Record<string, unknown> = {};
      for (const name of Object.getOwnPropertyNames(item)) {
        own[name] = (item as unknown as Record<string, unknown>)[name];
      }
      return { name: item.name, message: item.message, stack: item.stack, ...own };
    }
    return item;
  };
  try {
    return JSON.stringify(value, replacer) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * Text as the sentinel compares it: without backslashes, so that a token matches however often
 * JSON escaped it (a back end quoting the app's JSON body inside its own JSON, and so on).
 */
const unescaped = (text: string) => text.replace(/\\/g, '');

const lowerHex = (text: string) => text.replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase());

/** Every written form of `value` that would show it to a reader of the log. */
function writtenForms(value: string): Map<string, string> {
  const json = JSON.stringify(value).slice(1, -1);
  const slashed = json.replace(/\//g, '\\/');
  const component = encodeURIComponent(value);
  const form = new URLSearchParams([['v', value]]).toString().slice(2);
  const textual = new Map<string, string>();
  for (const [text, kind] of [
    [value, 'raw or JSON-escaped'],
    [component, 'percent-encoded'],
    [lowerHex(component), 'percent-encoded (lower-case hex)'],
    [form, 'form-encoded'],
    [lowerHex(form), 'form-encoded (lower-case hex)'],
    [json, 'JSON-escaped'],
    [slashed, 'JSON-escaped with "\\/"'],
  ]) {
    if (!textual.has(text)) textual.set(text, kind);
  }
  const forms = new Map(textual);
  for (const [text, kind] of textual) {
    const bytes = Buffer.from(text, 'utf8');
    for (let lead = 0; lead < 3; lead += 1) {
      const encoded = Buffer.concat([Buffer.alloc(lead), bytes])
        .toString('base64')
        .replace(/=+$/, '');
      const core = encoded.slice(
        Math.ceil((8 * lead) / 6),
        Math.floor((8 * (lead + bytes.length)) / 6),
      );
      if (!forms.has(core)) forms.set(core, `base64 of ${kind}`);
      const url = core.replace(/\+/g, '-').replace(/\//g, '_');
      if (!forms.has(url)) forms.set(url, `base64url of ${kind}`);
    }
  }
  return forms;
}

type Form = { form: string; kind: string };

export function createSentinel({
  target,
  outgoing = (args) => args,
  mocks = () => [],
  echo,
}: SentinelOptions) {
  const index = new Map<string, Form[]>();
  const known = new Set<string>();
  let records: Recorded[] = [];
  const installed = new Map<Method, (...args: unknown[]) => void>();
  // how many calls of each call record were read
  const seenCalls = new WeakMap<object, number>();

  function markSecret(value: string): string {
    if (!value || known.has(value)) return value;
    if (value.length < KEY_LENGTH) {
      throw new Error(`logSentinel: "${value}" is too short to stand for a token`);
    }
    known.add(value);
    for (const [written, kind] of writtenForms(value)) {
      const form = unescaped(written);
      if (
        form.length < KEY_LENGTH ||
        index.get(form.slice(0, KEY_LENGTH))?.some((known) => known.form === form)
      ) {
        continue;
      }
      const key = form.slice(0, KEY_LENGTH);
      index.set(key, [...(index.get(key) ?? []), { form, kind }]);
    }
    return value;
  }

  let counter = 0;
  /** A unique token made of the characters real tokens use, registered as a secret. */
  function secret(label = 'token'): string {
    counter += 1;
    const value = `${label}-${counter}.${randomText(6)}+${randomText(4)}/${randomText(4)}_${randomText(4)}-${randomText(4)}==`;
    return markSecret(value);
  }

  /** A unique token of any visible ASCII, `"` and `\` always among them, registered as a secret. */
  function asciiSecret(label = 'token'): string {
    counter += 1;
    const random = () => randomText(6, VISIBLE_ASCII);
    // with the sequences that escaping trips on: `\"`, a lone "%", a trailing `\`
    return markSecret(`${label}-${counter}"${random()}\\"${random()}%/${random()}\\`);
  }

  type CallState = { calls: unknown[][] };
  type Tracked = { channel: string; fn: jest.Mock; states: Set<CallState> };
  // Console mocks of the tests, with every call record each has had: clearing or
  // restoring a mock starts a new record, and the old one is still read.
  const consoleMocks: Tracked[] = [];

  const isMethod = (key: string | symbol): key is Method =>
    (METHODS as readonly (string | symbol)[]).includes(key);

  function noteAssignment(method: Method, value: unknown): void {
    if (!jest.isMockFunction(value) || consoleMocks.some(({ fn }) => fn === value)) return;
    const states = new Set([value.mock as CallState]);
    consoleMocks.push({ channel: `console.${method} (mocked)`, fn: value, states });
  }

  /** Watches the target's methods; answers the target as tests must see it, which notes replacements. */
  function install(): ConsoleLike {
    for (const method of METHODS) {
      const original = target[method].bind(target);
      const watcher = (...args: unknown[]) => {
        records.push({ channel: `console.${method}`, args: outgoing(args) });
        if (echo) original(...args);
      };
      installed.set(method, watcher);
      target[method] = watcher;
    }
    return new Proxy(target, {
      set(object, key, value) {
        if (isMethod(key)) noteAssignment(key, value);
        return Reflect.set(object, key, value);
      },
      defineProperty(object, key, descriptor) {
        if (isMethod(key) && 'value' in descriptor) noteAssignment(key, descriptor.value);
        return Reflect.defineProperty(object, key, descriptor);
      },
    });
  }

  /**
   * The console mocks with their current call records, and the methods left replaced by something
   * else. (React swaps the methods for silent ones for a moment while it renders twice, so only
   * what a test leaves behind is refused.)
   */
  function consoleState(): { tracked: Tracked[]; problems: string[] } {
    const problems: string[] = [];
    for (const method of METHODS) {
      const fn = target[method];
      if (fn === installed.get(method)) continue;
      if (jest.isMockFunction(fn)) noteAssignment(method, fn);
      else {
        problems.push(
          `console.${method} was replaced by something the log sentinel cannot read; ` +
            `use jest.spyOn(console, '${method}') instead`,
        );
      }
    }
    for (const tracked of consoleMocks) tracked.states.add(tracked.fn.mock as CallState);
    return { tracked: consoleMocks, problems };
  }

  function callsOf(
    channel: string,
    states: Iterable<CallState>,
    beforeOutput: boolean,
    fresh: boolean,
  ): Recorded[] {
    const found: Recorded[] = [];
    for (const state of states) {
      const seen = fresh ? Math.min(seenCalls.get(state) ?? 0, state.calls.length) : 0;
      for (const args of state.calls.slice(seen)) {
        found.push({ channel, args: beforeOutput ? outgoing(args) : args });
      }
      if (fresh) seenCalls.set(state, state.calls.length);
    }
    return found;
  }

  /** The calls of the other watched mocks; with `fresh`, only those not read before. */
  function mockRecords(fresh: boolean): Recorded[] {
    return mocks().flatMap(({ channel, fn, beforeOutput }) =>
      jest.isMockFunction(fn) ? callsOf(channel, [fn.mock as CallState], beforeOutput, fresh) : [],
    );
  }

  /** Where a registered secret shows in the records, one message per leak. */
  function leaksIn(all: Recorded[]): string[] {
    if (index.size === 0) return [];
    const texts = all.map(({ args }) => args.map(serialise));
    const compared = texts.map((parts) => parts.map(unescaped));
    const starts: number[] = [];
    let stream = '';
    for (const parts of compared) {
      starts.push(stream.length);
      stream += parts.join('');
    }
    const leaks: string[] = [];
    for (let at = 0; at <= stream.length - KEY_LENGTH; at += 1) {
      const match = index
        .get(stream.slice(at, at + KEY_LENGTH))
        ?.find(({ form }) => stream.startsWith(form, at));
      if (!match) continue;
      const end = at + match.form.length;
      const lines = all
        .map((record, i) => ({ record, i }))
        .filter(({ i }) => starts[i] < end && (starts[i + 1] ?? stream.length) > at);
      const split = lines.length > 1 || texts[lines[0].i].length > 1;
      const where = lines.map(({ record, i }) => `${record.channel}: ${texts[i].join(' ')}`);
      leaks.push(
        `${match.kind}${split ? ', split over arguments or calls' : ''}\n  ${where.join('\n  ')}`,
      );
      at = end - 1;
    }
    return leaks;
  }

  /** Fails with every leak in what was recorded since the last check. */
  function check(when = ''): void {
    const { tracked, problems } = consoleState();
    const all = [
      ...records,
      ...tracked.flatMap(({ channel, states }) => callsOf(channel, states, true, true)),
      ...mockRecords(true),
    ];
    records = [];
    const leaks = leaksIn(all);
    if (leaks.length > 0) {
      problems.push(`A token reached a log or monitoring call${when}:\n${leaks.join('\n')}`);
    }
    if (problems.length > 0) throw new Error(problems.join('\n'));
  }

  /** Forgets what was recorded, without checking it, and clears the other watched mocks. */
  function reset(): void {
    records = [];
    const { tracked } = consoleState();
    for (const { states } of tracked) callsOf('', states, false, true);
    for (const { fn } of mocks()) if (jest.isMockFunction(fn)) fn.mockClear();
  }

  return {
    secret,
    asciiSecret,
    markSecret,
    install,
    check,
    reset,
    /** Everything recorded in the current test so far (console lines as they left the app). */
    recorded: (): Recorded[] => [...records, ...mockRecords(false)],
    consoleLines: (method?: Method): string[] =>
      records
        .filter(({ channel }) => method === undefined || channel === `console.${method}`)
        .map(({ args }) => args.map(serialise).join(' ')),
  };
}

type Sentinel = ReturnType<typeof createSentinel>;
let current: Sentinel | null = null;

function active(): Sentinel {
  if (!current) throw new Error('logSentinel: installLogSentinel was not called by the setup file');
  return current;
}

/**
 * Called once by a setup file: watches the console from now on and checks after every test,
 * before the next one (lines that came late) and after the last one.
 */
export function installLogSentinel(options: Omit<SentinelOptions, 'target'> = {}): void {
  current = createSentinel({ target: console as unknown as ConsoleLike, ...options });
  globalThis.console = current.install() as unknown as Console;
  const sentinel = current;
  beforeEach(() => {
    try {
      sentinel.check(' after its test had ended');
    } finally {
      sentinel.reset();
    }
  });
  afterEach(() => sentinel.check());
  afterAll(() => sentinel.check(' after the last test had ended'));
}

export const secret = (label?: string) => active().secret(label);
export const asciiSecret = (label?: string) => active().asciiSecret(label);
export const markSecret = (value: string) => active().markSecret(value);
export const consoleLines = (method?: Method) => active().consoleLines(method);
export const recorded = () => active().recorded();
export const expectNoSecretsLogged = () => active().check();
export const resetSentinel = () => active().reset();
