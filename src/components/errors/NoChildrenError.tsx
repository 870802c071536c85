/*
 * Tells a user without any children to view so, and offers a button to the profile management. The
 * texts, picture and destination are exported constants which the component hands to
 * FullScreenError.
 */
import { Text } from 'react-native';

import NoChildrenSvg from '@/illustrations/NoChildrenSvg';

import type { IconName } from '../Icon';
import { Bold } from '../theme/textStyles';
import { FullScreenError } from './FullScreenError';

export const ErrorSvg = NoChildrenSvg;
export const ErrorHeading = "Sorry, we couldn't find any children to show";
// One paragraph in three runs; each later run starts with its own blank.
export const ErrorSubtext = (
  <>
    We do not currently have any children available to view in
    <Text style={Bold}> Merrowby.</Text> Click below to view and manage your school profiles.
  </>
);
export const ButtonText = 'Manage Profiles';
/**
 * Given as the target, so the button pushes this path and does not take the back step.
 */
export const ButtonDestination = '/settings/manage-profiles';
export const ButtonIcon: IconName = 'user-gear';

export function NoChildrenError() {
  return (
    <FullScreenError
      Svg={ErrorSvg}
      heading={ErrorHeading}
      subtext={ErrorSubtext}
      buttonText={ButtonText}
      buttonDestination={ButtonDestination}
      buttonIcon={ButtonIcon}
    />
  );
}

export default NoChildrenError;
