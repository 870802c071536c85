import { useLayoutEffect, type RefObject } from 'react';

// For the browser twins of animated components: the browser's own animations run without a
// line of script per frame, and keep their clock while a covered screen is not displayed (a CSS
// animation would start again when the screen comes back).

export type WebMotion = { keyframes: Keyframe[]; options: KeyframeEffectOptions };

/**
 * Plays `motions` on the element behind `ref` (a react-native-web view's host node is its DOM
 * element) while `playing` holds; stopping cancels them, back to the element's own style.
 * `motions` must keep its identity between renders.
 */
export function useWebAnimations(
  ref: RefObject<unknown>,
  motions: readonly WebMotion[],
  playing = true,
): void {
  // Before the browser paints, so that no frame shows the element at rest before it moves.
  useLayoutEffect(() => {
    const element = ref.current as HTMLElement | null;
    // Browsers without the animation API (and the test DOM) show the resting style.
    if (!playing || typeof element?.animate !== 'function') return;
    const animations = motions.map(({ keyframes, options }) => element.animate(keyframes, options));
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [ref, motions, playing]);
}
