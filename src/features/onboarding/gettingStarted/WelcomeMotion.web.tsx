import { useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { useWebAnimations, type WebMotion } from '@/lib/webAnimation';

import {
  drift,
  entrance,
  initialWelcomeValues,
  sineInOut,
  type MovedBy as Moved,
  type MovingTextProps,
  type MovingViewProps,
  type WelcomeValueName,
} from './welcomeAnimation';

// The welcome's moving pieces in a browser: the same table, played by the browser's own
// animations, so that no script runs per frame (the endless drift included).

export type WelcomeMotion = { start: boolean };

export function useWelcomeMotion(start: boolean): WelcomeMotion {
  return { start };
}

/** The standard ease curve mirrored, (0.42, 0), (1, 1) turned round. */
export const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';

/** The sine ease-in-out, as a polyline through 25 of its points. */
export const SINE_IN_OUT = `linear(${Array.from({ length: 25 }, (_, i) =>
  Number(sineInOut(i / 24).toFixed(5)),
).join(', ')})`;

/** What `name` does to a style property, from its resting value on. */
export function webMotion(name: WelcomeValueName, scale = 1): WebMotion {
  const property = name.endsWith('TranslateY') ? 'transform' : 'opacity';
  const css = (value: number) =>
    property === 'transform' ? { transform: `translateY(${value}px)` } : { opacity: value * scale };
  const from = initialWelcomeValues[name];
  const row = entrance.find(({ value }) => value === name);
  if (row) {
    return {
      keyframes: [css(from), css(row.to)],
      options: { delay: row.delay, duration: row.duration, easing: EASE_OUT, fill: 'both' },
    };
  }
  const leg = drift.find(({ value }) => value === name);
  if (!leg) throw new Error(`No motion for ${name}`);
  // Out and back on each repetition, every leg on the same curve.
  return {
    keyframes: [css(from), css(leg.to)],
    options: {
      duration: leg.leg,
      easing: SINE_IN_OUT,
      iterations: Infinity,
      direction: 'alternate',
    },
  };
}

type MovedBy = Moved<WelcomeMotion>;

function useMoved<T>({ motion, rise, fade, opacity = 1 }: MovedBy) {
  const ref = useRef<T>(null);
  const motions = useMemo(
    () => [...(rise ? [webMotion(rise)] : []), ...(fade ? [webMotion(fade, opacity)] : [])],
    [rise, fade, opacity],
  );
  useWebAnimations(ref, motions, motion.start);
  const resting = {
    ...(rise ? { transform: [{ translateY: initialWelcomeValues[rise] }] } : null),
    ...(fade ? { opacity: initialWelcomeValues[fade] * opacity } : null),
  };
  return { ref, resting };
}

export function MovingView({ style, testID, children, ...moved }: MovingViewProps<WelcomeMotion>) {
  const { ref, resting } = useMoved<View>(moved);
  return (
    <View ref={ref} style={[style, resting]} testID={testID}>
      {children}
    </View>
  );
}

export function MovingText({
  style,
  maxFontSizeMultiplier,
  children,
  ...moved
}: MovingTextProps<WelcomeMotion>) {
  const { ref, resting } = useMoved<Text>(moved);
  return (
    <Text ref={ref} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[style, resting]}>
      {children}
    </Text>
  );
}
