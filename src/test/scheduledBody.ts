// A streamed answer body whose parts arrive on a schedule, for the tests of time limits. Run it
// under fake timers. An abort of the request errors the body, as fetch does.

/**
 * `parts[i]` arrives `gapsMs[i]` after the one before (the first after the start); the body ends
 * with the last part, or never when `endless` is set.
 */
export function scheduledBody(
  parts: readonly (string | Uint8Array)[],
  gapsMs: readonly number[],
  { signal, endless = false }: { signal?: AbortSignal | null; endless?: boolean } = {},
): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  const timers: ReturnType<typeof setTimeout>[] = [];
  return new ReadableStream<Uint8Array>({
    start(controller) {
      let at = 0;
      parts.forEach((part, index) => {
        at += gapsMs[index] ?? 0;
        const bytes = typeof part === 'string' ? encoder.encode(part) : part;
        timers.push(setTimeout(() => controller.enqueue(bytes), at));
      });
      if (!endless) timers.push(setTimeout(() => controller.close(), at));
      signal?.addEventListener('abort', () => {
        timers.forEach(clearTimeout);
        controller.error(new DOMException('The operation was aborted.', 'AbortError'));
      });
    },
  });
}

/** Fake timers under which Node's streams still flow: they take their steps as microtasks. */
export function useFakeTimersForStreams(config: { now?: Date } = {}) {
  jest.useFakeTimers({ ...config, doNotFake: ['queueMicrotask'] });
}
