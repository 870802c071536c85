// Sections of one name run one after another within this process. One JS thread does not make
// them safe by itself: two loads that overlap both reach an awaited step that must run once.
const tails = new Map<string, Promise<void>>();

export function inProcessExclusive<T>(name: string, section: () => Promise<T>): Promise<T> {
  const before = tails.get(name) ?? Promise.resolve();
  const result = before.then(section);
  const tail = result.then(
    () => {},
    () => {},
  );
  tails.set(name, tail);
  void tail.then(() => {
    if (tails.get(name) === tail) tails.delete(name);
  });
  return result;
}
