/*
 * Lays out a screen as scrolling content on a grey or white background, with the footer at its end
 * by default. The footer is positioned absolutely and takes no room in the layout, so its measured
 * height goes into state and comes back as bottom padding on the scrolled content. With short
 * content the footer sits at the bottom of the screen, because the scrolled area grows to fill it.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Footer } from './Footer';

export interface ContainerProps {
  children?: ReactNode;
  background?: 'white' | 'grey';
  showFooter?: boolean;
}

const backgrounds = { grey: '#E9EBEE', white: '#FFF' } as const;

export function Container({ children, background = 'grey', showFooter = true }: ContainerProps) {
  // Stays 0 until the first layout event. A footer measured at 64 then causes a second render with
  // 64 of padding; without a footer the padding is 0 whatever is stored here.
  const [footerHeight, setFooterHeight] = useState(0);
  return (
    <View style={[styles.screen, { backgroundColor: backgrounds[background] }]} testID="container">
      <ScrollView
        style={styles.fullWidth}
        contentContainerStyle={[styles.scrolled, { paddingBottom: showFooter ? footerHeight : 0 }]}
        testID="container-scroll-view"
      >
        <View style={styles.content}>{children}</View>
        {showFooter ? (
          // Pinned under the content; the padding above keeps the content clear of it.
          <View
            onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
            style={styles.footer}
          >
            <Footer />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fullWidth: { width: '100%' },
  scrolled: { flexGrow: 1 },
  content: { flexGrow: 1, padding: 20 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%' },
});
