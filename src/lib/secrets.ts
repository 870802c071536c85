import { encodeBase64Bytes, utf8Bytes } from './base64';

// The credentials the app holds now, and the one redaction step that every log
// line, monitoring call and error report passes on its way out. Each secret is
// registered where it enters the app; its written forms are worked out once
// then, so redacting a line costs one pass over its text.

export const REDACTED = '[redacted]';

/** Shorter values are no credential, and would redact ordinary words. */
const MIN_LENGTH = 8;
/** Old credentials are dropped first; the live ones are registered again whenever they are read. */
const LIMIT = 64;
/** Lines are scanned by the first characters of every form. */
const KEY_LENGTH = 8;
/** Deeper than any log argument; what lies below is not shown at all. */
const MAX_DEPTH = 64;

/**
 * A written form and its last characters: a place whose first and last characters match is
 * compared in full, so a long form is compared (natively) about once per place it stands.
 */
type Form = { text: string; tail: string };

const registry = new Map<string, readonly Form[]>();
let index: Map<string, Form[]> | null = null;

/**
 * The text without its backslashes, so that a form matches however many times JSON escaped it
 * (a back end quoting the app's JSON body inside its own JSON error). `runs` and `removed` say
 * where in the result each run of backslashes stood and how many had gone up to and with it.
 */
function unescaped(text: string): { text: string; runs: number[]; removed: number[] } {
  const runs: number[] = [];
  const removed: number[] = [];
  if (!text.includes('\\')) return { text, runs, removed };
  let gone = 0;
  const result = text.replace(/\\+/g, (run: string, offset: number) => {
    runs.push(offset - gone);
    gone += run.length;
    removed.push(gone);
    return '';
  });
  return { text: result, runs, removed };
}

