import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { Container } from '@/components/Container';
import { useSession } from '@/session/SessionProvider';
import { useProfiles } from '@/session/useProfiles';

import { activeProfileList } from './profileLists';
import { PRIVACY_POLICY_HREF } from './profileRoutes';
import { SchoolPolicyCard } from './SchoolPolicyCard';

export default function PrivacyPolicies() {
  const router = useRouter();
  const { isLoadingSession, sessionProfiles, selectedStudent } = useSession();
  const { profiles } = useProfiles();
  const active = activeProfileList(sessionProfiles, profiles);
  const left = useRef(false);

  // With one school there is nothing to choose. The page is built for the selected child's
  // school, so without any selected child the card stays instead.
  const goStraight = active.length === 1 && selectedStudent !== undefined;
  useEffect(() => {
    if (goStraight && !left.current) {
      left.current = true;
      router.replace(PRIVACY_POLICY_HREF);
    }
  });

  return (
    <Container>
      {isLoadingSession
        ? null
        : active.map((profile) => (
            <SchoolPolicyCard key={profile.appProfile.id} profile={profile} />
          ))}
    </Container>
  );
}
