import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';

import { glyphs } from './glyphs';

export type IconName = keyof typeof glyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: FontAwesomeIconStyle;
  testID?: string;
}

// Only the drawing reaches the screen: prefix and name become class names, which the native
// renderer drops.
function definitionOf(name: IconName): IconDefinition {
  const [width, height, path] = glyphs[name];
  return {
    prefix: 'fas',
    iconName: name as IconDefinition['iconName'],
    icon: [width, height, [], '', path],
  };
}

export function Icon({ name, size = 16, color, style, testID }: IconProps) {
  const glyph = (
    <FontAwesomeIcon icon={definitionOf(name)} size={size} color={color} style={style} />
  );
  // The glyph itself drops test ids, so a caller that names the icon gets a holder that keeps it.
  return testID ? <View testID={testID}>{glyph}</View> : glyph;
}
