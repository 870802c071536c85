import type { ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The staged entrance of the welcome content and the endless drift of its two backdrops.

export const initialWelcomeValues = {
  opacity: 0,
  logoTranslateY: 100,
  welcomeTextTranslateY: 100,
  portalTextTranslateY: 100,
  subheaderTranslateY: 100,
  subheaderOpacity: 0,
  buttonOpacity: 0,
  footerTranslateY: 100,
  bg1TranslateY: 0,
  bg2TranslateY: 0,
} as const;

export type WelcomeValueName = keyof typeof initialWelcomeValues;
export type WelcomeValues = Record<WelcomeValueName, Animated.Value>;

/** How one piece follows the welcome's motion, on a phone and in a browser alike. */
export type MovedBy<Motion> = {
  motion: Motion;
  /** The value that offsets it vertically. */
  rise?: WelcomeValueName;
  /** The value that fades it, times its own `opacity` (1 unless given). */
  fade?: WelcomeValueName;
  opacity?: number;
};

export type MovingViewProps<Motion> = MovedBy<Motion> & {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export type MovingTextProps<Motion> = MovedBy<Motion> & {
  style?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
  children: string;
};

/** Delays count from the moment the content is shown. */
export const entrance: readonly {
  value: WelcomeValueName;
  to: number;
  delay: number;
  duration: number;
}[] = [
  { value: 'opacity', to: 1, delay: 0, duration: 800 },
  { value: 'logoTranslateY', to: 0, delay: 0, duration: 800 },
  { value: 'welcomeTextTranslateY', to: 0, delay: 50, duration: 800 },
  { value: 'portalTextTranslateY', to: 0, delay: 100, duration: 800 },
  { value: 'footerTranslateY', to: 0, delay: 150, duration: 800 },
  { value: 'subheaderTranslateY', to: 0, delay: 800, duration: 1000 },
  { value: 'subheaderOpacity', to: 1, delay: 800, duration: 1000 },
  { value: 'buttonOpacity', to: 1, delay: 1800, duration: 800 },
];

/** Each backdrop goes out this far and back, one leg at a time. */
export const drift: readonly { value: WelcomeValueName; to: number; leg: number }[] = [
  { value: 'bg1TranslateY', to: 15, leg: 3000 },
  { value: 'bg2TranslateY', to: -15, leg: 3000 },
];

/** The standard ease curve played mirrored: fast at first, settling at the end. */
export const easeOut = Easing.out(Easing.ease);

export const sineInOut = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

export function createWelcomeValues(): WelcomeValues {
  const entries = Object.entries(initialWelcomeValues) as [WelcomeValueName, number][];
  return Object.fromEntries(
    entries.map(([name, value]) => [name, new Animated.Value(value)]),
  ) as WelcomeValues;
}

export function resetWelcomeValues(values: WelcomeValues): void {
  for (const [name, value] of Object.entries(initialWelcomeValues) as [
    WelcomeValueName,
    number,
  ][]) {
    values[name].setValue(value);
  }
}

/** Runs on the animation system's own clock; nothing here redraws the screen. */
export function startWelcomeAnimation(values: WelcomeValues): Animated.CompositeAnimation {
  const timing = (value: WelcomeValueName, toValue: number, duration: number, delay = 0) =>
    Animated.timing(values[value], {
      toValue,
      duration,
      delay,
      easing: value.startsWith('bg') ? sineInOut : easeOut,
      useNativeDriver: true,
    });
  const animation = Animated.parallel([
    ...entrance.map(({ value, to, delay, duration }) => timing(value, to, duration, delay)),
    ...drift.map(({ value, to, leg }) =>
      Animated.loop(Animated.sequence([timing(value, to, leg), timing(value, 0, leg)])),
    ),
  ]);
  animation.start();
  return animation;
}
