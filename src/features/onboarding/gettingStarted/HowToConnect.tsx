/*
 * Explains in two fixed steps how to connect a school portal and how to add further schools, then
 * leads on to the school search. It holds no state and reads no data.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Container } from '@/components/Container';
import { Icon } from '@/components/Icon';
import { LinkButton } from '@/components/LinkButton';
import { Bold, Regular } from '@/components/theme/textStyles';

// Named as the getting-started screen is: both are steps of the same welcome.
export function GettingStarted() {
  // Bold words and the gear icon sit inside the paragraph's own Text, so they flow and wrap with
  // the sentence. The spaces around them are written inside string literals because JSX drops
  // whitespace at line breaks.
  return (
    <Container background="white">
      <Text style={[Bold, styles.heading]}>How to connect your portal</Text>
      <Text style={[Regular, styles.paragraph]}>
        {'1. Tap the '}
        <Text style={Bold}>Continue</Text>
        {
          ' button below. On the next screen, select your school portal and enter your login details to connect your account.'
        }
      </Text>
      <Text style={[Regular, styles.paragraph]}>
        {'2. '}
        <Text style={Bold}>Adding Additional School Profiles</Text>
        {
          ' - If your children attend different schools that use Merrowby, you can add additional profiles. After connecting the first school, tap the '
        }
        <Icon name="gear" size={14} color="grey" testID="settings-cog" />
        {
          ' Settings icon. Then, select "Manage School Profiles" from the menu and follow the instructions to add another school.'
        }
      </Text>
      <View style={styles.button}>
        <LinkButton href="/register/find-school" label="Continue" />
      </View>
    </Container>
  );
}

/**
 * GettingStarted.tsx in this folder exports the same name, so only the import path tells the two
 * screens apart.
 */
export default GettingStarted;

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginBottom: 16, textAlign: 'left' },
  paragraph: { fontSize: 16, lineHeight: 24, marginBottom: 16, textAlign: 'left' },
  button: { width: '100%', marginTop: 8 },
});
