/*
 * Draws one row of the message list: a type icon, a header with subject and date, a body with the
 * star, and the avatars of the students concerned. Message reads the raw item, turns doubtful
 * fields into plain strings and booleans, and passes them down to the smaller parts. Students are
 * named in the item only by id, so the caller supplies the lookup that turns ids into session
 * students. Pressing the row opens its thread.
 */
import { useRouter } from 'expo-router';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';

import { Icon } from '@/components/Icon';
import { StudentAvatar } from '@/components/StudentAvatar';
import { Bold, Regular } from '@/components/theme/textStyles';
import { isId, isRecord } from '@/session/shapes';
import type { ActivityStreamMessage, SessionStudent, StudentId } from '@/session/types';

import { messageTypeGlyph } from './inboxView';
import { messageDateText } from './messageDate';
import { threadRoute } from './thread';

// Parts of a row that arrive in another shape are drawn as nothing.
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Typed as unknown and checked entry by entry, because the data may not match its declared type.
 * Anything but a list gives no students, and an entry without a valid id is dropped while the
 * others stay.
 */
function messageStudentIds(item: ActivityStreamMessage): { id: StudentId }[] {
  const data: unknown = item.relationships?.students?.data;
  return Array.isArray(data)
    ? data.filter((entry): entry is { id: StudentId } => isRecord(entry) && isId(entry.id))
    : [];
}

/**
 * Gives undefined for an id that matches no student of the session; MessageStudents then leaves
 * that avatar out.
 */
export type GetMessageStudent = (studentId: StudentId) => SessionStudent | undefined;

export function MessageTypeIcon({ type }: { type?: string }) {
  return (
    <View style={styles.iconContainer} testID="icon-container">
      <Icon name={messageTypeGlyph(type)} size={16} color="#223C59" testID="icon" />
    </View>
  );
}

export function MessageDateText({ date }: { date: unknown }) {
  // The text is worked out again only when the date value changes, not on each render of the row.
  const text = useMemo(() => messageDateText(date), [date]);
  return (
    <Text style={styles.date} maxFontSizeMultiplier={2}>
      {text}
    </Text>
  );
}

export function MessageHeader({
  subject,
  datetime,
  isUnread,
}: {
  subject: string;
  datetime: unknown;
  isUnread: boolean;
}) {
  return (
    <View style={styles.header}>
      {isUnread ? <View style={styles.unreadDot} testID="unread-icon" /> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.subject, isUnread ? Bold : Regular]}
      >
        {subject}
      </Text>
      <MessageDateText date={datetime} />
    </View>
  );
}

export function MessageStatusIcons({ isStarred }: { isStarred: boolean }) {
  return (
    <View style={styles.statusIcons}>
      {isStarred ? <Icon name="star" size={16} color="#fcb103" testID="starred-icon" /> : null}
    </View>
  );
}

export function MessageBody({ content, isStarred }: { content: string; isStarred: boolean }) {
  return (
    <View style={styles.body}>
      <Text numberOfLines={2} style={[styles.content, Regular]}>
        {content}
      </Text>
      <MessageStatusIcons isStarred={isStarred} />
    </View>
  );
}

export function MessageStudents({
  students,
  getStudent,
}: {
  students: { id: StudentId }[];
  getStudent: GetMessageStudent;
}) {
  // Unknown ids are removed before drawing, so three ids with one unknown give two avatars in the
  // order listed.
  const found = students
    .map(({ id }) => getStudent(id))
    .filter((student): student is SessionStudent => student !== undefined);
  return (
    <View style={styles.students}>
      {found.map((student) => (
        <StudentAvatar key={student.key} student={student} avatarSize={24} />
      ))}
    </View>
  );
}

/**
 * memo skips a row whose props are all unchanged by identity, so getStudent has to be a stable
 * function; a new one on each render of the list would redraw every row.
 */
export const Message = memo(function Message({
  item,
  index,
  isLoading,
  getStudent,
}: {
  item: ActivityStreamMessage;
  /**
   * Sets only the space above: 8 for the first row, 16 for the rest.
   */
  index: number;
  /**
   * While true the row is drawn as usual but cannot be pressed.
   */
  isLoading: boolean;
  getStudent: GetMessageStudent;
}) {
  const router = useRouter();
  const { attributes } = item;
  // Decides both whether avatars are drawn and the space below the body: 8 without students, 0
  // with them.
  const students = messageStudentIds(item);

  const open = () => {
    console.log('Clicked on Thread:', item.id);
    router.push(threadRoute(item.id));
  };

  return (
    <Pressable
      testID="message"
      accessibilityRole="button"
      disabled={isLoading}
      onPress={open}
      android_ripple={{ color: '#E8EAEC' }}
      style={styles.row}
    >
      <MessageTypeIcon type={attributes.externalChannel} />
      <View
        style={[
          styles.column,
          { paddingTop: index === 0 ? 8 : 16, paddingBottom: students.length > 0 ? 0 : 8 },
        ]}
      >
        <MessageHeader
          subject={textOf(attributes.subject)}
          datetime={attributes.datetime}
          isUnread={attributes.isUnread === true}
        />
        <MessageBody
          content={textOf(attributes.content)}
          isStarred={attributes.isStarred === true}
        />
        {students.length > 0 ? (
          <MessageStudents students={students} getStudent={getStudent} />
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The subject takes the free width and the date never shrinks, so a long subject is cut rather
 * than the date. The star column keeps its width of 25 when empty, which gives the content the
 * same width in starred and unstarred rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  iconContainer: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#E9EBEE',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    marginRight: 12,
  },
  column: { flex: 1, borderBottomWidth: 1, borderBottomColor: '#CCC' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  unreadDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#0075C9' },
  subject: { flex: 1, fontSize: 14, color: '#000' },
  date: { ...Regular, fontSize: 12, color: '#4A555F', flexShrink: 0 },
  body: { flexDirection: 'row', marginTop: 4 },
  content: { flex: 1, fontSize: 14, color: '#4A555F' },
  statusIcons: { width: 25, alignItems: 'flex-end' },
  students: { flexDirection: 'row', gap: 4, marginTop: 8 },
});
