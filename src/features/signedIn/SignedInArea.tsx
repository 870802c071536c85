/*
 * Builds everything that lives behind sign-in: the providers, the stack and the header options of
 * its screens. The boundary is outermost, so it also catches a render failure in a provider, not
 * just in a screen. SessionProvider comes next because LoadOnReturn below it reads the session.
 * LoadOnReturn sits beside the stack rather than in a screen, so it keeps running whichever route
 * is on top.
 */
import { Stack } from 'expo-router';

import { CommonScreenOptions } from '@/components/commonScreenOptions';
import { InboxProvider } from '@/features/inbox/InboxProvider';
import { SessionProvider } from '@/session/SessionProvider';
import type { AppProfile } from '@/session/types';
import { NotificationProvider } from '@/shell/notifications/NotificationProvider';
import { NotificationRedirectProvider } from '@/shell/notifications/NotificationRedirectProvider';

import { LoadOnReturn } from './LoadOnReturn';
import { ReturnHomeBoundary } from './ReturnHomeBoundary';

/**
 * Sets the back button alone, so spreading it into a screen leaves the shared headerLeft as it is.
 */
const withBack = { headerBackVisible: true } as const;
// The shared options show the back button even beside an empty header left.
const noWayBack = { headerLeft: () => null, headerBackVisible: false } as const;

/** The signed-in providers and stack, inside a boundary that "Return to Home" clears. */
export function SignedInArea({ profiles }: { profiles: AppProfile[] }) {
  // Options are layered: CommonScreenOptions first, then the keys written after it, then those of
  // the single screen. That is why the header is shown by default here and (app) and
  // error/no-children can still turn it off. Within a screen's own options the spread comes last,
  // so its keys would win over earlier ones of the same name.
  return (
    <ReturnHomeBoundary>
      <SessionProvider profiles={profiles}>
        <LoadOnReturn />
        <InboxProvider>
          <NotificationProvider>
            <NotificationRedirectProvider>
              <Stack
                screenOptions={{
                  ...CommonScreenOptions,
                  headerShown: true,
                  headerShadowVisible: false,
                }}
              >
                <Stack.Screen name="(app)" options={{ headerShown: false }} />
                <Stack.Screen name="settings/index" options={{ title: 'Settings' }} />
                <Stack.Screen
                  name="settings/manage-profiles"
                  options={{ title: 'Manage School Profiles' }}
                />
                <Stack.Screen
                  name="settings/privacy-policies"
                  options={{ title: 'Privacy Policies' }}
                />
                <Stack.Screen
                  name="settings/view-in-qel/[target]"
                  // The header stays empty; the title names the page for the browser.
                  options={{ title: 'Privacy Policy', headerTitle: '', ...withBack }}
                />
                <Stack.Screen
                  name="settings/[appProfileId]/added"
                  options={{ title: 'Added School' }}
                />
                <Stack.Screen
                  name="settings/[appProfileId]/removed"
                  options={{ title: 'Removed School', ...noWayBack }}
                />
                <Stack.Screen
                  name="debug/app-information"
                  options={{ title: 'Developer information', ...withBack }}
                />
                <Stack.Screen
                  name="debug/error-testing"
                  options={{ title: 'Developer information', ...withBack }}
                />
                <Stack.Screen name="register-additional/index" options={{ title: 'Register' }} />
                <Stack.Screen
                  name="error/no-children"
                  options={{ headerShown: false, title: 'No Children', ...noWayBack }}
                />
              </Stack>
            </NotificationRedirectProvider>
          </NotificationProvider>
        </InboxProvider>
      </SessionProvider>
    </ReturnHomeBoundary>
  );
}
