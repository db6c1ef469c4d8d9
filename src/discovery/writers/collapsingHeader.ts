import type { Animated } from 'react-native';

// How the writer's header follows the selected list. H is the header's measured height; 0 until it has
// been laid out, when nothing moves.

/** The tab bar's height, which the lists leave room for under the header. */
export const TAB_BAR_HEIGHT = 48;

/** How far the header and the tab bar move: up with the list, never further than the header is tall. */
export function headerShift(offset: number, headerHeight: number): number {
  if (headerHeight <= 0) return 0;
  return -Math.min(offset, headerHeight);
}

/** Fully drawn at rest, gone once the header has moved its own height. */
export function headerOpacity(offset: number, headerHeight: number): number {
  if (headerHeight <= 0) return 1;
  return Math.min(1, Math.max(0, 1 - Math.min(offset, headerHeight) / headerHeight));
}

/**
 * Where each list goes when the reader lets go of one of them at `y`: a list that still shows some of
 * the header follows the header position of the other; two lists that have both hidden the header
 * keep their own places. `null` leaves a list where it is.
 */
export function syncTargets(followed: readonly number[], y: number, headerHeight: number): (number | null)[] {
  return followed.map((offset) => (offset > headerHeight && y > headerHeight ? null : Math.min(y, headerHeight)));
}

/** The interpolations the animated header uses, built from the same rules as above. */
export function headerInterpolations(headerHeight: number): { shift: Animated.InterpolationConfigType; opacity: Animated.InterpolationConfigType } {
  return {
    shift: { inputRange: [0, headerHeight], outputRange: [0, -headerHeight], extrapolateLeft: 'extend', extrapolateRight: 'clamp' },
    opacity: { inputRange: [0, headerHeight], outputRange: [1, 0], extrapolate: 'clamp' },
  };
}
