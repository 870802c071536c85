import { Stack } from 'expo-router';

import { CommonScreenOptions } from '@/components/commonScreenOptions';

// The screens a phone reaches before any school is linked; no gate guards them.
export function AppInformation() {
  return (
    <Stack screenOptions={CommonScreenOptions}>
      <Stack.Screen name="app-information" options={{ title: 'App Information' }} />
      <Stack.Screen name="error-testing" options={{ title: 'Error testing' }} />
      <Stack.Screen name="authenticate" options={{ title: 'Authenticate', headerShown: false }} />
      <Stack.Screen name="register" options={{ title: 'Register', headerShown: false }} />
    </Stack>
  );
}

export default AppInformation;
