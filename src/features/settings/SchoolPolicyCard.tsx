/*
 * Offers one school's privacy policy as a card with its logo and a button. The card hides itself
 * when the profile has no access token. Pressing the button selects the school's first child in
 * the session and then opens the shared policy route.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import Divider from 'react-native-paper/lib/module/components/Divider';

import { Card } from '@/components/Card';
import { useSession } from '@/session/SessionProvider';
import type { SessionProfile } from '@/session/types';

import { forSchool, PressRow } from './PressRow';
import { PRIVACY_POLICY_HREF } from './profileRoutes';
import { SchoolLogo } from './SchoolLogo';
import { useHasAccessToken } from './useHasAccessToken';

export function SchoolPolicyCard({ profile }: { profile: SessionProfile }) {
  const router = useRouter();
  const { setSelectedStudent } = useSession();
  const hasAccessToken = useHasAccessToken(profile.appProfile.id);
  // Comes after the hooks, which must run in the same order on every render. The list screen still
  // counts a profile hidden here, so hiding one of two cards does not start its automatic jump.
  if (!hasAccessToken) return null;

  // The policy page opens for the selected child's school, so a school without children has none.
  const read = () => {
    const [first] = profile.students;
    if (!first) return;
    // The route is the same for every school, so the selection made here is what picks the right
    // policy.
    setSelectedStudent(first);
    router.push(PRIVACY_POLICY_HREF);
  };

  const school = profile.appProfile.relationships.school.data.attributes;
  return (
    <Card style={styles.card} testID="school-policy-card">
      <View style={styles.upper}>
        <SchoolLogo uri={school.logo} name={school.name} height={65} />
      </View>
      <Divider />
      <PressRow
        icon="file-shield"
        label="Read Privacy Policy"
        accessibleName={forSchool('Read Privacy Policy', school.name)}
        onPress={read}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, borderRadius: 8, marginVertical: 12, alignSelf: 'center' },
  upper: { padding: 24 },
});
