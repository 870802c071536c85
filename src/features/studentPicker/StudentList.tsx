/*
 * Lays out the picker's row from the session's students and window offset. pickerWindow decides
 * which places are shown and which neighbours exist; a neighbour's press stores its offset in the
 * session, which draws the row again with the window moved.
 */
import { StyleSheet, View } from 'react-native';

import { useSession } from '@/session/SessionProvider';

import { pickerWindow } from './pickerWindow';
import { StudentPressable } from './StudentPressable';

export function StudentList() {
  const { students, studentOffset, setStudentOffset } = useSession();
  if (students.length === 0) return null;
  // With six students at offset 0 the window holds places 0 to 3 and the right neighbour is place
  // 4, whose press sets offset 1. There is no left neighbour, so a spacer stands there.
  const { shown, left, right } = pickerWindow(students.length, studentOffset);
  return (
    <View style={styles.row} testID="picker-row">
      {left ? (
        <StudentPressable
          student={students[left.index]}
          navigation="left"
          onPress={() => setStudentOffset(left.offset)}
        />
      ) : (
        <View style={styles.spacer} testID="picker-spacer" />
      )}
      <View style={styles.row} role="radiogroup" aria-label="Children" testID="picker-window">
        {shown.map((index) => (
          <StudentPressable key={students[index].key} student={students[index]} />
        ))}
      </View>
      {right ? (
        <StudentPressable
          student={students[right.index]}
          navigation="right"
          onPress={() => setStudentOffset(right.offset)}
        />
      ) : (
        <View style={styles.spacer} testID="picker-spacer" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: 8 },
  spacer: { width: 52 },
});
