/*
 * Frames the student row in a full-width white bar with a bottom border; the content comes from
 * StudentList.
 */
import { StyleSheet, View } from 'react-native';

import { StudentList } from './StudentList';

export function StudentPicker() {
  return (
    <View style={styles.bar}>
      <StudentList />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingTop: 10,
  },
});
