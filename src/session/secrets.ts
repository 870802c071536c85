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
const MAX_DEPTH = 8;

const registry = new Map<string, readonly string[]>();
let index: Map<string, string[]> | null = null;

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

/** JSON string escaping, and the variant that escapes "/" too. */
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
  const forms: string[] = [];
  for (let lead = 0; lead < 3; lead += 1) {
    const encoded = encodeBase64Bytes([...new Array<number>(lead).fill(0), ...bytes]).replace(
      /=+$/,
      '',
    );
    const bits = 8 * (lead + bytes.length);
    const core = encoded.slice(Math.ceil((8 * lead) / 6), Math.floor(bits / 6));
    forms.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return forms;
}

function formsOf(value: string): string[] {
  const textual = [value, ...percentForms(value), ...jsonForms(value)];
  const all = [...textual, ...textual.flatMap(base64Forms)];
  return [...new Set(all)].filter((form) => form.length >= KEY_LENGTH);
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

function formIndex(): Map<string, string[]> {
  if (index) return index;
  const built = new Map<string, string[]>();
  for (const forms of registry.values()) {
    for (const form of forms) {
      const key = form.slice(0, KEY_LENGTH);
      const list = built.get(key) ?? [];
      if (!list.includes(form)) list.push(form);
      built.set(key, list);
    }
  }
  // the longest form at a place wins, so an address goes as a whole
  for (const list of built.values()) list.sort((a, b) => b.length - a.length);
  index = built;
  return built;
}

/** The text with every written form of every registered secret replaced. */
export function redactText(text: string): string {
  if (registry.size === 0 || text.length < KEY_LENGTH) return text;
  const forms = formIndex();
  let out = '';
  let copied = 0;
  for (let at = 0; at <= text.length - KEY_LENGTH;) {
    const candidates = forms.get(text.slice(at, at + KEY_LENGTH));
    const found = candidates?.find((form) => text.startsWith(form, at));
    if (found) {
      out += text.slice(copied, at) + REDACTED;
      at += found.length;
      copied = at;
    } else {
      at += 1;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** What each object became; an object still being worked on (a cycle) stands for itself. */
type Memo = Map<object, unknown>;

function redactError(error: Error, depth: number, memo: Memo): Error {
  const names = Object.getOwnPropertyNames(error);
  const replaced = new Map<string, unknown>();
  for (const name of names) {
    const value = (error as unknown as Record<string, unknown>)[name];
    const redacted = redactValue(value, depth + 1, memo);
    if (redacted !== value) replaced.set(name, redacted);
  }
  if (replaced.size === 0) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  for (const name of names) {
    const descriptor = Object.getOwnPropertyDescriptor(error, name)!;
    if (replaced.has(name)) {
      Object.defineProperty(copy, name, {
        value: replaced.get(name),
        writable: true,
        configurable: true,
        enumerable: descriptor.enumerable,
      });
    } else {
      Object.defineProperty(copy, name, descriptor);
    }
  }
  return copy;
}

function redactEntries(value: object, depth: number, memo: Memo): object {
  let changed = false;
  const entries = Object.entries(value).map(([key, item]) => {
    const redactedKey = redactText(key);
    const redactedItem = redactValue(item, depth + 1, memo);
    if (redactedKey !== key || redactedItem !== item) changed = true;
    return [redactedKey, redactedItem] as const;
  });
  if (!changed) return value;
  const copy = Object.create(Object.getPrototypeOf(value) as object | null) as Record<
    string,
    unknown
  >;
  for (const [key, item] of entries) copy[key] = item;
  return copy;
}

function isInstance(value: object, name: 'URL' | 'URLSearchParams' | 'Headers'): boolean {
  const type = (globalThis as Record<string, unknown>)[name];
  return typeof type === 'function' && value instanceof type;
}

function redactValue(value: unknown, depth: number, memo: Memo): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (memo.has(value)) return memo.get(value);
  if (depth > MAX_DEPTH) {
    // too deep to walk; its text decides
    let text: string;
    try {
      text = JSON.stringify(value) ?? '';
    } catch {
      text = '';
    }
    return redactText(text) === text ? value : REDACTED;
  }
  memo.set(value, value);
  const redacted = redactObject(value, depth, memo);
  memo.set(value, redacted);
  return redacted;
}

function redactObject(value: object, depth: number, memo: Memo): unknown {
  try {
    if (value instanceof Error) return redactError(value, depth, memo);
    if (Array.isArray(value)) {
      const items = value.map((item) => redactValue(item, depth + 1, memo));
      return items.some((item, i) => item !== value[i]) ? items : value;
    }
    if (value instanceof Map || value instanceof Set) {
      const before = value instanceof Map ? [...value].flat() : [...value];
      const after = before.map((item) => redactValue(item, depth + 1, memo));
      if (after.every((item, i) => item === before[i])) return value;
      if (value instanceof Set) return new Set(after);
      return new Map(before.flatMap((_, i) => (i % 2 === 0 ? [[after[i], after[i + 1]]] : [])));
    }
    if (isInstance(value, 'URL') || isInstance(value, 'URLSearchParams')) {
      const text = String(value);
      const redacted = redactText(text);
      return redacted === text ? value : redacted;
    }
    if (isInstance(value, 'Headers')) {
      const entries = Object.fromEntries((value as Headers).entries());
      const redacted = redactEntries(entries, depth, memo);
      return redacted === entries ? value : redacted;
    }
    return redactEntries(value, depth, memo);
  } catch {
    // an object whose reading fails is shown as nothing rather than as itself
    return REDACTED;
  }
}

/** `value` with every registered secret replaced, wherever it sits; unchanged values stay the same object. */
export function redact<T>(value: T): T {
  if (registry.size === 0) return value;
  return redactValue(value, 0, new Map()) as T;
}

/** The arguments of one log call, redacted one by one. */
export function redactArgs(args: readonly unknown[]): unknown[] {
  return registry.size === 0 ? [...args] : args.map((arg) => redact(arg));
}
