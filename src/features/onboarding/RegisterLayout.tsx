/*
 * Lays out the registration routes as one stack, where single screens override the shared header
 * options. The parentheses make (steps) a route group, which adds nothing to the URL: find-school
 * opens at /register/find-school.
 */
import { Stack } from 'expo-router';

import { CommonScreenOptions } from '@/components/commonScreenOptions';

/**
 * The link step alone sets its own transition, a fade of 250 ms.
 */
export function AppLayout() {
  return (
    <Stack screenOptions={CommonScreenOptions}>
      <Stack.Screen name="[refreshTokenID]" options={{ headerShown: false }} />
      <Stack.Screen
        name="(steps)/getting-started"
        options={{ title: 'Getting Started', headerShown: false }}
      />
      <Stack.Screen name="(steps)/how-to-connect" options={{ title: 'App Setup' }} />
      <Stack.Screen name="(steps)/find-school" options={{ title: 'App Setup' }} />
      <Stack.Screen
        name="(steps)/link-to-school/[school]"
        options={{
          title: 'App Setup',
          headerShown: false,
          animation: 'fade',
          animationDuration: 250,
        }}
      />
    </Stack>
  );
}

export default AppLayout;
