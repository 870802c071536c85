/*
 * Shares functions to start and end a monitoring interaction through context, and ends a running
 * one when the provider unmounts. Two refs hold the state: the promise of a start in progress,
 * then the id once the agent has answered. Refs are enough because nothing rendered depends on
 * them.
 */
import { createContext, useContext, useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';

import { useMounted } from '@/lib/useMounted';
import * as monitoring from '@/platform/monitoring';

type InteractionContextValue = {
  /** Answers the running interaction's id; a second start answers the same one. */
  startInteraction: (name: string) => Promise<string | null>;
  endInteraction: () => Promise<void>;
};

const InteractionContext = createContext<InteractionContextValue | null>(null);

/** Keeps at most one monitoring interaction running and ends it exactly once. */
export function InteractionProvider({ children }: { children: ReactNode }) {
  const running = useRef<string | null>(null);
  const starting = useRef<Promise<string | null> | null>(null);
  const mounted = useMounted();

  const value = useMemo<InteractionContextValue>(() => {
    const end = () => {
      const id = running.current;
      if (id === null) return;
      // Cleared before the agent is called, so a second end returns early.
      running.current = null;
      monitoring.endInteraction(id);
      console.log('Ended interaction');
    };
    return {
      startInteraction(name) {
        if (running.current !== null) return Promise.resolve(running.current);
        // Callers that arrive during a start get the same promise, and their name is ignored. A
        // null id leaves nothing running, so the next start asks the agent again.
        starting.current ??= monitoring.startInteraction(name).then((id) => {
          starting.current = null;
          if (id !== null) {
            running.current = id;
            console.log(`Started interaction: ${name}`);
            // The provider went away while the agent was starting it.
            if (!mounted.current) end();
          }
          return id;
        });
        return starting.current;
      },
      async endInteraction() {
        // Without this wait, an end called during a start would find no id and do nothing.
        if (starting.current) await starting.current;
        end();
      },
    };
  }, [mounted]);

  useEffect(
    () => () => {
      void value.endInteraction();
    },
    [value],
  );

  return <InteractionContext.Provider value={value}>{children}</InteractionContext.Provider>;
}

export function useInteraction(): InteractionContextValue {
  const value = useContext(InteractionContext);
  if (!value) throw new Error('useInteraction must be used within an InteractionProvider');
  return value;
}
