/*
 * Keeps where the user came from in React state and shares it, with its setter, through a context.
 * Readers must be rendered below the provider.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** Where the user came from, which decides the loader screen. */
export type NavigatedFrom = null | 'completeChallenge' | 'profileRemoved' | 'appLoad';

export type LoadingContextValue = {
  navigatedFrom: NavigatedFrom;
  setNavigatedFrom: (value: NavigatedFrom) => void;
};

/**
 * The null default marks a missing provider. A null navigatedFrom is no such case, since it sits
 * inside a value object.
 */
const LoadingContext = createContext<LoadingContextValue | null>(null);

export function LoadingProvider({ children }: { children: ReactNode }) {
  const [navigatedFrom, setNavigatedFrom] = useState<NavigatedFrom>(null);
  // The state setter keeps its identity, so a new object is made just when navigatedFrom changes.
  const value = useMemo(() => ({ navigatedFrom, setNavigatedFrom }), [navigatedFrom]);
  return <LoadingContext.Provider value={value}>{children}</LoadingContext.Provider>;
}

export function useLoadingContext(): LoadingContextValue {
  const value = useContext(LoadingContext);
  if (!value) throw new Error('useLoadingContext must be used within a LoadingProvider');
  return value;
}
