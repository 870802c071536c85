/*
 * Opens the app's welcome: it wipes what an earlier use left behind, shows a loader for a fixed
 * time and then brings in the animated content. Both the wipe and the timer start in one effect
 * when the screen mounts. When the timer fires, two flags change together, one mounting the
 * content and the other starting its motion. The motion object from the hook is shared by all the
 * moving pieces, each naming the value that shifts or fades it. From here the user goes on to the
 * connection guide.
 */
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Footer } from '@/components/Footer';
import { LinkButton } from '@/components/LinkButton';
import { Bold } from '@/components/theme/textStyles';
import { IS_TEST } from '@/config/environment';
import GettingStartedLogoSvg from '@/illustrations/GettingStartedLogoSvg';
import WelcomeBackground1Svg from '@/illustrations/WelcomeBackground1Svg';
import WelcomeBackground2Svg from '@/illustrations/WelcomeBackground2Svg';
import * as plainStore from '@/platform/plainStore';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';
import { setUnsecureStorageItemAsync } from '@/session/UnsecureStorage';
import { AppLoader } from '@/shell/loading/AppLoader';
import { PUSH_TOKEN_KEY } from '@/shell/notifications/pushTokenRecord';

import { MovingText, MovingView, useWelcomeMotion } from './WelcomeMotion';

/**
 * The loader's time is fixed and does not depend on the wipe, which is not awaited.
 */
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
  // Stands outside the chain above, so it neither waits for the plain store to be cleared nor is
  // skipped when clearing fails.
  void setSecureStorageItemAsync(PUSH_TOKEN_KEY, null);
}

export function GettingStarted() {
  // True from the first render, so the content is not mounted until the timer has fired.
  const [showLoader, setShowLoader] = useState(true);
  // Kept false until the content mounts; otherwise the entrance would play behind the loader and
  // be partly over when the content appears.
  const [start, setStart] = useState(false);

  // The empty dependency list ties the wipe to mounting, not to rendering. Mounting this screen
  // anywhere therefore clears the plain store, so it must not be used as a mere picture.
  useEffect(() => {
    forgetEarlierUse();
    // The content is drawn in slices, so that the page stays free to draw the loader meanwhile.
    const timer = setTimeout(
      () =>
        startTransition(() => {
          // Both flags are set in one transition, so they take effect in the same render and the
          // motion finds its views in place.
          setShowLoader(false);
          setStart(true);
        }),
      LOADER_MS,
    );
    // Leaving before the 2000 ms are over cancels the change of flags, but a wipe already begun
    // runs on.
    return () => clearTimeout(timer);
  }, []);

  // Called above the loader check because hooks must run in the same order on every render. With
  // start false it only holds the values at rest.
  const motion = useWelcomeMotion(start);

  // Opacities of nested pieces multiply: the subheading and the buttons fade by their own values
  // inside a block that is fading too. The two extra links exist only when IS_TEST is true.
  return (
    <AppLoader showLoader={showLoader}>
      {showLoader ? null : (
        <View style={styles.page}>
          <View style={[styles.circle, styles.circleTopRight]} />
          <View style={[styles.circle, styles.circleBottomLeft]} />
          <MovingView motion={motion} rise="bg1TranslateY" style={styles.backdrop1}>
            <WelcomeBackground1Svg testID="welcome-background-1" />
          </MovingView>
          <MovingView motion={motion} rise="bg2TranslateY" style={styles.backdrop2}>
            <WelcomeBackground2Svg testID="welcome-background-2" />
          </MovingView>
          <View style={styles.column}>
            <MovingView
              motion={motion}
              fade="opacity"
              style={styles.content}
              testID="content-container"
            >
              <MovingView motion={motion} rise="logoTranslateY">
                <GettingStartedLogoSvg width={130} height={162} />
              </MovingView>
              <MovingText
                motion={motion}
                rise="welcomeTextTranslateY"
                maxFontSizeMultiplier={2}
                style={[Bold, styles.heading]}
              >
                Welcome to
              </MovingText>
              <MovingText
                motion={motion}
                rise="portalTextTranslateY"
                maxFontSizeMultiplier={2}
                style={[Bold, styles.heading]}
              >
                Merrowby
              </MovingText>
              <MovingText
                motion={motion}
                rise="subheaderTranslateY"
                fade="subheaderOpacity"
                opacity={0.8}
                maxFontSizeMultiplier={2}
                style={styles.subheading}
              >
                The essential app for busy parents
              </MovingText>
              <MovingView
                motion={motion}
                fade="buttonOpacity"
                style={styles.buttons}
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
              </MovingView>
            </MovingView>
            <MovingView motion={motion} rise="footerTranslateY" style={styles.footer}>
              <Footer />
            </MovingView>
          </View>
        </View>
      )}
    </AppLoader>
  );
}

export default GettingStarted;

/**
 * The circles are 400 across. The bottom left one has its centre exactly on the page's corner, so
 * a quarter of it shows; the top right one has its centre 20 beyond both edges, so a little less
 * shows.
 */
const CIRCLE_RADIUS = 200;

/**
 * The page cuts off whatever reaches past its edges, which the circles rely on. Circles and
 * backdrops are positioned absolutely and take no room in the layout; the footer's automatic top
 * margin pushes it to the bottom of the column.
 */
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
