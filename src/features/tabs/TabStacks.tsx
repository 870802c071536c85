/*
 * Builds the four tab stacks from one factory. Each stack has an index screen, titled after its
 * tab and carrying the settings cog, and one page screen whose header shows the selected student
 * and a back button that is given the tab.
 */
import { Stack, useRouter } from 'expo-router';

import { CommonScreenOptions } from '@/components/commonScreenOptions';
import type { TabName } from '@/session/types';

import { HeaderBackButton } from './HeaderBackButton';
import { SelectedStudentHeader } from './SelectedStudentHeader';
import { SettingsCog } from './SettingsCog';

/** A page opened straight from a link still gets its tab's index screen below it. */
export const unstable_settings = { anchor: 'index' };

/**
 * The keys double as screen names, so they have to match the dynamic route names exactly.
 */
const pageTitles = { '[target]': 'Portal Page', '[thread]': 'Message' } as const;

/**
 * Called once per tab at module level, so each layout keeps one component identity; calling it
 * during render would remount the stack every time.
 */
function createTabStack(tab: TabName, page: '[target]' | '[thread]') {
  return function AppLayout() {
    const router = useRouter();
    return (
      <Stack screenOptions={CommonScreenOptions}>
        <Stack.Screen
          name="index"
          options={{
            title: tab,
            headerShadowVisible: false,
            headerRight: () => <SettingsCog router={router} route={tab} />,
          }}
        />
        <Stack.Screen
          name={page}
          options={{
            // The header draws the child instead; the title names the page for the browser.
            title: pageTitles[page],
            headerTitle: () => <SelectedStudentHeader />,
            headerLeft: (settings) => <HeaderBackButton {...settings} route={tab} />,
            headerBackVisible: false,
          }}
        />
      </Stack>
    );
  };
}

export const HomeStack = createTabStack('Home', '[target]');
export const InboxStack = createTabStack('Inbox', '[thread]');
export const BookingsStack = createTabStack('Bookings', '[target]');
export const MoreStack = createTabStack('More', '[target]');
