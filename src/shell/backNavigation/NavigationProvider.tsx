import { useRouter } from 'expo-router';
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { BackHandler } from 'react-native';

import { BackNavigationContext, type BackNavigableWebView } from '@/components/backNavigation';

import { backStep } from './backStep';

export function NavigationProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const webViewRef = useRef<BackNavigableWebView | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const handleBackPress = useCallback(
    (target?: string) => backStep({ target, canGoBack, webView: webViewRef.current, router }),
    [canGoBack, router],
  );

  // Registered once: registered again it would go to the front of the platform's list, ahead of
  // the overlays (the no-network bar, open dialogs) that must see presses first. It waits one
  // commit, so that it also comes after the navigation container's own listener, which the
  // container registers once the screens inside it have mounted.
  const onHardwareBack = useEffectEvent(() => handleBackPress());
  const [mounted, setMounted] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the commit after mount is the point
  useEffect(() => setMounted(true), []);
  useEffect(() => {
    if (!mounted) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack());
    return () => subscription.remove();
  }, [mounted]);

  const value = useMemo(
    () => ({ canGoBack, handleBackPress, webViewRef, setCanGoBack }),
    [canGoBack, handleBackPress],
  );

  return <BackNavigationContext.Provider value={value}>{children}</BackNavigationContext.Provider>;
}
