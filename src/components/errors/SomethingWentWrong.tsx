/*
 * Shows the general error page, with or without a way back to Home. hideButton switches two things
 * together, the button and the subtext, so the text never tells the user to click a button that is
 * absent.
 */
import GeneralErrorSvg from '@/illustrations/GeneralErrorSvg';

import type { IconName } from '../Icon';
import { FullScreenError } from './FullScreenError';

export const ErrorSvg = GeneralErrorSvg;
export const ErrorHeading = "We're so sorry, something went wrong";
export const ErrorSubtext =
  'The issue has been logged and our team are looking into it. Click below to return to Home, or try closing and reopening Merrowby.';
/**
 * Leaves out the sentence about clicking below, and asks for closing and reopening as the one
 * remaining step.
 */
export const ErrorSubtextNoButton =
  'The issue has been logged and our team are looking into it. Please try closing and reopening Merrowby.';
export const ButtonText = 'Return to Home';
export const ButtonDestination = '/';
export const ButtonIcon: IconName = 'house';

/**
 * With hideButton set, onButtonPress has no button to run it.
 */
export function SomethingWentWrong({
  hideButton = false,
  onButtonPress,
}: {
  hideButton?: boolean;
  /** Runs before "Return to Home" navigates, so an error boundary can clear its error. */
  onButtonPress?: () => void;
}) {
  return (
    <FullScreenError
      Svg={ErrorSvg}
      heading={ErrorHeading}
      subtext={hideButton ? ErrorSubtextNoButton : ErrorSubtext}
      hideButton={hideButton}
      buttonText={ButtonText}
      buttonDestination={ButtonDestination}
      buttonIcon={ButtonIcon}
      onButtonPress={onButtonPress}
    />
  );
}

export default SomethingWentWrong;
