/*
 * Draws the rows of a settings-like list: an icon column, the content and something at the end.
 * RowFrame holds the shared layout and press handling; ButtonRow ends it with a chevron, and
 * ButtonRowWithSwitch with a switch that shows the caller's enabled value. No row keeps state, so
 * the switch changes for good once the caller passes a new value. ButtonGroup sets noBottomBorder
 * on the last row it holds.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { Icon, type IconName } from '@/components/Icon';

const GLYPH_COLOR = '#73808B';

interface RowFrameProps {
  icon?: IconName;
  children?: ReactNode;
  noBottomBorder?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  end: ReactNode;
  /** False when the row holds a control of its own, which then is the one to reach. */
  control?: boolean;
}

function RowFrame({
  icon,
  children,
  noBottomBorder,
  onPress,
  disabled,
  end,
  control = true,
}: RowFrameProps) {
  // A plain row is announced as one button. A row with its own control is taken out of the
  // accessibility tree and focus order as a whole, so that a screen reader or keyboard meets the
  // switch and not two controls for one action. Touching the row still works.
  const role = control
    ? ({ accessibilityRole: 'button' } as const)
    : ({ accessible: false, focusable: false } as const);
  return (
    <TouchableRipple onPress={onPress} disabled={disabled} {...role}>
      <View style={styles.row}>
        <View style={styles.iconColumn}>
          {icon ? <Icon name={icon} size={18} color={GLYPH_COLOR} /> : null}
        </View>
        <View style={[styles.content, !noBottomBorder && styles.border]}>
          <View style={styles.children}>{children}</View>
          {end}
        </View>
      </View>
    </TouchableRipple>
  );
}

export interface ButtonRowProps {
  icon?: IconName;
  children?: ReactNode;
  noBottomBorder?: boolean;
  onPress?: () => void;
}

export function ButtonRow({ icon, children, noBottomBorder, onPress }: ButtonRowProps) {
  return (
    <RowFrame
      icon={icon}
      noBottomBorder={noBottomBorder}
      onPress={onPress}
      end={<Icon name="chevron-right" size={14} color={GLYPH_COLOR} style={styles.end} />}
    >
      {children}
    </RowFrame>
  );
}

export interface ButtonRowWithSwitchProps extends ButtonRowProps {
  enabled?: boolean;
  disabled?: boolean;
  /** The switch's name for assistive technology: the row's text. */
  label?: string;
}

export function ButtonRowWithSwitch({
  icon,
  children,
  noBottomBorder,
  onPress,
  enabled = false,
  disabled = false,
  label,
}: ButtonRowWithSwitchProps) {
  // One handler serves both the row and the switch, and is undefined when the row is disabled or
  // has no onPress. The row is then disabled too, and the switch gets no change handler. The
  // switch's new value is dropped: onPress takes no argument, so the caller works out the next
  // state from its own.
  const act = disabled || !onPress ? undefined : onPress;
  return (
    <RowFrame
      icon={icon}
      noBottomBorder={noBottomBorder}
      onPress={act}
      disabled={act === undefined}
      control={false}
      end={
        <Switch
          testID="switch"
          accessibilityLabel={label}
          value={enabled}
          disabled={disabled}
          onValueChange={act && (() => act())}
          style={styles.end}
        />
      }
    >
      {children}
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  iconColumn: { width: 48, alignItems: 'center', justifyContent: 'center' },
  content: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingRight: 16,
  },
  border: { borderBottomWidth: 0.6, borderBottomColor: '#D8D8DF' },
  children: { flex: 1 },
  end: { marginLeft: 8 },
});
