/*
 * Shows a "not found" page for a link that leads nowhere. It names no button text or destination,
 * so FullScreenError falls back to "Go Back" and the app-wide back step.
 */
import NotFoundSvg from '@/illustrations/NotFoundSvg';

import { FullScreenError } from './FullScreenError';

export const ErrorSvg = NotFoundSvg;
export const ErrorHeading = "Sorry, we couldn't find what you're looking for";
export const ErrorSubtext =
  'Please try and open the link again.  If you continue to have problems with this link, please contact the school directly.';

// The screen for any address that matches no route.
export function StartChallengeError() {
  return <FullScreenError Svg={ErrorSvg} heading={ErrorHeading} subtext={ErrorSubtext} />;
}

export default StartChallengeError;
