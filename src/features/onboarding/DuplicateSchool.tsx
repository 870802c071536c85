import { FullScreenError } from '@/components/errors/FullScreenError';
import DuplicateSchoolSvg from '@/illustrations/DuplicateSchoolSvg';

export const ErrorSvg = DuplicateSchoolSvg;
export const ErrorHeading = 'An account from this school is already linked.';
export const ErrorSubtext =
  'Please remove the existing account from the settings page before adding a new one.';

// The link flow replaced the link step with this screen, so plain back leaves the link behind.
export function DuplicateSchool() {
  return <FullScreenError Svg={ErrorSvg} heading={ErrorHeading} subtext={ErrorSubtext} />;
}

export default DuplicateSchool;
