import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/Card';
import { Bold, Regular } from '@/components/theme';
import InboxUnavailableSvg from '@/illustrations/InboxUnavailableSvg';
import { useSession } from '@/session/SessionProvider';

import { inboxUnavailableSubtext, type InboxUnavailableType } from './inboxUnavailable';

export function InboxUnavailableCard({ type }: { type: InboxUnavailableType }) {
  const { selectedStudent } = useSession();
  const subtext = inboxUnavailableSubtext(type, selectedStudent?.student.attributes.firstName);
  return (
    <View style={styles.page} testID="inbox-unavailable">
      <Card style={styles.card}>
        <InboxUnavailableSvg width={125} height={125} />
        <Text style={styles.heading}>Inbox unavailable</Text>
        <Text style={styles.subtext}>{subtext}</Text>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E8EAEC', padding: 16, alignItems: 'center' },
  card: { alignItems: 'center' },
  heading: { ...Bold, fontSize: 14, color: '#000', marginTop: 16 },
  subtext: { ...Regular, fontSize: 13, color: '#888', textAlign: 'center', marginTop: 8 },
});
