import { useRouter } from 'expo-router';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { BackHandler } from 'react-native';

import { backStep, type BackNavigableWebView } from './backStep';

export interface BackNavigation {
  canGoBack: boolean;
  handleBackPress: (target?: string) => boolean;
  webViewRef: RefObject<BackNavigableWebView | null>;
  setCanGoBack: (value: boolean) => void;
}

const BackNavigationContext = createContext<BackNavigation | null>(null);

export function NavigationProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const webViewRef = useRef<BackNavigableWebView | null>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const handleBackPress = useCallback(
    (target?: string) => backStep({ target, canGoBack, webView: webViewRef.current, router }),
    [canGoBack, router],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress());
    return () => subscription.remove();
  }, [handleBackPress]);

  const value = useMemo(
    () => ({ canGoBack, handleBackPress, webViewRef, setCanGoBack }),
    [canGoBack, handleBackPress],
  );

  return <BackNavigationContext.Provider value={value}>{children}</BackNavigationContext.Provider>;
}

export function useBackNavigation(): BackNavigation {
  const context = useContext(BackNavigationContext);
  if (!context) {
    throw new Error('useBackNavigation must be used within a NavigationProvider');
  }
  return context;
}
