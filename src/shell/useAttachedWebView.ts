import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, type RefCallback } from 'react';

import { useBackNavigation, type BackNavigableWebView } from '@/components/backNavigation';

export interface AttachedWebView<T extends BackNavigableWebView> {
  /** The view's own instance, for its own use (reload, scripts); empty while none is drawn. */
  ownView: { readonly current: T | null };
  /** Give to the web view's `ref`. */
  ref: RefCallback<T>;
  /** Give every can-go-back flag of the view's navigation state. */
  reportCanGoBack: (value: boolean) => void;
}

/**
 * Attaches a web view to the app-wide back navigation while its screen is in front.
 *
 * Tabs and stacks keep screens built behind the one shown, so the web view last mounted is not
 * necessarily the one the user sees. The screen in front holds the handle and its own flag; on
 * losing focus it lets go (unless another view has taken the handle meanwhile), and on regaining
 * focus it attaches again with the flag it last saw.
 */
export function useAttachedWebView<T extends BackNavigableWebView>(): AttachedWebView<T> {
  const { webViewRef, setCanGoBack } = useBackNavigation();
  const ownView = useRef<T | null>(null);
  const ownCanGoBack = useRef(false);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      webViewRef.current = ownView.current;
      setCanGoBack(ownCanGoBack.current);
      return () => {
        focused.current = false;
        if (ownView.current && webViewRef.current === ownView.current) webViewRef.current = null;
      };
    }, [webViewRef, setCanGoBack]),
  );

  const ref = useCallback(
    (instance: T | null) => {
      ownView.current = instance;
      if (!instance) return;
      if (focused.current) webViewRef.current = instance;
      return () => {
        ownView.current = null;
        if (webViewRef.current === instance) webViewRef.current = null;
      };
    },
    [webViewRef],
  );

  const reportCanGoBack = useCallback(
    (value: boolean) => {
      ownCanGoBack.current = value;
      if (focused.current) setCanGoBack(value);
    },
    [setCanGoBack],
  );

  return { ownView, ref, reportCanGoBack };
}
