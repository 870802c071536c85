export { LinkToQel } from './LinkToQel';
export { AppLayout as LinkToQelLayout } from './LinkToQelLayout';
export { type PortalEvent } from './portalEvents';
export {
  browserSignInUrl,
  HOME_TARGET,
  portalPageUrl,
  portalSignInUrl,
  type AppParameterValues,
} from './portalUrls';
export { QELWebview, type LoadEndEvent, type QELWebviewProps } from './QELWebview';
export { TargetScreen } from './TargetScreen';
export { ViewInQel } from './ViewInQel';
export { ViewInQelLoader } from './ViewInQelLoader';
export { ViewInQelScreen } from './ViewInQelScreen';
export { WebviewError } from './WebviewError';
