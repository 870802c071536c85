/*
 * Puts the student picker above the inbox, both on one white page that fills the screen.
 */
import { StyleSheet, View } from 'react-native';

import { StudentPicker } from '@/features/studentPicker/StudentPicker';

import { Inbox } from './Inbox';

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
