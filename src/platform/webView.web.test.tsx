/*
 * Renders the browser web view into a DOM container and plays the part of the framed page,
 * dispatching load and message events by hand and checking what reaches the receivers. show
 * renders into a shared root, so a second call in one test updates the same view, and frame looks
 * up the iframe afresh because a reload replaces it. A foreign page is imitated by swapping the
 * frame's contentWindow.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { WebView, type WebViewProps } from './webView.web';

const PAGE = 'https://school.example.org/login-with-qel-identity?access_token=t&target=L2E=';
const ORIGIN = 'https://school.example.org';

// React's act warns about an unsupported environment unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

function show(props: WebViewProps, ref = createRef<WebView>()) {
  act(() => root.render(<WebView source={{ uri: PAGE }} {...props} ref={ref} />));
  return ref;
}

const frame = () => container.querySelector('iframe')!;

/** What a browser lets the app see of a page of another origin. */
function makeCrossOrigin(element: HTMLIFrameElement) {
  const history = { back: jest.fn() };
  const hidden = {
    get location(): never {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    },
    history,
    postMessage: jest.fn(),
  };
  // The own property hides the built-in getter on this element only, so a new frame would need the
  // same treatment.
  Object.defineProperty(element, 'contentWindow', { value: hidden, configurable: true });
  return hidden;
}

function post(data: unknown, origin: string, source: Window | null = frame().contentWindow) {
  act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
}

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(() => {
  // Unmounting runs the effect cleanup that takes the view's message listener off the window;
  // otherwise it would still hear the next test's messages.
  act(() => root.unmount());
  container.remove();
});

describe('the web view in a browser', () => {
  it('frames the address and reports its start and end, naming only the origin of a foreign page', () => {
    const events: string[] = [];
    const record =
      (name: string) =>
      ({ nativeEvent }: { nativeEvent: { url: string } }) =>
        events.push(`${name} ${nativeEvent.url}`);
    show({
      onLoadStart: record('start'),
      onLoadProgress: ({ nativeEvent }) => events.push(`progress ${nativeEvent.progress}`),
      onLoad: record('load'),
      onLoadEnd: record('end'),
      onNavigationStateChange: ({ url, loading, canGoBack }) =>
        events.push(`state ${url} ${loading} ${canGoBack}`),
    });
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().title).toBe('school.example.org');
    expect(events).toEqual([`start ${PAGE}`, `state ${PAGE} true false`]);

    events.length = 0;
    // From here the frame's address cannot be read, so the load events fall back to the origin of
    // the source, without its path and query.
    makeCrossOrigin(frame());
    act(() => frame().dispatchEvent(new Event('load')));
    expect(events).toEqual([
      'progress 1',
      `load ${ORIGIN}`,
      `end ${ORIGIN}`,
      `state ${ORIGIN} false false`,
    ]);
  });

  // The first row meets all three conditions: the frame's window as source, the origin of its
  // address, and text as data. Each later row breaks just one, so losing a check fails its own
  // row.
  it.each([
    ['text from the frame at its origin', '{"action":"comms:read_thread"}', ORIGIN, 'frame', 1],
    ['text from the frame at another origin', '{"a":1}', 'https://other.example.org', 'frame', 0],
    ['text from another window at the origin', '{"a":1}', ORIGIN, 'window', 0],
    ['an object from the frame at its origin', { a: 1 }, ORIGIN, 'frame', 0],
  ] as const)('hands on a page message only when it is %s', (_case, data, origin, from, count) => {
    const onMessage = jest.fn();
    show({ onMessage });
    post(data, origin, from === 'frame' ? frame().contentWindow : window);
    expect(onMessage).toHaveBeenCalledTimes(count);
    if (count) expect(onMessage.mock.calls[0][0].nativeEvent.data).toBe(data);
  });

  it('leaves a foreign page alone where a browser forbids it, and talks to it by message', () => {
    const onMessage = jest.fn();
    const ref = show({
      injectedJavaScript: 'window.ReactNativeWebView.postMessage("ran")',
      onMessage,
    });
    // The swap must come before the load event, whose handler runs the injected script in any
    // window it can read.
    const hidden = makeCrossOrigin(frame());
    act(() => frame().dispatchEvent(new Event('load')));
    act(() => {
      ref.current!.goBack();
      ref.current!.injectJavaScript('window.ReactNativeWebView.postMessage("ran")');
      ref.current!.postMessage('hello');
    });
    expect(hidden.history.back).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    expect(hidden.postMessage).toHaveBeenCalledWith('hello', ORIGIN);
  });

  it('runs scripts in a page of its own origin, whose messages reach the app', () => {
    const onMessage = jest.fn();
    // about:blank takes on the origin of the page that frames it, so its window is readable. Its
    // URL has no usable origin, so no window listener is set up, and the messages arrive through
    // the ReactNativeWebView object placed in the frame.
    const ref = show({
      source: { uri: 'about:blank' },
      injectedJavaScript: 'window.ReactNativeWebView.postMessage(document.title + " loaded")',
      onMessage,
    });
    frame().contentWindow!.document.title = 'Own';
    act(() => frame().dispatchEvent(new Event('load')));
    act(() => ref.current!.injectJavaScript('window.ReactNativeWebView.postMessage("again")'));
    expect(onMessage.mock.calls.map(([event]) => event.nativeEvent.data)).toEqual([
      'Own loaded',
      'again',
    ]);
  });

  it.each([
    ['a reload', (ref: React.RefObject<WebView | null>) => ref.current!.reload(), PAGE],
    ['a new address', () => show({ source: { uri: `${ORIGIN}/b` } }), `${ORIGIN}/b`],
  ])(
    'gives %s a new frame, which adds no entry to the browser history',
    (_case, change, address) => {
      const onLoadStart = jest.fn();
      const ref = show({ onLoadStart });
      const before = frame();
      act(() => {
        change(ref);
      });
      // The iframe's key joins a reload counter and the address, so a change of either makes React
      // build a new element.
      expect(frame()).not.toBe(before);
      expect(frame().getAttribute('src')).toBe(address);
      // The second show passes no onLoadStart, so only the reload reports a second start to this
      // mock.
      if (address === PAGE) expect(onLoadStart).toHaveBeenCalledTimes(2);
    },
  );
});
