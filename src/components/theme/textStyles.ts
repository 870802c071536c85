import type { TextStyle } from 'react-native';

// Partial styles: the merging style brings size, line height, colour and alignment.
export const Regular = {
  fontFamily: 'Inter-Regular',
  fontWeight: '400',
} as const satisfies TextStyle;

export const Bold = {
  fontFamily: 'Inter-Bold',
  fontWeight: '700',
} as const satisfies TextStyle;
