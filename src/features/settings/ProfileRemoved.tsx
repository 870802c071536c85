/*
 * Removes the profile named in the route as soon as the screen opens, then reports the outcome.
 * Once the stored list has loaded, an effect asks for the removal, stores the list that comes back
 * and swaps the spinner for a success or error card. The final button depends on whether any
 * profile is left. Opening the route is the trigger, so confirmation has to happen before
 * navigating here.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AlertCard } from '@/components/AlertCard';
import { Container } from '@/components/Container';
import { LinkButton } from '@/components/LinkButton';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { Bold, Regular } from '@/components/theme/textStyles';
import { useAuth } from '@/session/AuthProvider';
import { useProfiles } from '@/session/useProfiles';
import { useLoadingContext } from '@/shell/loading/useLoadingContext';

export default function ProfileRemoved() {
  // The parameter may be missing or an array; just a single string is accepted as an id below.
  const { appProfileId } = useLocalSearchParams<{ appProfileId?: string | string[] }>();
  const { isLoadingProfiles, profiles, setProfiles } = useProfiles();
  const { removeProfile } = useAuth();
  const { setNavigatedFrom } = useLoadingContext();
  const [removing, setRemoving] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [removed, setRemoved] = useState(false);
  const [schoolName, setSchoolName] = useState('');

  // The removal runs for the id and for the end of loading only; later changes of the list
  // or of these operations must not start it again.
  const latest = useRef({ profiles, setProfiles, removeProfile, setNavigatedFrom });
  // Without a dependency list this runs after every render, and layout effects run before the
  // effect below, so the removal starts with the values of the same render.
  useLayoutEffect(() => {
    latest.current = { profiles, setProfiles, removeProfile, setNavigatedFrom };
  });

  // The id and the loading flag are the sole dependencies. The first run usually meets an
  // unfinished load and returns early; when the flag turns false the effect runs again and starts
  // the removal.
  useEffect(() => {
    const { profiles: loaded, removeProfile: remove } = latest.current;
    const profile = loaded.find(({ id }) => id === appProfileId);
    // The name is copied into state now because the profile is no longer in the list when the
    // message is shown. An unknown id gives an empty name, and the message then leaves it out.
    setSchoolName(profile?.relationships.school.data.attributes.name ?? '');
    if (isLoadingProfiles || typeof appProfileId !== 'string') return;

    setRemoving(true);
    setErrorText('');
    remove(loaded, appProfileId)
      .then((remaining) => {
        // The shorter list starts a reload, which should run behind the setting-up screen.
        latest.current.setNavigatedFrom('profileRemoved');
        // Goes through the ref because the setter may have changed while the removal was pending.
        // The stored answer replaces the list as a whole.
        latest.current.setProfiles(remaining);
        setRemoved(true);
      })
      .catch((error: unknown) => {
        // A rejection need not be an Error, so other values are turned into text. The list stays
        // as it was.
        setErrorText(error instanceof Error ? error.message : String(error));
      })
      .finally(() => setRemoving(false));
  }, [appProfileId, isLoadingProfiles]);

  const settled = removed || errorText !== '';
  // The second condition covers renders before the effect has set the removing flag, such as the
  // first one; without it the button would flash up. Without a single string id nothing is
  // pending, so the button appears with neither card.
  if (removing || (!settled && typeof appProfileId === 'string')) {
    return (
      <Container>
        <LoadingSpinner />
      </Container>
    );
  }

  // The button follows the current list: after removing one of two profiles it leads home, after
  // removing the last one to getting started. A failed removal leaves the list, and so the button,
  // unchanged.
  return (
    <Container>
      <AlertCard type="error" show={errorText !== ''} title="Something went wrong">
        <Text style={[Regular, styles.body]}>{errorText}</Text>
      </AlertCard>
      <AlertCard type="success" show={removed} title="Success">
        <Text style={[Regular, styles.body]}>
          Your {schoolName ? <Text style={Bold}>{schoolName} </Text> : null}
          account has now been removed from this device.
        </Text>
      </AlertCard>
      {profiles.length > 0 ? (
        <LinkButton href="/?navigatedFrom=profileRemoved" label="Return to Home" icon="house" />
      ) : (
        <LinkButton href="/register/getting-started" label="Return to Main Screen" icon="house" />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { fontSize: 13, color: '#333842' },
});
