import { Stack } from 'expo-router';

import { CommonScreenOptions } from '@/components/commonScreenOptions';

/** The stack of the link-to-portal route: one screen without a way back in its header. */
export function AppLayout() {
  return (
    <Stack screenOptions={CommonScreenOptions}>
      <Stack.Screen
        name="[target]"
        options={{
          title: 'Home',
          headerLeft: () => null,
          headerBackVisible: false,
          headerStyle: { backgroundColor: '#ffffff' },
          headerTintColor: '#202227',
        }}
      />
    </Stack>
  );
}

export default AppLayout;
