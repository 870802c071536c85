/*
 * Puts the student picker above the inbox on a white page that fills the screen, passing neither
 * any props.
 */
import { StyleSheet, View } from 'react-native';

import { Inbox } from '@/features/inbox/Inbox';
import { StudentPicker } from '@/features/studentPicker/StudentPicker';

export default function InboxScreen() {
  return (
    <View style={styles.page}>
      <StudentPicker />
      <Inbox />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
