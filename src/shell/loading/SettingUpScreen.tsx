/*
 * Fills the shared icon page with a fixed picture, heading, sub-text and a spinner. AppLoader
 * chooses it when a loader is due and the user came from 'completeChallenge' or 'profileRemoved'.
 */
import { StyleSheet, Text } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Regular } from '@/components/theme/textStyles';
import SettingUpSvg from '@/illustrations/SettingUpSvg';

import { BasicScreenWithIcon } from './BasicScreenWithIcon';

/**
 * Exported so that the loading tests find the screen by the same text it renders.
 */
export const ScreenText = 'Getting things ready...';
export const SubText = 'Bear with us while we tailor your home screen experience, just for you...';
export const IconSvg = SettingUpSvg;

/** Shown while the first load after a link or a removal runs. */
export function SettingUpScreen() {
  return (
    <BasicScreenWithIcon text={ScreenText} Svg={IconSvg}>
      <Text style={[Regular, styles.subText]}>{SubText}</Text>
      <LoadingSpinner />
    </BasicScreenWithIcon>
  );
}

const styles = StyleSheet.create({
  subText: {
    width: '100%',
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    color: '#4A555F',
    marginBottom: 40,
  },
});

/**
 * The same component as the named export, which is the one AppLoader and the index use.
 */
export default SettingUpScreen;
