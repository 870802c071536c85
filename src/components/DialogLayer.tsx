import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from '@/platform/inert';

/** Hides the app under an open dialog; the answer shows it again. */
type HideBehind = () => () => void;

const DialogLayerContext = createContext<HideBehind>(() => () => {});

/**
 * The app under the kit's dialogs, which open in the kit's portal beside it: while a dialog is
 * open, nothing here is in the focus order or the accessibility tree. The web's `inert` changes
 * at once, so that the focus can go back to a control here as the dialog closes.
 */
export function DialogLayer({ children }: { children: ReactNode }) {
  const app = useRef<View>(null);
  const open = useRef(0);
  const [hidden, setHidden] = useState(false);

  const hideBehind = useCallback<HideBehind>(() => {
    const apply = () => {
      setInert(app.current, open.current > 0);
      setHidden(open.current > 0);
    };
    open.current += 1;
    apply();
    return () => {
      open.current -= 1;
      apply();
    };
  }, []);

  return (
    <DialogLayerContext.Provider value={hideBehind}>
      <View ref={app} style={styles.app} aria-hidden={hidden || undefined}>
        {children}
      </View>
    </DialogLayerContext.Provider>
  );
}

export const useHideBehind = () => useContext(DialogLayerContext);

const styles = StyleSheet.create({ app: { flex: 1 } });
