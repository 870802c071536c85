/*
 * Shows a fixed picture and text through the shared icon screen, with no state or navigation of
 * its own.
 */
import LoginSuccessfulSvg from '@/illustrations/LoginSuccessfulSvg';
import { BasicScreenWithIcon } from '@/shell/loading/BasicScreenWithIcon';

export const IconSvg = LoginSuccessfulSvg;
export const ScreenText = 'Login Successful';

export function LoginSuccessful() {
  return <BasicScreenWithIcon Svg={IconSvg} text={ScreenText} />;
}

export default LoginSuccessful;
