/*
 * Fills the inbox tab with a card saying why it is unavailable. The reason comes in as a type, and
 * the subtext is built from it and the selected student's first name, which is undefined while no
 * student is selected.
 */
import { StyleSheet, View } from 'react-native';

import { TabUnavailableCard } from '@/components/TabUnavailableCard';
import InboxUnavailableSvg from '@/illustrations/InboxUnavailableSvg';
import { useSession } from '@/session/SessionProvider';

import { inboxUnavailableSubtext, type InboxUnavailableType } from './inboxUnavailable';

export function InboxUnavailableCard({ type }: { type: InboxUnavailableType }) {
  const { selectedStudent } = useSession();
  return (
    <View style={styles.page} testID="inbox-unavailable">
      <TabUnavailableCard
        Svg={InboxUnavailableSvg}
        heading="Inbox unavailable"
        subtext={inboxUnavailableSubtext(type, selectedStudent?.student.attributes.firstName)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8EAEC', padding: 16, alignItems: 'center' },
});
