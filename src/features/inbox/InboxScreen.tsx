import { StyleSheet, View } from 'react-native';

import { StudentPicker } from '@/features/studentPicker/StudentPicker';
import { DrawnInBackground } from '@/features/tabs/DrawnInBackground';

import { Inbox } from './Inbox';

export default function InboxScreen() {
  return (
    <View style={styles.page}>
      <DrawnInBackground>
        <StudentPicker />
        <Inbox />
      </DrawnInBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
