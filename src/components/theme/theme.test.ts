/*
 * Checks that colours come from the light palette unless a light value is given, and that the
 * kit's theme carries the app's font settings in each variant. The kit's own light theme is the
 * reference for font sizes.
 */
import { MD3LightTheme } from 'react-native-paper';

import { Theme } from './paperTheme';
import { useThemeColor } from './useThemeColor';

describe('useThemeColor', () => {
  it.each`
    given                   | name                 | expected
    ${{ light: '#123456' }} | ${'text'}            | ${'#123456'}
    ${{ light: '#123456' }} | ${'tabIconSelected'} | ${'#123456'}
    ${{ light: '' }}        | ${'tabIconDefault'}  | ${'#687076'}
    ${{}}                   | ${'tabIconSelected'} | ${'#0a7ea4'}
    ${{ dark: '#000000' }}  | ${'background'}      | ${'#fff'}
  `('gives $expected for $name with $given', ({ given, name, expected }) => {
    // useThemeColor uses no React state or context, so it can be called here without rendering a
    // component.
    expect(useThemeColor(given, name)).toBe(expected);
  });
});

describe('Theme', () => {
  it('is light with roundness 1 and one font setting across every variant', () => {
    expect(Theme).toMatchObject({ dark: false, roundness: 1 });
    const sizes: Record<string, unknown> = MD3LightTheme.fonts;
    for (const [variant, font] of Object.entries(Theme.fonts)) {
      expect(font).toMatchObject({
        fontFamily: 'Inter-Regular',
        fontWeight: '400',
        letterSpacing: -0.19,
      });
      // The kit defines no font size for its 'default' variant, so there is none to compare.
      if (variant !== 'default') {
        expect(font).toMatchObject({
          lineHeight: 20,
          fontSize: (sizes[variant] as { fontSize: number }).fontSize,
        });
      }
    }
  });
});
