/*
 * Shows a dialog in the kit's portal and manages focus and the app behind it while it is open.
 * BaseModal reads the hiding function from context on the app's side and passes it to DialogBox,
 * whose effect takes the focus and hides the app on mount, then undoes both on unmount. A small
 * context carries an id and a ref from DialogBox to the title, so that the title names the dialog.
 * The button, content, image and title parts hang on BaseModal as properties, for callers to
 * compose as children.
 */
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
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

import { holdDialogFocus } from '@/platform/dialogFocus';

import { useHideBehind } from './DialogLayer';
import { Bold } from './theme/textStyles';

export interface ModalProps {
  show?: boolean;
  children?: ReactNode;
  onDismiss?: () => void;
  /** The control that opened the dialog: a screen reader goes back to it as the dialog closes. */
  opener?: RefObject<View | null>;
}

/** The title's element, which names the dialog and is where a screen reader starts. */
const TitleContext = createContext<{ id?: string; ref?: RefObject<Text | null> }>({});

type DialogBoxProps = Pick<ModalProps, 'children' | 'opener'> & {
  onDismiss: () => void;
  hideBehind: () => () => void;
};

// Drawn in the kit's portal, away from the app's providers: what it needs comes as props.
function DialogBox({ children, onDismiss, opener, hideBehind }: DialogBoxProps) {
  const box = useRef<View>(null);
  const titleId = useId();
  const titleRef = useRef<Text>(null);
  // Memoised so that a redraw of the box does not give the context a new value and redraw the
  // title with it.
  const title = useMemo(() => ({ id: titleId, ref: titleRef }), [titleId]);
  // Holds the latest onDismiss, refreshed after every render. The focus effect calls it through
  // this ref and need not depend on it; otherwise a caller's inline function, new on each render,
  // would release and take the focus again every time.
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });

  // Child refs are set before effects run, so box and title can be read here. Without a
  // BaseModal.Title among the children, title is null.
  useEffect(() => {
    // Focus moves in before the app behind leaves the focus order, and goes back after it
    // has returned.
    const release = holdDialogFocus({
      box: box.current,
      title: titleRef.current,
      opener,
      onEscape: () => dismiss.current(),
    });
    // The layer counts open dialogs: with two open, closing one takes the count from 2 to 1 and
    // the app stays hidden until the other closes.
    const showBehind = hideBehind();
    return () => {
      showBehind();
      release();
    };
  }, [hideBehind, opener]);

  return (
    <View
      ref={box}
      role="dialog"
      aria-modal
      aria-labelledby={titleId}
      tabIndex={-1}
      style={styles.dialog}
    >
      <TitleContext.Provider value={title}>{children}</TitleContext.Provider>
    </View>
  );
}

function BaseModal({ show = false, children, onDismiss = () => {}, opener }: ModalProps) {
  const hideBehind = useHideBehind();
  // Closing unmounts DialogBox, and its effect's cleanup then shows the app and releases the
  // focus. The hook above must run before this return, so that the hook order stays the same
  // whether open or closed.
  if (!show) return null;
  return (
    <Portal>
      <PaperModal visible onDismiss={onDismiss} contentContainerStyle={styles.box}>
        <DialogBox onDismiss={onDismiss} opener={opener} hideBehind={hideBehind}>
          {children}
        </DialogBox>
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

/**
 * The caller's style comes after the variant's and can override its background or border. The
 * label colour is passed apart from it, as textColor, and stays the variant's.
 */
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
  // Outside a BaseModal the context is its empty default, so id and ref are undefined and the
  // title is plain text.
  const { id, ref } = useContext(TitleContext);
  return (
    <Text ref={ref} nativeID={id} style={[Bold, styles.title, style]} testID="modal-title">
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
  // The content's scroll view keeps the box's height, as it would as the box's own child.
  dialog: { flexShrink: 1 },
  button: { marginVertical: 2, paddingVertical: 2 },
  content: { marginBottom: 20 },
  image: { alignItems: 'center', padding: 20 },
  title: { textAlign: 'center', fontSize: 20, lineHeight: 24, marginVertical: 10 },
});
