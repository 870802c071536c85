/**
 * A job of two steps that runs once at a time, ending with its second step: a step asked for
 * while a run is on its way joins that run's step rather than starting its own. A first step
 * asked for once a run's second step has started without one answers `noFirst`. The second step
 * starts once the run's first has ended, and is given its answer (undefined when the run had no
 * first step or it failed).
 */
export function joinedRun<First, Second>(noFirst: First) {
  type Run = { first: Promise<First> | null; second: Promise<Second> | null };
  let running: Run | null = null;
  return {
    first(step: () => Promise<First>): Promise<First> {
      if (running) return running.first ?? Promise.resolve(noFirst);
      const first = step();
      running = { first, second: null };
      return first;
    },
    second(step: (first: First | undefined) => Promise<Second>): Promise<Second> {
      if (running?.second) return running.second;
      const run: Run = running ?? { first: null, second: null };
      running = run;
      const second = Promise.resolve(run.first ?? undefined)
        .then(step, () => step(undefined))
        .finally(() => {
          if (running === run) running = null;
        });
      run.second = second;
      return second;
    },
  };
}
