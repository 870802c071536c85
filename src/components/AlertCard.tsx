/*
 * Draws a coloured notice: a card with an icon and title in one row and an optional body below.
 * The type picks one entry of a fixed table, which colours the border, background and icon
 * together, while the title keeps its own dark colour. It holds no state: the caller decides
 * through show when the notice appears.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from './Card';
import { Icon, type IconName } from './Icon';
import { Regular } from './theme/textStyles';

export type AlertType = 'success' | 'info' | 'error';

/**
 * The Record type makes the compiler demand an entry for any type added to AlertType. Here info
 * and error share an icon and differ by colour alone.
 */
const looks: Record<AlertType, { icon: IconName; color: string; background: string }> = {
  success: { icon: 'circle-check', color: '#2D864B', background: '#EAF3ED' },
  info: { icon: 'circle-info', color: '#0075C9', background: '#E5F1FA' },
  error: { icon: 'circle-info', color: '#D8000C', background: '#FDE6E6' },
};

export interface AlertCardProps {
  type: AlertType;
  show?: boolean;
  title?: string;
  children?: ReactNode;
}

export function AlertCard({ type, show = false, title, children }: AlertCardProps) {
  // A caller that leaves show out gets nothing drawn, since it defaults to false.
  if (!show) return null;
  const look = looks[type];
  return (
    <Card style={[styles.card, { borderColor: look.color, backgroundColor: look.background }]}>
      <View style={styles.titleRow}>
        <Icon name={look.icon} color={look.color} style={styles.icon} />
        <Text style={[Regular, styles.title]}>{title}</Text>
      </View>
      {children ? <View style={styles.body}>{children}</View> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    padding: 14,
    borderRadius: 4,
    marginBottom: 12,
    shadowOpacity: 0,
    elevation: 0,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  title: { flex: 1, flexWrap: 'wrap', fontSize: 14, fontWeight: '400', color: '#333842' },
  body: { marginTop: 10 },
});
