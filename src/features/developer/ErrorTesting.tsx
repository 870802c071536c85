import { Redirect, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { Container } from '@/components/Container';
import { Bold } from '@/components/theme/textStyles';
import { IS_TEST } from '@/config/environment';
import * as monitoring from '@/platform/monitoring';
import { completeChallengeRequest, validateChallengeResult } from '@/session/linkChallenge';
import { setSecureStorageItemAsync } from '@/session/SecureStorage';
import { exchangeRefreshToken, validateIdentityResult } from '@/session/tokens';
import { useProfiles } from '@/session/useProfiles';
import { PUSH_TOKEN_KEY } from '@/shell/notifications/pushTokenRecord';

import { BadComponent } from './BadComponent';
import { expireTokens, type TokenKind } from './expireTokens';
import {
  ageFirstProfileDate,
  ageReviewShownDate,
  resetReviewData,
  triggerStoreReview,
} from './reviewTesting';

type TestButton = { label: string; onPress: () => void };
type Panel = { title: string; color: string; buttons: TestButton[] };

const expiredMessages: Record<TokenKind, string> = {
  access: 'Access token has been marked as expired',
  refresh: 'Refresh token has been marked as expired',
};

function PanelView({ title, color, buttons }: Panel) {
  return (
    <View style={styles.panel}>
      <Text style={[Bold, styles.title]}>{title}</Text>
      {buttons.map(({ label, onPress }) => (
        <Button
          key={label}
          mode="contained"
          buttonColor={color}
          textColor="white"
          onPress={onPress}
          style={styles.button}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

function ErrorTestingPage() {
  const router = useRouter();
  const { profiles } = useProfiles();
  const [message, setMessage] = useState<string | null>(null);
  const [showBadComponent, setShowBadComponent] = useState(false);

  const expire = async (kind: TokenKind) => {
    await expireTokens(profiles, kind);
    if (profiles.length > 0) setMessage(expiredMessages[kind]);
  };

  const application: Panel = {
    title: 'Application Tests',
    color: '#3498db',
    buttons: [
      {
        label: 'Simulate General Error',
        onPress: () => {
          throw new Error('Error Testing Error');
        },
      },
      { label: 'Test 404 Navigation', onPress: () => router.push('/this-page-does-not-exist') },
      {
        label: 'Test System Monitoring',
        onPress: () => monitoring.testCrash('New Relic example crash message'),
      },
      {
        label: 'Log System Event',
        onPress: () => monitoring.recordError(new Error('New Relic record error test')),
      },
      {
        label: 'Test Variable Handling',
        onPress: () => {
          // @ts-expect-error the name is defined nowhere on purpose
          undefinedVariableForErrorTesting.run();
        },
      },
      { label: 'Test Component Error Handling', onPress: () => setShowBadComponent(true) },
    ],
  };

  // The failures of these are left unhandled on purpose: the monitoring agent records them.
  const authentication: Panel = {
    title: 'Authentication Tests',
    color: '#2ecc71',
    buttons: [
      {
        label: 'Test Authentication Challenge',
        onPress: () => void completeChallengeRequest('invalidSchool', ''),
      },
      {
        label: 'Test Token Exchange',
        onPress: () => void exchangeRefreshToken('invalidToken', '/'),
      },
      {
        label: 'Test Identity Validation',
        onPress: () => validateIdentityResult({ expires_at: 0 }),
      },
      { label: 'Test Challenge Response', onPress: () => validateChallengeResult({ invalid: 0 }) },
      {
        label: 'Test Authentication Flow',
        onPress: () => router.push('/authenticate/start-challenge-error'),
      },
      {
        label: 'Test Duplicate Institution',
        onPress: () => router.push('/authenticate/duplicate'),
      },
      {
        label: 'Test Invalid Navigation',
        onPress: () => router.push('/this/route/does/not/exist'),
      },
      { label: 'Test Access Token Expiration', onPress: () => void expire('access') },
      { label: 'Test Refresh Token Expiration', onPress: () => void expire('refresh') },
    ],
  };

  const review = (step: () => Promise<string>) => () =>
    void step()
      .then(setMessage)
      .catch((error: unknown) => console.error('Review test failed', error));

  const appReview: Panel = {
    title: 'App Review Tests',
    color: '#34495e',
    buttons: [
      {
        label: 'Trigger App Store Review',
        onPress: review(() => triggerStoreReview(() => new Date())),
      },
      { label: 'Reset Review Data', onPress: review(resetReviewData) },
      {
        label: 'Set Profile Date to Trigger Review',
        onPress: review(() => ageFirstProfileDate(new Date())),
      },
      {
        label: 'Set Review Date to Show Wootric',
        onPress: review(() => ageReviewShownDate(new Date())),
      },
    ],
  };

  const notification: Panel = {
    title: 'Notification Tests',
    color: '#e74c3c',
    buttons: [
      {
        label: 'Reset Notification Settings',
        onPress: () => {
          void setSecureStorageItemAsync(PUSH_TOKEN_KEY, null);
          setMessage(
            'Notification settings reset. Please restart the application to reconfigure notifications.',
          );
        },
      },
    ],
  };

  const routing: Panel = {
    title: 'Routing Tests',
    color: '#e74c3c',
    buttons: [
      {
        label: 'Deep link to inbox',
        onPress: () => router.navigate('/inbox/1257419?school=foobar'),
      },
      {
        label: 'Navigate to home',
        onPress: () => router.navigate('/home/L3N0dWRlbnQtZGFzaGJvYXJkLzE0'),
      },
      {
        label: 'Navigate to bookings',
        onPress: () => router.navigate('/bookings/L3BheW1lbnRzLzI0OA=='),
      },
      {
        label: 'Navigate to bookings/test',
        onPress: () => router.navigate('/(authenticated)/(app)/(tabs)/bookings/test'),
      },
      {
        label: 'Navigate to settings/manage-profiles',
        onPress: () => router.push('/settings/manage-profiles'),
      },
    ],
  };

  return (
    <View style={styles.screen}>
      <Container background="white">
        <PanelView {...application} />
        {showBadComponent ? <BadComponent /> : null}
        <PanelView {...authentication} />
        <PanelView {...appReview} />
        <PanelView {...notification} />
        <PanelView {...routing} />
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
  if (!IS_TEST) return <Redirect href="/" />;
  return <ErrorTestingPage />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  panel: { marginBottom: 24 },
  title: { fontSize: 18, marginBottom: 8 },
  button: { marginVertical: 4 },
  snackbar: { backgroundColor: '#34495e' },
});
