/*
 * Lists the schools linked on this device, with an introduction and a button for adding another.
 * The cards come from merging the session's profiles with the stored ones. Nothing is removed
 * here: a confirmed removal moves on to the removed route, and that screen does the work when it
 * opens.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { Container } from '@/components/Container';
import { LinkButton } from '@/components/LinkButton';
import { Bold, Regular } from '@/components/theme/textStyles';
import { useSession } from '@/session/SessionProvider';
import { useProfiles } from '@/session/useProfiles';

import { AppProfileCard } from './AppProfileCard';
import { manageProfileList } from './profileLists';
import { removedProfileHref } from './profileRoutes';

export default function ManageProfiles() {
  const router = useRouter();
  const { isLoadingSession, sessionProfiles } = useSession();
  // The stored list supplies profiles the session lacks, so these can still be removed or
  // reactivated.
  const { profiles } = useProfiles();

  // While the session loads, the introduction and add button are already usable and just the cards
  // wait. Confirming a removal replaces this screen instead of pushing, so going back does not
  // return to it.
  return (
    <Container>
      <Text style={[Regular, styles.intro]}>
        Use the <Text style={Bold}>Add a School option</Text> below to access another school on this
        device. You can remove profiles you no longer need by tapping the{' '}
        <Text style={Bold}>Remove this School</Text> option against the relevant profile.
      </Text>
      <LinkButton href="/register-additional" label="Add a School" icon="user-plus" />
      {isLoadingSession
        ? null
        : manageProfileList(sessionProfiles, profiles).map((profile) => (
            <AppProfileCard
              key={profile.appProfile.id}
              profile={profile}
              handleRemoveProfile={() => router.replace(removedProfileHref(profile.appProfile.id))}
            />
          ))}
    </Container>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 14, lineHeight: 19, marginBottom: 8 },
});
