import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useWebAnimations, type WebMotion } from '@/lib/webAnimation';

// The kit's activity indicator drawn the same way (two half rings that turn and sweep), but
// moved by the browser: the kit's own drives every frame from script in a browser.

const SIZE = 40;
const COLOR = '#8b8680';
const TURN_MS = 2400;
// The sweep's curve, and the same curve played backwards for its return.
const SWEEP = 'cubic-bezier(0.4, 0, 0.7, 1)';
const SWEEP_BACK = 'cubic-bezier(0.3, 0, 0.6, 1)';

const forever = { duration: TURN_MS, iterations: Infinity, easing: 'linear' } as const;

// Both rings turn twice per cycle, from 45 degrees on.
const turn: WebMotion[] = [
  {
    keyframes: [{ transform: 'rotate(45deg)' }, { transform: `rotate(${2 * 360 + 45}deg)` }],
    options: forever,
  },
];

/** Each half ring sweeps 150 degrees out and back per cycle, the two in opposite directions. */
function sweep(index: 0 | 1) {
  const shift = index ? -SIZE / 2 : 0;
  const start = index ? 360 - 15 : -(180 - 15);
  const end = start + (index ? -1 : 1) * (180 - 30);
  const at = (degrees: number) => `translateY(${shift}px) rotate(${degrees}deg)`;
  const motions: WebMotion[] = [
    {
      keyframes: [
        { transform: at(start), easing: SWEEP },
        { transform: at(end), easing: SWEEP_BACK, offset: 0.5 },
        { transform: at(start) },
      ],
      options: forever,
    },
  ];
  const resting: ViewStyle = { transform: [{ translateY: shift }, { rotate: `${start}deg` }] };
  return { motions, resting };
}

const sweeps = [sweep(0), sweep(1)] as const;

function HalfRing({ index }: { index: 0 | 1 }) {
  const layer = useRef<View>(null);
  const viewport = useRef<View>(null);
  useWebAnimations(layer, turn);
  useWebAnimations(viewport, sweeps[index].motions);
  return (
    <View style={styles.layer}>
      <View ref={layer} style={[styles.ring, styles.turned]}>
        <View style={[styles.half, index ? styles.lowerHalf : null]}>
          <View ref={viewport} style={[styles.ring, sweeps[index].resting]}>
            <View style={styles.half}>
              <View style={styles.line} />
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

export function LoadingSpinner({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style}>
      <View
        style={styles.container}
        accessible
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        accessibilityLabel="Loading"
      >
        <View style={styles.ring}>
          <HalfRing index={0} />
          <HalfRing index={1} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
  ring: { width: SIZE, height: SIZE },
  turned: { transform: [{ rotate: '45deg' }] },
  half: { width: SIZE, height: SIZE / 2, overflow: 'hidden' },
  lowerHalf: { top: SIZE / 2 },
  line: {
    width: SIZE,
    height: SIZE,
    borderColor: COLOR,
    borderWidth: SIZE / 10,
    borderRadius: SIZE / 2,
  },
});
