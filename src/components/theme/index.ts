export { Colors, type ColorName } from './colors';
export { Theme } from './paperTheme';
export { schoolThemeOf, useSchoolThemeFor, type SchoolTheme } from './schoolTheme';
export { Bold, Regular } from './textStyles';
export { useSchoolTheme } from './useSchoolTheme';
export { useThemeColor, type GivenColors } from './useThemeColor';
