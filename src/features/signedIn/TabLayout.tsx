import { Redirect, Stack, useSegments } from 'expo-router';

import { CommonScreenOptions } from '@/components/commonScreenOptions';
import { SelectedStudentHeader } from '@/features/tabs/SelectedStudentHeader';
import { useSession } from '@/session/SessionProvider';
import { AppLoader } from '@/shell/loading/AppLoader';

import { ReturnHomeBoundary } from './ReturnHomeBoundary';
import { useLoadCycle } from './useLoadCycle';

/**
 * A failed load replaces the app stack only: the settings screens of the
 * signed-in stack stay reachable whatever the load did.
 */
export default function TabLayout() {
  return (
    <ReturnHomeBoundary>
      <AppStack />
    </ReturnHomeBoundary>
  );
}

/** The app stack behind the loader until the first load has finished. */
function AppStack() {
  const { loaded } = useLoadCycle();
  const { students } = useSession();
  const segments = useSegments();

  if (loaded && students.length === 0) {
    return (
      <Redirect
        href={segments.includes('settings') ? '/settings/manage-profiles' : '/error/no-children'}
      />
    );
  }
  return (
    <AppLoader showLoader={!loaded}>
      <Stack
        screenOptions={{ ...CommonScreenOptions, headerShown: true, headerShadowVisible: false }}
      >
        <Stack.Screen name="(tabs)" options={{ headerShown: false, title: 'Home' }} />
        <Stack.Screen
          name="link-to-qel"
          options={{ headerShown: false, title: 'Logging you in...' }}
        />
        <Stack.Screen
          name="view-in-qel/[target]"
          options={{
            // The header draws the child instead; the title names the page for the browser.
            title: 'Portal Page',
            headerBackVisible: true,
            headerTitle: () => <SelectedStudentHeader />,
          }}
        />
        {/* Without a title of its own the header would show the route's name. */}
        <Stack.Screen name="view-in-qel/inbox/[thread]" options={{ title: 'Message' }} />
      </Stack>
    </AppLoader>
  );
}
