/*
 * Binds one set of animated values to the views and texts of the welcome. The hook owns the values
 * and starts or stops their animation, and each moving component picks its own from them by name.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import {
  createWelcomeValues,
  resetWelcomeValues,
  startWelcomeAnimation,
  type MovedBy as Moved,
  type MovingTextProps,
  type MovingViewProps,
  type WelcomeValues,
} from './welcomeAnimation';

// The welcome's moving pieces on a phone: animated values on the native driver.

export type WelcomeMotion = { values: WelcomeValues };

/** The entrance and the drift, played while `start` holds and back at rest otherwise. */
export function useWelcomeMotion(start: boolean): WelcomeMotion {
  // The creator is passed uncalled, so the values are made once and the styles stay bound to the
  // same objects across renders.
  const [values] = useState(createWelcomeValues);
  useEffect(() => {
    resetWelcomeValues(values);
    if (!start) return;
    const animation = startWelcomeAnimation(values);
    return () => {
      // Stops first, since a running animation would write over the values just reset.
      animation.stop();
      resetWelcomeValues(values);
    };
  }, [start, values]);
  return { values };
}

type MovedBy = Moved<WelcomeMotion>;

/**
 * Rise and fade are both optional. With an opacity of 0.8, a fade value of 0.5 is drawn at 0.4;
 * without a fade the opacity is ignored.
 */
function movedStyle({ motion: { values }, rise, fade, opacity = 1 }: MovedBy) {
  return {
    ...(rise ? { transform: [{ translateY: values[rise] }] } : null),
    ...(fade
      ? { opacity: opacity === 1 ? values[fade] : Animated.multiply(values[fade], opacity) }
      : null),
  };
}

export function MovingView({ style, testID, children, ...moved }: MovingViewProps<WelcomeMotion>) {
  return (
    <Animated.View style={[style, movedStyle(moved)]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export function MovingText({
  style,
  maxFontSizeMultiplier,
  children,
  ...moved
}: MovingTextProps<WelcomeMotion>) {
  return (
    <Animated.Text maxFontSizeMultiplier={maxFontSizeMultiplier} style={[style, movedStyle(moved)]}>
      {children}
    </Animated.Text>
  );
}
