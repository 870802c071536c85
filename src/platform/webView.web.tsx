// The platform web view in a browser: the page in an <iframe>. A browser keeps a frame of another
// origin to itself, so against the native view:
// - navigations inside the frame are neither reported beforehand nor stoppable
//   (`onShouldStartLoadWithRequest`, `onOpenWindow`: a page's new window opens as a browser tab);
// - load events carry the frame's address only when it is of the app's own origin, otherwise the
//   origin of the address it was given; `canGoBack` is always false, and `goBack`, `goForward`,
//   `stopLoading`, `injectedJavaScript` and `injectJavaScript` work only on pages of the app's
//   own origin;
// - the page reaches `onMessage` with `window.parent.postMessage(text, ...)`, accepted only from
//   the frame itself and the origin of its address, and only as text;
// - a failed load shows the browser's own error page in the frame (no `onError`, `renderError`);
// - an answer's HTTP status is not seen (no `onHttpError`): a frame's load event has none;
// - `reload` loads the address it was given again; the user agent is the browser's.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ForwardedRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  WebView as NativeWebView,
  WebViewMessageEvent,
  WebViewProps,
} from 'react-native-webview';
import type {
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

export type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';

/** What the app can do with the page in the frame. */
export type WebView = Pick<
  NativeWebView,
  'goBack' | 'goForward' | 'reload' | 'stopLoading' | 'injectJavaScript' | 'postMessage'
>;

type PageWindow = Window & {
  ReactNativeWebView?: { postMessage(data: unknown): void };
  eval(script: string): unknown;
};

function originOf(uri: string): string | null {
  try {
    const { origin } = new URL(uri);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function uriOf(source: WebViewProps['source']): string | undefined {
  return source && 'uri' in source ? source.uri : undefined;
}

function originOfSource(source: WebViewProps['source']): string | null {
  const uri = uriOf(source);
  return uri ? originOf(uri) : null;
}

/** The frame's window while its page is of the app's origin; a browser hides any other. */
function readableWindow(frame: HTMLIFrameElement | null): PageWindow | null {
  const inner = frame?.contentWindow;
  if (!inner) return null;
  try {
    void inner.location.href;
    return inner as PageWindow;
  } catch {
    return null;
  }
}

function pageState(frame: HTMLIFrameElement | null, origin: string | null): WebViewNativeEvent {
  const inner = readableWindow(frame);
  return {
    url: inner ? inner.location.href : (origin ?? ''),
    title: inner ? inner.document.title : '',
    loading: false,
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
  };
}

// Receivers read only `nativeEvent`; the rest of a native synthetic event has no browser meaning.
function synthetic<E extends { nativeEvent: unknown }>(nativeEvent: E['nativeEvent']): E {
  return { nativeEvent } as E;
}

function runScript(inner: PageWindow, script: string, post: (data: string) => void): void {
  inner.ReactNativeWebView = { postMessage: (data) => post(String(data)) };
  try {
    inner.eval(script);
  } catch (error) {
    console.log('Error running a script in the page:', error);
  }
}

function FrameWebView(props: WebViewProps, ref: ForwardedRef<WebView>) {
  const { source, style, accessibilityLabel } = props;
  const uri = uriOf(source);
  const origin = originOfSource(source);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  // The receivers of the render shown, for the frame's and the window's events.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // One receiver for the page's messages, whichever render is shown.
  const [deliver] = useState(() => (data: string) => {
    const { onMessage, source: shown } = latest.current;
    onMessage?.(
      synthetic<WebViewMessageEvent>({ ...pageState(frame.current, originOfSource(shown)), data }),
    );
  });

  useEffect(() => {
    if (!origin) return;
    const receive = (message: MessageEvent) => {
      if (message.source !== frame.current?.contentWindow || message.origin !== origin) return;
      if (typeof message.data === 'string') deliver(message.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [origin, deliver]);

  useEffect(() => {
    if (!uri) return;
    const starting = synthetic<WebViewNavigationEvent>({
      ...pageState(null, origin),
      url: uri,
      loading: true,
      navigationType: 'other',
    });
    latest.current.onLoadStart?.(starting);
    latest.current.onNavigationStateChange?.(starting.nativeEvent);
  }, [uri, origin, generation]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => readableWindow(frame.current)?.history.back(),
      goForward: () => readableWindow(frame.current)?.history.forward(),
      stopLoading: () => readableWindow(frame.current)?.stop(),
      // A new frame rather than a new address: it adds no entry to the browser's history.
      reload: () => setGeneration((count) => count + 1),
      injectJavaScript: (script: string) => {
        const inner = readableWindow(frame.current);
        if (inner) runScript(inner, script, deliver);
      },
      postMessage: (data: string) => {
        if (origin) frame.current?.contentWindow?.postMessage(data, origin);
      },
    }),
    [origin, deliver],
  );

  const loaded = () => {
    const { injectedJavaScript, onLoadProgress, onLoad, onLoadEnd, onNavigationStateChange } =
      latest.current;
    const inner = readableWindow(frame.current);
    if (inner && injectedJavaScript) {
      runScript(inner, injectedJavaScript, deliver);
    }
    const state = pageState(frame.current, origin);
    onLoadProgress?.(synthetic<WebViewProgressEvent>({ ...state, progress: 1 }));
    const finished = synthetic<WebViewNavigationEvent>({ ...state, navigationType: 'other' });
    onLoad?.(finished);
    onLoadEnd?.(finished);
    onNavigationStateChange?.(finished.nativeEvent);
  };

  return (
    <View style={[styles.fill, style]}>
      {uri ? (
        <iframe
          // a new address gets a new frame too, so the browser's back button stays the app's
          key={`${generation}:${uri}`}
          ref={frame}
          src={uri}
          title={accessibilityLabel ?? (origin ? new URL(origin).host : '')}
          onLoad={loaded}
          style={frameStyle}
        />
      ) : null}
    </View>
  );
}

// The handle's type and the component share a name, as the native module's class does.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const WebView = forwardRef(FrameWebView);
export default WebView;

const frameStyle: CSSProperties = {
  border: 0,
  flexGrow: 1,
  alignSelf: 'stretch',
  width: '100%',
  minHeight: 0,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