function percentUpper(char: string): string {
  return `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/** The percent forms: encodeURIComponent, form encoding (only `*-._` stay, a blank is "+"), lower-case hex. */
function percentForms(value: string): string[] {
  let component: string;
  try {
    component = encodeURIComponent(value);
  } catch {
    return []; // a lone surrogate cannot be percent-encoded, so it is never sent that way
  }
  const form = component.replace(/[!'()~]/g, percentUpper).replace(/%20/g, '+');
  const lower = (text: string) => text.replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase());
  return [component, form, lower(component), lower(form)];
}

/** JSON string escaping, and the variant that escapes "/" too (the base64 of each differs). */
function jsonForms(value: string): string[] {
  const escaped = JSON.stringify(value).slice(1, -1);
  return [escaped, escaped.replace(/\//g, '\\/')];
}

/**
 * The characters of the base64 of `text` that do not depend on what stands around it, for each
 * of the three ways it can line up inside a longer base64 text; standard and URL alphabets.
 */
function base64Forms(text: string): string[] {
  const bytes = utf8Bytes(text);
  const padded = new Uint8Array(bytes.length + 2);
  padded.set(bytes, 2);
  const forms: string[] = [];
  for (let lead = 0; lead < 3; lead += 1) {
    const encoded = encodeBase64Bytes(padded.subarray(2 - lead));
    const bits = 8 * (lead + bytes.length);
    const core = encoded.slice(Math.ceil((8 * lead) / 6), Math.floor(bits / 6));
    forms.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

/**
 * Each distinct written form once, without backslashes as lines are matched; a form that is
 * shorter than a key without them is found in its other forms only.
 */
function formsOf(value: string): Form[] {
  const textual = new Set([value, ...percentForms(value), ...jsonForms(value)]);
  const texts = new Set<string>();
  for (const form of textual) {
    texts.add(unescaped(form).text);
    for (const encoded of base64Forms(form)) texts.add(encoded);
  }
  return [...texts]
    .filter((text) => text.length >= KEY_LENGTH)
    .map((text) => ({ text, tail: text.slice(-KEY_LENGTH) }));
}

/** Remembers a credential (or an address that carries one) so that no output shows it. */
export function registerSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_LENGTH) return;
  const known = registry.get(value);
  registry.delete(value);
  registry.set(value, known ?? formsOf(value));
  if (known) return;
  if (registry.size > LIMIT) registry.delete(registry.keys().next().value as string);
  index = null;
}

function formIndex(): Map<string, Form[]> {
  if (index) return index;
  const built = new Map<string, Form[]>();
  for (const forms of registry.values()) {
    for (const form of forms) {
      const key = form.text.slice(0, KEY_LENGTH);
      const list = built.get(key) ?? [];
      if (!list.some(({ text }) => text === form.text)) list.push(form);
      built.set(key, list);
    }
  }
  // the longest form at a place wins, so an address goes as a whole
  for (const list of built.values()) list.sort((a, b) => b.text.length - a.text.length);
  index = built;
  return built;
}

/** Where registered forms stand in `line`, as [start, end) pairs, left to right. */
function formPlaces(line: string): number[][] {
  const forms = formIndex();
  const places: number[][] = [];
  for (let at = 0; at <= line.length - KEY_LENGTH;) {
    const found = forms
      .get(line.slice(at, at + KEY_LENGTH))
      ?.find(
        ({ text, tail }) =>
          line.startsWith(tail, at + text.length - KEY_LENGTH) && line.startsWith(text, at),
      );
    const length = found?.text.length ?? 0;
    if (length > 0) {
      places.push([at, at + length]);
      at += length;
    } else {
      at += 1;
    }
  }
  return places;
}

/** The text with every written form of every registered secret replaced. */
export function redactText(text: string): string {
  if (registry.size === 0 || text.length < KEY_LENGTH) return text;
  const line = unescaped(text);
  const places = formPlaces(line.text);
  if (places.length === 0) return text;
  // back from the unescaped line to the text: add what had gone before each place
  let run = 0;
  const inText = (at: number) => {
    while (run < line.runs.length && line.runs[run] < at) run += 1;
    return at + (run > 0 ? line.removed[run - 1] : 0);
  };
  let out = '';
  let copied = 0;
  for (const [start, end] of places) {
    const from = inText(start);
    out += text.slice(copied, from) + REDACTED;
    copied = inText(end);
  }
  return out + text.slice(copied);
}

/**
 * One redaction of a value: what each object became, the objects still being worked on (a cycle
 * reaching one gets its copy-to-be), and whether anything was taken out at all.
 */
type Walk = {
  done: Map<object, unknown>;
  open: Map<object, { copy: object; reached: boolean }>;
  changed: boolean;
};

/** How to read an object's parts and put them into its copy. */
type Shape = {
  copy: object;
  parts: [unknown, unknown][];
  redactKeys: boolean;
  put(copy: object, key: unknown, item: unknown): void;
};

function isInstance(value: object, name: 'URL' | 'URLSearchParams' | 'Headers'): boolean {
  const type = (globalThis as Record<string, unknown>)[name];
  return typeof type === 'function' && value instanceof type;
}

function shapeOf(value: object): Shape {
  if (value instanceof Error) {
    const source = value as unknown as Record<string, unknown>;
    return {
      copy: Object.create(Object.getPrototypeOf(value) as object) as object,
      parts: Object.getOwnPropertyNames(value).map((name) => [name, source[name]]),
      redactKeys: false,
      put: (copy, name, item) =>
        Object.defineProperty(copy, name as string, {
          value: item,
          writable: true,
          configurable: true,
          enumerable: Object.getOwnPropertyDescriptor(value, name as string)?.enumerable,
        }),
    };
  }
  if (Array.isArray(value)) {
    return {
      copy: [],
      parts: Array.from(value, (item, i) => [i, item]),
      redactKeys: false,
      put: (copy, i, item) => ((copy as unknown[])[i as number] = item),
    };
  }
  if (value instanceof Map) {
    return {
      copy: new Map(),
      parts: [...value],
      redactKeys: true,
      put: (copy, key, item) => (copy as Map<unknown, unknown>).set(key, item),
    };
  }
  if (value instanceof Set) {
    return {
      copy: new Set(),
      parts: [...value].map((item) => [null, item]),
      redactKeys: false,
      put: (copy, _, item) => (copy as Set<unknown>).add(item),
    };
  }
  return {
    copy: Object.create(Object.getPrototypeOf(value) as object | null) as object,
    parts: Object.entries(value),
    redactKeys: true,
    put: (copy, key, item) => ((copy as Record<string, unknown>)[key as string] = item),
  };
}

function redactParts(value: object, depth: number, walk: Walk): unknown {
  if (isInstance(value, 'URL') || isInstance(value, 'URLSearchParams')) {
    const text = String(value);
    const redacted = redactValue(text, depth, walk);
    return redacted === text ? value : redacted;
  }
  if (isInstance(value, 'Headers')) {
    const entries = Object.fromEntries((value as Headers).entries());
    const redacted = redactValue(entries, depth, walk);
    return redacted === entries ? value : redacted;
  }
  const shape = shapeOf(value);
  const open = { copy: shape.copy, reached: false };
  walk.open.set(value, open);
  let differs = false;
  const parts = shape.parts.map(([key, item]) => {
    const part = [
      shape.redactKeys ? redactValue(key, depth + 1, walk) : key,
      redactValue(item, depth + 1, walk),
    ];
    if (part[0] !== key || part[1] !== item) differs = true;
    return part;
  });
  walk.open.delete(value);
  // a part that reached this object holds its copy, so the copy must be made
  if (!differs && !open.reached) return value;
  for (const [key, item] of parts) shape.put(shape.copy, key, item);
  return shape.copy;
}

function redactValue(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') {
    const redacted = redactText(value);
    if (redacted !== value) walk.changed = true;
    return redacted;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (walk.done.has(value)) return walk.done.get(value);
  const open = walk.open.get(value);
  if (open) {
    open.reached = true;
    return open.copy;
  }
  let redacted: unknown = REDACTED;
  if (depth <= MAX_DEPTH) {
    try {
      redacted = redactParts(value, depth, walk);
    } catch {
      // an object whose reading fails is shown as nothing rather than as itself
      walk.open.delete(value);
      redacted = REDACTED;
    }
  }
  if (redacted === REDACTED) walk.changed = true;
  walk.done.set(value, redacted);
  return redacted;
}

/** `value` with every registered secret replaced, wherever it sits; unchanged values stay the same object. */
export function redact<T>(value: T): T {
  if (registry.size === 0) return value;
  const walk: Walk = { done: new Map(), open: new Map(), changed: false };
  const redacted = redactValue(value, 0, walk);
  return (walk.changed ? redacted : value) as T;
}

/** The arguments of one log call, redacted one by one. */
export function redactArgs(args: readonly unknown[]): unknown[] {
  return registry.size === 0 ? [...args] : args.map((arg) => redact(arg));
}
