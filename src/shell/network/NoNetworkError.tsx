/*
 * Fills the shared full-screen error with the offline texts and picture, hides that screen's own
 * button and puts a reload button in as its child. NetworkCheckProvider shows it inside an
 * AppLoader, whose layout hides the native splash.
 */
import { StyleSheet, View } from 'react-native';

import { FullScreenError } from '@/components/errors/FullScreenError';
import { ReloadButton } from '@/components/ReloadButton';
import NoNetworkSvg from '@/illustrations/NoNetworkSvg';

export const ErrorSvg = NoNetworkSvg;
export const ErrorHeading = "Sorry, we can't connect right now.";
export const ErrorSubtext =
  'You need an internet connection to use Merrowby. Please check your connection and try again.';

/** Shown in place of the whole app when it starts without the internet. */
export function NoNetworkError() {
  return (
    <FullScreenError Svg={ErrorSvg} heading={ErrorHeading} subtext={ErrorSubtext} hideButton>
      <View style={styles.reload}>
        <ReloadButton />
      </View>
    </FullScreenError>
  );
}

const styles = StyleSheet.create({
  reload: { width: '100%' },
});

export default NoNetworkError;
