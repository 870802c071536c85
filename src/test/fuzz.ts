// Seeded generation of malformed answers and stored values, for tests that
// assert nothing the back end or a store hands over can throw past its reader.

/** mulberry32: a small, well-spread generator; the same seed gives the same run. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = [
  '',
  ' ',
  'a',
  '9',
  '0',
  'message',
  '[StudentName]',
  '$&',
  '%',
  '%E0%A4%A',
  '\uD800',
  'x\uDC00',
  '😀',
  '2025-03-12T13:00:00',
  'not a date',
  '?page=2',
  '/page/1',
  'navigation-page',
  'navigation-group',
  'navigation-tab',
  'Home',
  'More',
  'externalLink',
  'constructor',
  '__proto__',
];
const NUMBERS = [0, 1, 9, -1, 0.5, 1e21, Number.MAX_SAFE_INTEGER];

export type Fuzzer = {
  pick<T>(choices: readonly T[]): T;
  /** Any JSON value, nested up to `depth`. */
  value(depth?: number): unknown;
  /** The sample with parts dropped, replaced or retyped, the rest kept. */
  mutate(sample: unknown, depth?: number): unknown;
};

export function fuzzer(seed: number): Fuzzer {
  const random = seededRandom(seed);
  const pick = <T>(choices: readonly T[]): T => choices[Math.floor(random() * choices.length)];

  function value(depth = 3): unknown {
    const kind = Math.floor(random() * (depth > 0 ? 7 : 5));
    switch (kind) {
      case 0:
        return null;
      case 1:
        return random() < 0.5;
      case 2:
        return pick(NUMBERS);
      case 3:
      case 4:
        return pick(TEXTS);
      case 5:
        return Array.from({ length: Math.floor(random() * 4) }, () => value(depth - 1));
      default:
        return Object.fromEntries(
          Array.from({ length: Math.floor(random() * 4) }, () => [pick(TEXTS), value(depth - 1)]),
        );
    }
  }

  function mutate(sample: unknown, depth = 6): unknown {
    const roll = random();
    if (roll < 0.08 || depth === 0) return value(2);
    if (Array.isArray(sample)) {
      const kept = sample.filter(() => random() > 0.1).map((entry) => mutate(entry, depth - 1));
      return random() < 0.1 ? [...kept, value(2)] : kept;
    }
    if (typeof sample === 'object' && sample !== null) {
      const entries = Object.entries(sample)
        .filter(() => random() > 0.1)
        .map(([key, entry]): [string, unknown] => [key, mutate(entry, depth - 1)]);
      return Object.fromEntries(entries);
    }
    if (roll < 0.3) return typeof sample === 'string' ? pick(TEXTS) : value(1);
    return sample;
  }

  return { pick, value, mutate };
}

/** Runs `check` on `count` inputs made by `make`, naming the input that threw. */
export function eachInput(count: number, make: () => unknown, check: (input: unknown) => void) {
  for (let i = 0; i < count; i += 1) {
    const input = make();
    try {
      check(input);
    } catch (error) {
      throw new Error(`input ${i} threw: ${String(error)}\n${JSON.stringify(input)}`);
    }
  }
}
