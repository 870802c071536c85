// The libraries that only phones load; the web build leaves them out, as the app does.
import * as LocalAuthentication from 'expo-local-authentication';
import * as Notifications from 'expo-notifications';
import * as SecureStore from 'expo-secure-store';
import NewRelic from 'newrelic-react-native-agent';

export const nativeServices: Record<string, unknown> = {
  LocalAuthentication,
  Notifications,
  SecureStore,
  NewRelic,
};
