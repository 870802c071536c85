// The platform web view: on phones the native one.
export { WebView, WebView as default } from 'react-native-webview';
export type { WebViewMessageEvent, WebViewProps } from 'react-native-webview';
