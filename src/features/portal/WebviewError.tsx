/*
 * Lays an opaque cover with an error message and a reload button over its parent. It keeps no
 * state: a press calls `reloadWebView`, and the parent decides when the cover appears and goes.
 */
import { StyleSheet, View } from 'react-native';

import { FullScreenError } from '@/components/errors/FullScreenError';
import { ReloadButton } from '@/components/ReloadButton';
import GeneralErrorSvg from '@/illustrations/GeneralErrorSvg';

export const ErrorSvg = GeneralErrorSvg;
export const ErrorHeading = "The page couldn't be loaded.";
export const ErrorSubtext =
  'Please check your connection and try again, or use the tabs below to go to a different page.';

/** Shown in place of a portal page that failed to load. */
export function WebviewError({ reloadWebView }: { reloadWebView: () => void }) {
  return (
    <View style={styles.cover} testID="webview-error">
      <FullScreenError Svg={ErrorSvg} heading={ErrorHeading} subtext={ErrorSubtext} hideButton>
        <ReloadButton onPress={reloadWebView} />
      </FullScreenError>
    </View>
  );
}

export default WebviewError;

/**
 * The cover is positioned absolutely, so it fills its parent and takes no room in the layout; the
 * white background hides what lies beneath.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
});
