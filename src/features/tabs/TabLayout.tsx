/*
 * Lays out the bottom tab bar and its four visible tabs: home, inbox, bookings and more. The
 * session supplies the selected student and the school theme tints the active tab. Every screen is
 * wrapped in TabInFront through screenLayout, while the options and the press listener set on Tabs
 * apply to all tabs, so each Tabs.Screen adds just its title and icon. The index route has no tab
 * to show and redirects.
 */
import { BottomTabBar, Tabs, type BottomTabBarProps } from 'expo-router/js-tabs';
import { View } from 'react-native';

import { useSchoolTheme } from '@/components/theme/useSchoolTheme';
import { useSession } from '@/session/SessionProvider';

import { TabBarButton } from './TabBarButton';
import { TabBarIconBookings, TabBarIconHome, TabBarIconInbox, TabBarIconMore } from './TabBarIcons';
import { TabBarLabel } from './TabBarLabel';
import { TabInFront } from './TabInFront';

// The tab bar is the app's navigation landmark.
function TabBar(props: BottomTabBarProps) {
  // The props go to the stock bar untouched, so the wrapper adds the landmark role and label
  // without changing how tabs behave.
  return (
    <View role="navigation" aria-label="Tabs">
      <BottomTabBar {...props} />
    </View>
  );
}

export default function TabLayout() {
  const { schoolTheme } = useSchoolTheme();
  const { selectedStudent, resetStudentOffset } = useSession();
  return (
    <Tabs
      tabBar={TabBar}
      screenLayout={({ children }) => <TabInFront>{children}</TabInFront>}
      screenOptions={{
        tabBarActiveTintColor: schoolTheme.color2,
        tabBarInactiveTintColor: '#687076',
        tabBarStyle: { backgroundColor: '#ffffff', borderTopColor: '#ebedeb' },
        headerShadowVisible: false,
        headerShown: false,
        tabBarLabel: TabBarLabel,
        tabBarButton: TabBarButton,
        lazy: false,
      }}
      screenListeners={{
        // Also on the tab already shown: the picker brings the selected child back into view.
        tabPress: () => {
          // Without a selected student there is no offset to reset. The default action is not
          // prevented, so the press still switches tabs either way.
          if (selectedStudent) resetStudentOffset(selectedStudent);
        },
      }}
    >
      <Tabs.Screen name="index" redirect />
      <Tabs.Screen name="home" options={{ title: 'Home', tabBarIcon: TabBarIconHome }} />
      <Tabs.Screen
        name="inbox"
        options={{
          title: 'Inbox',
          // Drawn as a component of its own, since it reads the inbox.
          tabBarIcon: (props) => <TabBarIconInbox {...props} />,
        }}
      />
      <Tabs.Screen
        name="bookings"
        options={{ title: 'Bookings', tabBarIcon: TabBarIconBookings }}
      />
      <Tabs.Screen name="more" options={{ title: 'More', tabBarIcon: TabBarIconMore }} />
    </Tabs>
  );
}
