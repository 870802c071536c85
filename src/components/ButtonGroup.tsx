/*
 * Stacks rows in one rounded white block and tells the last row to leave out its bottom border, by
 * cloning it with noBottomBorder set.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function ButtonGroup({ children }: { children?: ReactNode }) {
  // toArray drops null, undefined and booleans, so a conditional row does not count: of two rows
  // followed by false, the second has index 1 and loses its border. With no children, last is -1
  // and matches nothing.
  const rows = Children.toArray(children);
  const last = rows.length - 1;
  return (
    <View style={styles.group}>
      {rows.map((row, index) =>
        index === last && isValidElement(row)
          ? cloneElement(row as ReactElement<{ noBottomBorder?: boolean }>, {
              noBottomBorder: true,
            })
          : row,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { backgroundColor: '#ffffff', borderRadius: 12, marginBottom: 18, overflow: 'hidden' },
});
