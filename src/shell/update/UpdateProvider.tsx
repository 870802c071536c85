import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useMounted } from '@/lib/useMounted';
import { nativeBuildVersion } from '@/platform/appInfo';
import { channel, runtimeVersion } from '@/platform/updates';

import { runUpdateCheck } from './runUpdateCheck';
import { applyCheckOutcome, INITIAL_UPDATE_FLAGS, type UpdateFlags } from './updateRules';
import { useAppState } from '../useAppState';

const UpdateContext = createContext<UpdateFlags | null>(null);

/** Looks for a newer store build or an over-the-air update whenever the app comes to the front. */
export function UpdateProvider({ children }: { children: ReactNode }) {
  const [flags, setFlags] = useState(INITIAL_UPDATE_FLAGS);
  const appState = useAppState();
  const mounted = useMounted();

  // One check at a time: a return to the front while one runs would only ask the same again.
  const checking = useRef(false);
  useEffect(() => {
    if (appState !== 'active' || checking.current) return;
    checking.current = true;
    console.log('App state is active. Checking for updates...');
    void runUpdateCheck({ channel, runtimeVersion, nativeBuildVersion }).then((outcome) => {
      checking.current = false;
      if (mounted.current) setFlags((current) => applyCheckOutcome(current, outcome));
    });
  }, [appState, mounted]);

  return <UpdateContext.Provider value={flags}>{children}</UpdateContext.Provider>;
}

export function useUpdateProvider(): UpdateFlags {
  const value = useContext(UpdateContext);
  if (!value) throw new Error('useUpdateProvider must be used within an UpdateProvider');
  return value;
}
