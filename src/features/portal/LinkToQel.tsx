import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Regular } from '@/components/theme/textStyles';
import { openBrowserTab } from '@/platform/browser';
import { useAuth } from '@/session/AuthProvider';
import { useSession } from '@/session/SessionProvider';

import { browserSignInUrl } from './portalUrls';

type SignIn = { domain: string; accessToken: string };

/** Opens the route's portal page, signed in, in a browser tab over the app, then steps back. */
export function LinkToQel() {
  const { target } = useLocalSearchParams<{ target?: string | string[] }>();
  const { selectedStudent } = useSession();
  const { getAccessTokenForProfile } = useAuth();
  const router = useRouter();
  const [signIn, setSignIn] = useState<SignIn | null>(null);
  const opened = useRef(false);

  const appProfileId = selectedStudent?.profile.id;
  const domain = selectedStudent?.profile.relationships.school.data.attributes.domain;
  const portalTarget = (Array.isArray(target) ? target[0] : target) ?? '';

  useEffect(() => {
    if (!appProfileId || !domain) return;
    let live = true;
    getAccessTokenForProfile(appProfileId).then(
      ({ access_token }) => {
        if (live && access_token) setSignIn({ domain, accessToken: access_token });
      },
      // without a token the page cannot be opened; the screen waits until it is left
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [appProfileId, domain, getAccessTokenForProfile]);

  useEffect(() => {
    if (!signIn || opened.current) return;
    opened.current = true;
    const leave = () => {
      // opened from a link with nothing behind it, there is no step back to take
      if (router.canGoBack()) router.back();
      else router.replace('/');
    };
    openBrowserTab(browserSignInUrl(signIn.domain, signIn.accessToken, portalTarget)).then(
      leave,
      leave,
    );
  }, [signIn, portalTarget, router]);

  if (signIn) return null;
  return (
    <View style={styles.page}>
      <Text style={[Regular, styles.text]}>Loading...</Text>
    </View>
  );
}

export default LinkToQel;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', paddingTop: 20 },
  text: { fontSize: 14, color: '#202227' },
});
