/*
 * Fills the full-screen error with fixed update texts and swaps its own button, hidden by
 * hideButton, for one that starts the update.
 */
import { FullScreenError } from '@/components/errors/FullScreenError';
import MustUpdateSvg from '@/illustrations/MustUpdateSvg';

import { UpdateAppButton } from './UpdateAppButton';
import type { UpdateType } from './updateRules';

export const ErrorSvg = MustUpdateSvg;
export const ErrorHeading = 'Update your application to the latest version';
export const ErrorSubtext =
  'A new version of the Merrowby application is available and is required to continue.  Please update your app to use all of our amazing features';

export function AppMustBeUpdated({
  updateType = 'ota',
  updateIsDownloaded = false,
}: {
  updateType?: UpdateType;
  updateIsDownloaded?: boolean;
}) {
  // An 'ota' update can be started only once it is downloaded, so until then the button is
  // disabled; a 'runtime' update is fetched from the store and needs no download here.
  return (
    <FullScreenError Svg={ErrorSvg} heading={ErrorHeading} subtext={ErrorSubtext} hideButton>
      <UpdateAppButton
        updateType={updateType}
        disabled={updateType === 'ota' && !updateIsDownloaded}
      />
    </FullScreenError>
  );
}

export default AppMustBeUpdated;
