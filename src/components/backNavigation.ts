import { createContext, useContext, type RefObject } from 'react';

/** A web view whose history a back press walks before the router's. */
export interface BackNavigableWebView {
  goBack(): void;
}

export interface BackNavigation {
  canGoBack: boolean;
  handleBackPress: (target?: string) => boolean;
  webViewRef: RefObject<BackNavigableWebView | null>;
  setCanGoBack: (value: boolean) => void;
}

// The shell's navigation provider fills it; the back buttons only read it.
export const BackNavigationContext = createContext<BackNavigation | null>(null);

export function useBackNavigation(): BackNavigation {
  const context = useContext(BackNavigationContext);
  if (!context) {
    throw new Error('useBackNavigation must be used within a NavigationProvider');
  }
  return context;
}
