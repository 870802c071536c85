import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import PaperModal from 'react-native-paper/lib/module/components/Modal';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { Bold } from './theme/textStyles';

export interface ModalProps {
  show?: boolean;
  children?: ReactNode;
  onDismiss?: () => void;
}

function BaseModal({ show = false, children, onDismiss = () => {} }: ModalProps) {
  if (!show) return null;
  return (
    <Portal>
      <PaperModal visible onDismiss={onDismiss} contentContainerStyle={styles.box}>
        {children}
      </PaperModal>
    </Portal>
  );
}

export type ModalButtonVariant = 'primary' | 'secondary' | 'outlined' | 'danger';

const variants: Record<ModalButtonVariant, { button: ViewStyle; label: string }> = {
  primary: { button: { backgroundColor: '#007A7A' }, label: 'white' },
  secondary: { button: { backgroundColor: 'transparent' }, label: 'purple' },
  outlined: {
    button: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#828D98' },
    label: '#63717E',
  },
  danger: { button: { backgroundColor: '#dc4236' }, label: 'white' },
};

interface ModalButtonProps {
  onPress?: () => void;
  label?: string;
  variant?: ModalButtonVariant;
  style?: StyleProp<ViewStyle>;
}

function ModalButton({ onPress, label, variant = 'primary', style }: ModalButtonProps) {
  const look = variants[variant];
  return (
    <Button
      mode="contained"
      onPress={onPress}
      style={[styles.button, look.button, style]}
      textColor={look.label}
      testID="modal-button"
    >
      {label}
    </Button>
  );
}

function ModalContent({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.content} testID="modal-content">
      {children}
    </View>
  );
}

function ModalImage({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.image} testID="modal-image">
      {children}
    </View>
  );
}

function ModalTitle({ children, style }: { children?: ReactNode; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[Bold, styles.title, style]} testID="modal-title">
      {children}
    </Text>
  );
}

BaseModal.Button = ModalButton;
BaseModal.Content = ModalContent;
BaseModal.Image = ModalImage;
BaseModal.Title = ModalTitle;

export { BaseModal };

const styles = StyleSheet.create({
  box: { backgroundColor: 'white', padding: 20, margin: 20, borderRadius: 16 },
  button: { marginVertical: 2, paddingVertical: 2 },
  content: { marginBottom: 20 },
  image: { alignItems: 'center', padding: 20 },
  title: { textAlign: 'center', fontSize: 20, lineHeight: 24, marginVertical: 10 },
});
