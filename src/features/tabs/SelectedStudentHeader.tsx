/*
 * Shows the selected student's icon and first name in a row, or nothing while no student is
 * selected. The name grows with the system's font setting to twice its size at most, and the row
 * is drawn 25 left of its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StudentIcon } from '@/components/StudentIcon';
import { Bold } from '@/components/theme/textStyles';
import { useSession } from '@/session/SessionProvider';

export function SelectedStudentHeader() {
  const { selectedStudent } = useSession();
  if (!selectedStudent) return null;
  return (
    <View style={styles.row}>
      <StudentIcon student={selectedStudent} avatarSize={28} />
      <Text style={[Bold, styles.name]} maxFontSizeMultiplier={2}>
        {selectedStudent.student.attributes.firstName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, left: -25 },
  name: { fontSize: 16 },
});
