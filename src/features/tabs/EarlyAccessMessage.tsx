/*
 * Draws a fixed welcome card for early users. It takes no props and keeps no state, and passes
 * `show` as a constant, so nothing here decides whether the card appears. That choice lies with
 * TabFrame, which places it first in the Home tab's content once loading is over.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AlertCard } from '@/components/AlertCard';

export function EarlyAccessMessage() {
  return (
    <View style={styles.holder}>
      <AlertCard type="info" show title="Welcome to Our New App! 🎉">
        <Text style={styles.paragraph}>
          We’re excited to have you on board as one of our early users. There’s already plenty to
          explore. If you run into any issues, like trouble finding content or navigating the app,
          please reach out to your school for support. You can also continue using our portal via
          your web browser as usual.
        </Text>
        <Text style={[styles.paragraph, styles.next]}>Thanks for being part of the journey!</Text>
      </AlertCard>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { marginBottom: 10 },
  paragraph: {
    fontSize: 13,
    fontWeight: '400',
    color: '#333842',
    textAlign: 'justify',
    lineHeight: 20,
    letterSpacing: 0.25,
  },
  next: { marginTop: 10 },
});
