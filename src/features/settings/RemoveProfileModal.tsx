/*
 * Asks for confirmation before a school's account is removed from the device. It keeps no state:
 * the parent controls visibility and supplies both actions. Dismissing the dialog and pressing Go
 * Back run the same callback, so neither removes anything.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/components/Modal';
import { Bold, Regular } from '@/components/theme/textStyles';
import RemoveProfileSvg from '@/illustrations/RemoveProfileSvg';
import type { SchoolResource } from '@/session/types';

export interface RemoveProfileModalProps {
  visible: boolean;
  hideDialog: () => void;
  /**
   * Called on confirmation. The dialog does not close itself afterwards, so the callback has to
   * hide it or leave the screen.
   */
  remove: () => void;
  /**
   * Its name is shown in the question, so that the user can tell which of several accounts is
   * meant.
   */
  school: SchoolResource;
  /** The row that opened the dialog, where a screen reader goes back to. */
  opener?: RefObject<View | null>;
}

export function RemoveProfileModal({
  visible,
  hideDialog,
  remove,
  school,
  opener,
}: RemoveProfileModalProps) {
  return (
    <Modal show={visible} onDismiss={hideDialog} opener={opener}>
      <ScrollView>
        <Modal.Image>
          <RemoveProfileSvg width={200} height={200} />
        </Modal.Image>
        <Modal.Title style={styles.title}>Remove from device?</Modal.Title>
        <Modal.Content>
          <Text style={[Regular, styles.text]}>
            Are you sure you want to remove the account{' '}
            <Text style={Bold}>{school.attributes.name}</Text> from this device?
          </Text>
        </Modal.Content>
        <View style={styles.buttons}>
          <Modal.Button
            label="Go Back"
            variant="outlined"
            onPress={hideDialog}
            style={styles.button}
          />
          <Modal.Button label="Remove" variant="danger" onPress={remove} style={styles.button} />
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * The buttons share a row when it has room for 200 + 15 + 200 = 415; on anything narrower they
 * wrap, and each grows to fill its own row.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'left' },
  text: { fontSize: 14, lineHeight: 20 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 15 },
  button: { flexGrow: 1, flexBasis: 200 },
});
