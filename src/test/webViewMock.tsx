import { Component, type ReactElement } from 'react';
import { View } from 'react-native';

// Stands in for react-native-webview, whose native module is absent under jest. It renders a View
// with the props given, keeps its methods as mocks and can play a failed load, an answer with an
// HTTP error status and the end of a load:
//
//   const view = screen.UNSAFE_getByType(WebView);   // view.props: what the app handed over
//   const instance = view.instance as WebView;       // instance.reload, instance.injectJavaScript
//   act(() => instance.failLoad('net::ERR_FAILED'));  // onError, then renderError in its place
//   act(() => instance.answerStatus(401));            // onHttpError, then onLoadEnd, for its source
//   act(() => instance.finishLoad('https://s.example.org/page'));   // onLoadEnd

type Props = {
  renderError?: (domain: string | undefined, code: number, description: string) => ReactElement;
  onError?: (event: { nativeEvent: { description: string; code: number; url: string } }) => void;
  onHttpError?: (event: {
    nativeEvent: { statusCode: number; description: string; url: string };
  }) => void;
  onLoadEnd?: (event: { nativeEvent: { url: string } }) => void;
  source?: { uri?: string };
  [prop: string]: unknown;
};

export class WebView extends Component<Props, { failed: string | null }> {
  state = { failed: null as string | null };

  goBack = jest.fn();
  goForward = jest.fn();
  stopLoading = jest.fn();
  injectJavaScript = jest.fn();
  postMessage = jest.fn();
  requestFocus = jest.fn();
  clearCache = jest.fn();
  reload = jest.fn(() => this.setState({ failed: null }));

  failLoad(description: string, code = -2): void {
    this.props.onError?.({ nativeEvent: { description, code, url: this.props.source?.uri ?? '' } });
    this.setState({ failed: description });
  }

  /** The source answered with `statusCode`: the native view shows the answer as a loaded page. */
  answerStatus(statusCode: number): void {
    const url = this.props.source?.uri ?? '';
    this.props.onHttpError?.({ nativeEvent: { statusCode, description: '', url } });
    this.finishLoad(url);
  }

  finishLoad(url: string): void {
    this.props.onLoadEnd?.({ nativeEvent: { url } });
  }

  render() {
    const { failed } = this.state;
    if (failed !== null && this.props.renderError) {
      return this.props.renderError(undefined, -2, failed);
    }
    return <View testID="web-view" />;
  }
}

export default WebView;
