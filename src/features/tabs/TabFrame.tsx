import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '@/components/LoadingSpinner';
import { useSchoolTheme } from '@/components/theme/useSchoolTheme';
import { StudentPicker } from '@/features/studentPicker/StudentPicker';
import type { TabName } from '@/session/types';

import { DashboardButton } from './DashboardButton';
import { EarlyAccessMessage } from './EarlyAccessMessage';

/**
 * A tab's screen: the student picker over the tab's content, or over a spinner while it loads.
 * The picker stays the same while the content comes, so that its unread query is not made afresh
 * (and fetched again) when the tab has loaded.
 */
export function TabFrame({
  tab,
  loading = false,
  children,
}: {
  tab: TabName;
  loading?: boolean;
  children?: ReactNode;
}) {
  const { logo } = useSchoolTheme().schoolTheme;
  const home = tab === 'Home';
  return (
    <View style={styles.screen}>
      <StudentPicker />
      {loading ? (
        <ScrollView contentContainerStyle={styles.loading}>
          <LoadingSpinner />
        </ScrollView>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          {home ? <EarlyAccessMessage /> : null}
          <View style={styles.logoBox}>
            {logo ? (
              <Image
                source={{ uri: logo }}
                resizeMode="contain"
                style={styles.logo}
                testID="school-logo"
              />
            ) : null}
          </View>
          {home ? <DashboardButton /> : null}
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { backgroundColor: '#E9EBEE' },
  content: { paddingTop: 20, paddingHorizontal: 20 },
  loading: { padding: 20 },
  logoBox: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    height: 80,
    marginBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '100%', height: '100%' },
});
