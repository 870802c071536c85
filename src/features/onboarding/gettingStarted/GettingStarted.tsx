import { startTransition, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Footer } from '@/components/Footer';
import { LinkButton } from '@/components/LinkButton';
import { Bold } from '@/components/theme/textStyles';
import GettingStartedLogoSvg from '@/illustrations/GettingStartedLogoSvg';
import WelcomeBackground1Svg from '@/illustrations/WelcomeBackground1Svg';
import WelcomeBackground2Svg from '@/illustrations/WelcomeBackground2Svg';
import * as plainStore from '@/platform/plainStore';
import { IS_TEST } from '@/session/environment';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { AppLoader } from '@/shell/loading/AppLoader';
import { PUSH_TOKEN_KEY } from '@/shell/notifications/pushTokenRecord';

import { createWelcomeValues, resetWelcomeValues, startWelcomeAnimation } from './welcomeAnimation';

export const LOADER_MS = 2000;

// A fresh start: nothing an earlier use of the app left in the plain store survives, and the
// next signed-in start asks about notifications again. The profiles' token records stay.
function forgetEarlierUse() {
  // Straight to the store, so that no "update" event reaches the cells still open elsewhere;
  // only the profile list is announced, so that the school search and the link flow agree.
  plainStore
    .clear()
    .then(() => setUnsecureStorageItemAsync('profiles', null))
    .catch(() => undefined);
  void setSecureStorageItemAsync(PUSH_TOKEN_KEY, null);
}

export function GettingStarted() {
  const [showLoader, setShowLoader] = useState(true);
  const [start, setStart] = useState(false);
  const [values] = useState(createWelcomeValues);

  useEffect(() => {
    forgetEarlierUse();
    // The content is drawn in slices, so that the page stays free to draw the loader meanwhile.
    const timer = setTimeout(
      () =>
        startTransition(() => {
          setShowLoader(false);
          setStart(true);
        }),
      LOADER_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    resetWelcomeValues(values);
    if (!start) return;
    const animation = startWelcomeAnimation(values);
    return () => {
      animation.stop();
      resetWelcomeValues(values);
    };
  }, [start, values]);

  const rise = (value: Animated.Value) => ({ transform: [{ translateY: value }] });

  return (
    <AppLoader showLoader={showLoader}>
      {showLoader ? null : (
        <View style={styles.page}>
          <View style={[styles.circle, styles.circleTopRight]} />
          <View style={[styles.circle, styles.circleBottomLeft]} />
          <Animated.View style={[styles.backdrop1, rise(values.bg1TranslateY)]}>
            <WelcomeBackground1Svg testID="welcome-background-1" />
          </Animated.View>
          <Animated.View style={[styles.backdrop2, rise(values.bg2TranslateY)]}>
            <WelcomeBackground2Svg testID="welcome-background-2" />
          </Animated.View>
          <View style={styles.column}>
            <Animated.View
              style={[styles.content, { opacity: values.opacity }]}
              testID="content-container"
            >
              <Animated.View style={rise(values.logoTranslateY)}>
                <GettingStartedLogoSvg width={130} height={162} />
              </Animated.View>
              <Animated.Text
                maxFontSizeMultiplier={2}
                style={[Bold, styles.heading, rise(values.welcomeTextTranslateY)]}
              >
                Welcome to
              </Animated.Text>
              <Animated.Text
                maxFontSizeMultiplier={2}
                style={[Bold, styles.heading, rise(values.portalTextTranslateY)]}
              >
                Merrowby
              </Animated.Text>
              <Animated.Text
                maxFontSizeMultiplier={2}
                style={[
                  styles.subheading,
                  rise(values.subheaderTranslateY),
                  { opacity: Animated.multiply(values.subheaderOpacity, 0.8) },
                ]}
              >
                The essential app for busy parents
              </Animated.Text>
              <Animated.View
                style={[styles.buttons, { opacity: values.buttonOpacity }]}
                testID="welcome-buttons"
              >
                <LinkButton href="/register/how-to-connect" label="Get Started" />
                {IS_TEST ? (
                  <>
                    <LinkButton
                      href="/app-information"
                      label="Information"
                      kind="secondary"
                      icon="wrench"
                    />
                    <LinkButton
                      href="/error-testing"
                      label="Error Testing"
                      kind="secondary"
                      icon="wrench"
                    />
                  </>
                ) : null}
              </Animated.View>
            </Animated.View>
            <Animated.View style={[styles.footer, rise(values.footerTranslateY)]}>
              <Footer />
            </Animated.View>
          </View>
        </View>
      )}
    </AppLoader>
  );
}

export default GettingStarted;

const CIRCLE_RADIUS = 200;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', overflow: 'hidden' },
  circle: {
    position: 'absolute',
    width: CIRCLE_RADIUS * 2,
    height: CIRCLE_RADIUS * 2,
    borderRadius: CIRCLE_RADIUS,
    backgroundColor: 'rgba(0, 123, 255, 0.02)',
  },
  circleTopRight: { top: -20 - CIRCLE_RADIUS, right: -20 - CIRCLE_RADIUS },
  circleBottomLeft: { bottom: -CIRCLE_RADIUS, left: -CIRCLE_RADIUS },
  backdrop1: { position: 'absolute', left: 0, top: 75 },
  backdrop2: { position: 'absolute', right: 0, bottom: 66 },
  column: { flex: 1, width: '100%', marginTop: 75 },
  content: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  heading: { fontSize: 32, lineHeight: 40, textAlign: 'center' },
  subheading: { fontSize: 18, lineHeight: 24, textAlign: 'center', marginTop: 8 },
  buttons: { width: '100%', alignItems: 'center', gap: 12, marginTop: 32 },
  footer: { width: '100%', marginTop: 'auto' },
});
