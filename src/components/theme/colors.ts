/**
 * Holds the light and dark palettes; ColorName follows the light one, so it includes qelBlue,
 * which the dark one lacks.
 */
const light = {
  text: '#11181C',
  background: '#fff',
  tint: '#0a7ea4',
  icon: '#687076',
  tabIconDefault: '#687076',
  tabIconSelected: '#0a7ea4',
  qelBlue: 'rgb(38, 106, 166)',
};

const dark = {
  text: '#ECEDEE',
  background: '#151718',
  tint: '#fff',
  icon: '#9BA1A6',
  tabIconDefault: '#9BA1A6',
  tabIconSelected: '#fff',
};

export const Colors = { light, dark } as const;

export type ColorName = keyof typeof light;
