/*
 * Draws one linked school profile as a card: logo, account name and email, children, then the
 * action rows. Whether the profile has an access token decides if the reactivate row is shown, and
 * the same answer is handed to the children's section. Removal takes two steps here: the trash row
 * merely opens the dialog, and confirming there calls the parent's callback, since the card
 * deletes nothing itself.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Divider from 'react-native-paper/lib/module/components/Divider';

import { Card } from '@/components/Card';
import { Bold, Regular } from '@/components/theme/textStyles';
import type { SessionProfile } from '@/session/types';

import { forSchool, PressRow } from './PressRow';
import { reactivateProfileHref } from './profileRoutes';
import { RemoveProfileModal } from './RemoveProfileModal';
import { SchoolLogo } from './SchoolLogo';
import { StudentsContainer } from './StudentsContainer';
import { useHasAccessToken } from './useHasAccessToken';

export interface AppProfileCardProps {
  profile: SessionProfile;
  handleRemoveProfile: () => void;
}

export function AppProfileCard({ profile, handleRemoveProfile }: AppProfileCardProps) {
  const router = useRouter();
  const [dialogShown, setDialogShown] = useState(false);
  // Handed to the dialog as its opener, so that a screen reader can return to this row when the
  // dialog closes.
  const removeRow = useRef<View>(null);
  // Counts as true while the stored token is still being read, so the reactivate row does not
  // flash up for a connected profile.
  const hasAccessToken = useHasAccessToken(profile.appProfile.id);
  const school = profile.appProfile.relationships.school.data;
  const user = profile.appProfile.relationships.user.data.attributes;

  const showDialog = () => setDialogShown(true);
  const hideDialog = () => setDialogShown(false);
  // The parent decides what removal means. The dialog is closed here as well, because a parent
  // that stays on the same screen would otherwise leave it open over the card.
  const remove = () => {
    handleRemoveProfile();
    hideDialog();
  };

  return (
    <Card style={styles.card} testID="app-profile-card">
      <View style={styles.upper}>
        <SchoolLogo uri={school.attributes.logo} name={school.attributes.name} height={40} />
        <View style={styles.user}>
          <Text style={[Bold, styles.userText]}>{user.name}</Text>
          <Text style={[Regular, styles.userText]}>{user.email}</Text>
        </View>
        <StudentsContainer profile={profile} hasAccessToken={hasAccessToken} />
      </View>
      <Divider />
      {hasAccessToken ? null : (
        <PressRow
          icon="rotate"
          label="Reactivate this profile"
          accessibleName={forSchool('Reactivate this profile', school.attributes.name)}
          onPress={() => router.push(reactivateProfileHref(profile.appProfile))}
        />
      )}
      <PressRow
        icon="trash-can"
        label="Remove this School"
        accessibleName={forSchool('Remove this School', school.attributes.name)}
        onPress={showDialog}
        ref={removeRow}
      />
      <RemoveProfileModal
        opener={removeRow}
        visible={dialogShown}
        hideDialog={hideDialog}
        remove={remove}
        school={school}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, borderRadius: 8, marginVertical: 12, alignSelf: 'center' },
  upper: { padding: 24 },
  user: { marginBottom: 20 },
  userText: { fontSize: 14, lineHeight: 17 },
});
