/*
 * Shows panels of buttons that provoke failures, and sends the user home outside test builds. The
 * panel builders receive the router, the profiles or a message setter, and the handlers they
 * return act through these. A message set by a handler opens the snackbar, and dismissing it sets
 * the message back to null.
 */
import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { Container } from '@/components/Container';
import { IS_TEST } from '@/config/environment';
import { useProfiles } from '@/session/useProfiles';

import { BadComponent } from './BadComponent';
import {
  applicationTests,
  appReviewTests,
  authenticationTests,
  notificationTests,
  routingTests,
} from './errorTestPanels';
import { TestPanel } from './TestPanel';

function ErrorTestingPage() {
  const router = useRouter();
  const { profiles } = useProfiles();
  const [message, setMessage] = useState<string | null>(null);
  // Stays true once set, so BadComponent throws again at every render until this page is mounted
  // anew.
  const [showBadComponent, setShowBadComponent] = useState(false);

  return (
    <View style={styles.screen}>
      <Container background="white">
        <TestPanel {...applicationTests(router, () => setShowBadComponent(true))} />
        {showBadComponent ? <BadComponent /> : null}
        <TestPanel {...authenticationTests(router, profiles, setMessage)} />
        <TestPanel {...appReviewTests(setMessage)} />
        <TestPanel {...notificationTests(setMessage)} />
        <TestPanel {...routingTests(router)} />
      </Container>
      <Snackbar
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={5000}
        style={styles.snackbar}
      >
        {message ?? ''}
      </Snackbar>
    </View>
  );
}

/** Developer buttons that provoke failures; test builds only. */
export default function ErrorTesting() {
  // The check sits outside ErrorTestingPage, so the page's hooks do not run at all when the user
  // is sent away.
  if (!IS_TEST) return <Redirect href="/" />;
  return <ErrorTestingPage />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  snackbar: { backgroundColor: '#34495e' },
});
