import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SomethingWentWrong } from '@/components/errors/SomethingWentWrong';
import { normalisePath } from '@/lib/normalisePath';
import { openUrl } from '@/platform/linking';
import { recordCustomEvent, recordError } from '@/platform/monitoring';
import WebView, { type WebViewMessageEvent, type WebViewProps } from '@/platform/webView';
import { useAuth } from '@/session/AuthProvider';
import { useSession } from '@/session/SessionProvider';
import { useAttachedWebView } from '@/shell/useAttachedWebView';

import {
  locationScript,
  navigationDecision,
  newWindowDecision,
  PAGE_SCRIPT,
} from './navigationRules';
import { pageLoadDuration, parsePortalEvent, type PortalEvent } from './portalEvents';
import { isPortalSignIn, portalSignInUrl } from './portalUrls';
import { WebviewError } from './WebviewError';

export const USER_AGENT_SUFFIX = 'QELAppWebView/1.0.0';
export const ALLOWED_ORIGINS = ['https://*', 'http://*', 'tel:*', 'mailto:*', 'about:*'];

/** A finished load; `url` is "error" when the view could not sign in. */
export type LoadEndEvent = { nativeEvent: { url: string } };

type ManagedProp =
  | 'source'
  | 'onMessage'
  | 'onLoadEnd'
  | 'onError'
  | 'onHttpError'
  | 'renderError'
  | 'onShouldStartLoadWithRequest'
  | 'onOpenWindow'
  | 'onNavigationStateChange'
  | 'injectedJavaScript'
  | 'applicationNameForUserAgent'
  | 'originWhitelist'
  | 'style';

export type QELWebviewProps = Omit<WebViewProps, ManagedProp> & {
  /** A full portal address or a portal-relative path. */
  href: string;
  onPortalEvent?: (event: PortalEvent) => void;
  onLoadEnd?: (event: LoadEndEvent) => void;
};

type SignIn = {
  appProfileId: string;
  domain: string;
  accessToken: string;
  /** The page whose refused sign-in this token was fetched afresh for. */
  refreshedFor?: string;
};

function openOutside(url: string): void {
  openUrl(url).catch((error: unknown) => console.log('Error opening link outside the app:', error));
}

/** The selected student's school portal, signed in with the app profile's access token. */
export function QELWebview({ href, onPortalEvent, onLoadEnd, ...platformProps }: QELWebviewProps) {
  const { selectedStudent } = useSession();
  const { getAccessTokenForProfile } = useAuth();
  // Back navigation walks this view's history only while its screen is the one in front.
  const { ownView, ref: attach, reportCanGoBack } = useAttachedWebView<WebView>();
  const [signIn, setSignIn] = useState<SignIn | null>(null);
  const [tokenError, setTokenError] = useState(false);
  const refreshing = useRef(false);

  const appProfileId = selectedStudent?.profile.id;
  const domain = selectedStudent?.profile.relationships.school.data.attributes.domain;

  const reportSignInFailed = () => onLoadEnd?.({ nativeEvent: { url: 'error' } });
  const failToken = (error: unknown) => {
    console.log('Error fetching token', error);
    setTokenError(true);
    reportSignInFailed();
  };
  const onTokenFailure = useEffectEvent(failToken);

  useEffect(() => {
    if (!appProfileId || !domain) return;
    let live = true;
    getAccessTokenForProfile(appProfileId).then(
      ({ access_token }) => {
        if (live) setSignIn({ appProfileId, domain, accessToken: access_token });
      },
      (error: unknown) => {
        if (live) onTokenFailure(error);
      },
    );
    return () => {
      live = false;
    };
  }, [appProfileId, domain, getAccessTokenForProfile]);

  // Only a token of the selected app profile signs in; until it arrives the page shown stays,
  // so that the other school's page is neither loaded with it nor sent out of the app.
  const current = signIn?.appProfileId === appProfileId && signIn?.accessToken ? signIn : null;
  const wanted = useMemo(
    () =>
      current && {
        uri: portalSignInUrl(current.domain, current.accessToken, href),
        domain: current.domain,
      },
    [current, href],
  );
  const [shown, setShown] = useState(wanted);
  if (wanted && wanted.uri !== shown?.uri) setShown(wanted);

  if (tokenError) {
    return (
      <View style={styles.fill} testID="webview-error">
        <SomethingWentWrong />
      </View>
    );
  }
  if (!shown) return <View style={styles.background} testID="qel-background" />;

  // The back end can end a token before its time: a refused sign-in gets one fresh token per
  // page, and a second refusal leaves the portal's answer on show.
  const handleHttpError: NonNullable<WebViewProps['onHttpError']> = ({
    nativeEvent: { statusCode, url },
  }) => {
    if (statusCode !== 401 || !current || !isPortalSignIn(url, current.domain)) return;
    if (refreshing.current) return;
    if (current.refreshedFor === href) {
      reportSignInFailed();
      return;
    }
    refreshing.current = true;
    const refused = current;
    getAccessTokenForProfile(refused.appProfileId, true)
      .then(({ access_token }) => {
        if (access_token === refused.accessToken) {
          reportSignInFailed();
          return;
        }
        setSignIn((last) =>
          last === refused ? { ...refused, accessToken: access_token, refreshedFor: href } : last,
        );
      }, failToken)
      .finally(() => {
        refreshing.current = false;
      });
  };

  const handleMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const event = parsePortalEvent(nativeEvent.data);
    if (!event) return;
    const duration = pageLoadDuration(event);
    if (duration !== null) {
      try {
        recordCustomEvent('WebViewMetric', 'PrecisePageLoad', {
          url: normalisePath(href),
          duration,
        });
      } catch (error) {
        console.log('Error recording custom event:', error);
      }
    }
    onPortalEvent?.(event);
  };

  return (
    <WebView
      {...platformProps}
      ref={attach}
      source={{ uri: shown.uri }}
      applicationNameForUserAgent={USER_AGENT_SUFFIX}
      originWhitelist={ALLOWED_ORIGINS}
      injectedJavaScript={PAGE_SCRIPT}
      style={styles.background}
      onMessage={handleMessage}
      onLoadEnd={onLoadEnd}
      onHttpError={handleHttpError}
      onError={({ nativeEvent }) => {
        try {
          // the view's own address: the one it loads carries the access token
          recordError(new Error(`${nativeEvent.description}: ${href}`));
        } catch (error) {
          console.log('Error recording error:', error);
        }
      }}
      renderError={() => <WebviewError reloadWebView={() => ownView.current?.reload()} />}
      onNavigationStateChange={({ canGoBack }) => reportCanGoBack(canGoBack)}
      onShouldStartLoadWithRequest={({ url }) => {
        const decision = navigationDecision(url, shown.domain);
        if (decision === 'system') openOutside(url);
        return decision === 'load';
      }}
      onOpenWindow={({ nativeEvent: { targetUrl } }) => {
        if (newWindowDecision(targetUrl, shown.domain) === 'system') openOutside(targetUrl);
        else ownView.current?.injectJavaScript(locationScript(targetUrl));
      }}
    />
  );
}

export default QELWebview;

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  background: {
    flex: 1,
    width: '100%',
    backgroundColor: '#f4f4f4',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
