/*
 * Lays out a scrollable page with a picture, a heading, three paragraphs, a recheck button and a
 * footer. The caller supplies the heading and the outer two paragraphs, while the middle one,
 * which says what the user must add, is fixed here. The button gets no props and reaches the check
 * through its own hook, so the page needs DeviceSecurityProvider above it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Footer } from '@/components/Footer';
import { Bold, Regular } from '@/components/theme/textStyles';
import DeviceSecuritySvg from '@/illustrations/DeviceSecuritySvg';

import { RecheckDeviceSecurityButton } from './RecheckDeviceSecurityButton';

type Props = { testID: string; heading: string; firstParagraph: string; lastParagraph: string };

/** The page both unhappy outcomes of the device check share. */
export function DeviceSecurityPage({ testID, heading, firstParagraph, lastParagraph }: Props) {
  return (
    <ScrollView contentContainerStyle={styles.scrolled} testID={testID}>
      <View style={styles.column}>
        <View style={styles.picture}>
          <DeviceSecuritySvg width={200} height={200} />
        </View>
        <Text style={[Bold, styles.heading]}>{heading}</Text>
        <Text style={[Regular, styles.paragraph]}>{firstParagraph}</Text>
        <Text style={[Regular, styles.paragraph]}>
          {"In order to keep your child's data safe when using "}
          <Text style={Bold}>Merrowby</Text>
          {', you must add a PIN, a passcode, or biometric authentication to your device.'}
        </Text>
        <Text style={[Regular, styles.paragraph]}>{lastParagraph}</Text>
        <RecheckDeviceSecurityButton />
      </View>
      <Footer />
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the viewport and long content still scroll. The column's flex:
 * 1 takes the height left over, which keeps the footer at the bottom.
 */
const styles = StyleSheet.create({
  scrolled: { flexGrow: 1, backgroundColor: '#fff', alignItems: 'center' },
  column: { flex: 1, width: '90%', justifyContent: 'center', alignItems: 'flex-start' },
  picture: { alignSelf: 'center', marginBottom: 24 },
  heading: { fontSize: 20, marginBottom: 14 },
  paragraph: { fontSize: 14, marginBottom: 20 },
});
