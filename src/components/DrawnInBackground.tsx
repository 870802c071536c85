import { useIsFocused } from 'expo-router';
import { useDeferredValue, type ReactNode } from 'react';

/**
 * Part of a tab's content. All tabs are built together, but only the one in front has to be on
 * screen at once: the others draw this part in a background pass right after it, so the first
 * screen does not wait for four tabs' worth of drawing. Queries stay outside: one first used in
 * the background pass, after its answer has come, would be fetched a second time.
 */
export function DrawnInBackground({ children }: { children: ReactNode }) {
  const inFront = useIsFocused();
  // Starts as "in front" and becomes true in a background drawing.
  const drawn = useDeferredValue(true, inFront);
  return drawn || inFront ? children : null;
}
