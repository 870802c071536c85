import { Colors, type ColorName } from './colors';

export interface GivenColors {
  light?: string;
  dark?: string;
}

// The app draws its light palette whatever the system scheme is, so `dark` is never read.
export function useThemeColor(props: GivenColors, colorName: ColorName): string {
  return props.light ? props.light : Colors.light[colorName];
}
