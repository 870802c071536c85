/*
 * Draws one child of the picker, in one of two parts. Without navigation it is a radio whose press
 * selects the child in the session; with navigation it is a dimmed button with an arrow, whose
 * press runs the scroll action it was given. The unread state from the activity stream feeds both
 * the spoken label and the avatar's badge, so the two agree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DrawnInBackground } from '@/components/DrawnInBackground';
import { StudentAvatar } from '@/components/StudentAvatar';
import { useActivityStream } from '@/features/inbox/useActivityStream';
import { useSession } from '@/session/SessionProvider';
import type { SessionStudent } from '@/session/types';

import { ArrowButton } from './ArrowButton';
import { pickerLabel } from './pickerLabels';

export interface StudentPressableProps {
  student: SessionStudent;
  /** Set for the dimmed neighbour just outside the window. */
  navigation?: 'left' | 'right';
  /** The neighbour's scroll action. */
  onPress?: () => void;
}

export function StudentPressable({ student, navigation, onPress }: StudentPressableProps) {
  const { students, selectedStudent, setSelectedStudent } = useSession();
  // Compared by key, so a rebuilt student object still counts as the same child. With nobody
  // selected the right side is undefined and no child matches.
  const selected = student.key === selectedStudent?.key;
  // The same cache entry as the Inbox's unfiltered list of this student.
  const { hasUnreadMessages } = useActivityStream({
    studentID: student.id,
    appProfileId: student.profile.id,
    search: '',
    filters: ['all'],
  });

  const name = student.student.attributes.firstName;
  // The whole list goes in, not just the window, so a namesake scrolled out of view still adds the
  // school to the label.
  const label = pickerLabel(student, students, {
    unread: hasUnreadMessages,
    neighbour: navigation !== undefined,
  });

  const handlePress = () => {
    // This check comes before the one for selected: with Ann selected and the window at offset 1,
    // Ann is the left neighbour, and her press must still scroll back rather than do nothing.
    if (navigation) {
      onPress?.();
      return;
    }
    // Pressing the child already selected ends here, with neither a log line nor a session update.
    if (selected) return;
    console.log('Pressable setSelectedStudent', {
      props_student: student.key,
      selectedStudent: selectedStudent?.key,
    });
    setSelectedStudent(student);
  };

  return (
    <Pressable
      testID={student.key}
      style={styles.pressable}
      onPress={handlePress}
      {...(navigation
        ? { role: 'button', 'aria-label': label }
        : { role: 'radio', 'aria-label': label, 'aria-checked': selected })}
    >
      {/* The picture only: the unread query above is made with the tab. */}
      <DrawnInBackground>
        <View style={navigation ? styles.dimmed : undefined}>
          <StudentAvatar
            student={student}
            label={name}
            avatarSize={45}
            selected={selected}
            badgeIcon={hasUnreadMessages ? 'envelope' : undefined}
          />
        </View>
        {navigation ? (
          <ArrowButton
            direction={navigation}
            styleOverrides={navigation === 'left' ? styles.leftArrow : styles.rightArrow}
          />
        ) : null}
      </DrawnInBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { width: 45, marginLeft: 10 },
  dimmed: { opacity: 0.3 },
  leftArrow: { top: 15, left: 30 },
  rightArrow: { top: 15, right: 20 },
});
