/*
 * Lays out a full-height page: a centred column with the optional picture, the heading and the
 * children takes the free space, and the footer stays below it. It holds no state, so what it
 * shows depends on its props alone.
 */
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { Footer } from '@/components/Footer';
import { Bold } from '@/components/theme/textStyles';

export type BasicScreenWithIconProps = {
  text: string;
  /**
   * A component rather than an element, because the page itself sets the size and the test id.
   * Without it the wrapper is left out too, so no empty 24-point gap stays above the heading.
   */
  Svg?: ComponentType<SvgProps>;
  children?: ReactNode;
};

/** A grey page with a picture, a heading and what follows them, above the footer. */
export function BasicScreenWithIcon({ text, Svg, children }: BasicScreenWithIconProps) {
  return (
    <View style={styles.page}>
      <View style={styles.content}>
        {Svg ? (
          <View style={styles.picture}>
            <Svg width={200} height={200} testID="icon" />
          </View>
        ) : null}
        <Text style={[Bold, styles.heading]}>{text}</Text>
        {children}
      </View>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8EAEC' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  picture: { marginBottom: 24 },
  heading: { fontSize: 20, lineHeight: 24, marginBottom: 16, textAlign: 'center' },
});
