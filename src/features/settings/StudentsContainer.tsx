/*
 * Fills the lower part of a profile with either one warning line or a wrapping row of student
 * avatars. The choice lies entirely with studentsLine, and this component only draws the result.
 */
import { StyleSheet, Text, View } from 'react-native';

import { StudentAvatar } from '@/components/StudentAvatar';
import { Bold } from '@/components/theme/textStyles';
import type { SessionProfile } from '@/session/types';

import { studentsLine } from './studentsLine';

export function StudentsContainer({
  profile,
  hasAccessToken,
}: {
  profile: SessionProfile;
  hasAccessToken: boolean;
}) {
  const line = studentsLine(profile, hasAccessToken);
  // Null is the sole signal for drawing the avatars. Testing for null rather than truthiness means
  // that an error with an empty message still counts as a line and does not bring up the row.
  if (line !== null) return <Text style={[Bold, styles.warning]}>{line}</Text>;
  return (
    <View style={styles.row}>
      {profile.students.map((student) => (
        <StudentAvatar
          key={student.key}
          student={student}
          avatarSize={24}
          label={student.student.attributes.firstName}
          containerStyle={styles.avatar}
          labelStyle={styles.label}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  warning: { fontSize: 12, color: '#AD230A' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  // Beside the picture rather than under it, with no underline and no width limit.
  avatar: { flexDirection: 'row', borderBottomWidth: 0, paddingBottom: 0 },
  label: { marginLeft: 6, maxWidth: undefined },
});
