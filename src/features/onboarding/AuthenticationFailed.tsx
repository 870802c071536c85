import { FullScreenError } from '@/components/errors/FullScreenError';
import AuthenticationFailedSvg from '@/illustrations/AuthenticationFailedSvg';

export const ErrorSvg = AuthenticationFailedSvg;
export const ErrorHeading = 'Authentication failed.';
export const ErrorSubtext = 'Please try again.';

// Always back to a fresh school search, wherever the failed link began.
export function DuplicateSchool() {
  return (
    <FullScreenError
      Svg={ErrorSvg}
      heading={ErrorHeading}
      subtext={ErrorSubtext}
      buttonDestination="/register/find-school"
    />
  );
}

export default DuplicateSchool;
