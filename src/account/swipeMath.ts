// The slide-to-confirm control's geometry, maps and release test, kept apart from the gesture so the
// same numbers drive the animated drawing and the tests.

/** Knob width plus the track's inner margins: what the knob cannot travel. */
const KNOB_ALLOWANCE = 48;
/** The knob waits this far before it moves, and a release this short of the end springs back. */
export const DEAD_ZONE = 20;
/** The emoji starts to show only after this much drag. */
const EMOJI_START = 100;

export interface SwipeGeometry {
  /** The track's width. */
  buttonWidth: number;
  /** The longest drag. */
  swipeRange: number;
}

/** From the width of the whole screen: phones lose 48, tablets 30 % more for the sheet's margins. */
export function swipeGeometry(screenWidth: number, isTablet: boolean): SwipeGeometry {
  const buttonWidth = isTablet ? screenWidth - 0.3 * screenWidth - KNOB_ALLOWANCE : screenWidth - KNOB_ALLOWANCE;
  return { buttonWidth, swipeRange: buttonWidth - KNOB_ALLOWANCE };
}

/** A movement's new drag distance, or nothing when it lies outside the track (the knob keeps its place). */
export function dragTo(dx: number, { swipeRange }: SwipeGeometry): number | undefined {
  return dx >= 0 && dx <= swipeRange ? dx : undefined;
}

/** A release completes the slide from 20 short of the end; anything shorter springs back. */
export function releaseCompletes(distance: number, { swipeRange }: SwipeGeometry): boolean {
  return distance >= swipeRange - DEAD_ZONE;
}

/** A linear map between two ranges, held at both ends. */
export interface ClampedMap {
  inputRange: [number, number];
  outputRange: [number, number];
}

export function mapClamped({ inputRange: [inA, inB], outputRange: [outA, outB] }: ClampedMap, value: number): number {
  const lo = Math.min(inA, inB);
  const hi = Math.max(inA, inB);
  const x = Math.min(hi, Math.max(lo, value));
  return outA + ((x - inA) / (inB - inA)) * (outB - outA);
}

/** What the drag distance (and, for the emoji, `emojiOpacity`) draws. */
export function swipeMaps({ buttonWidth, swipeRange }: SwipeGeometry) {
  return {
    knobOffset: { inputRange: [DEAD_ZONE, buttonWidth], outputRange: [0, buttonWidth] },
    labelOpacity: { inputRange: [0, buttonWidth / 4], outputRange: [1, 0] },
    labelOffset: { inputRange: [DEAD_ZONE, swipeRange], outputRange: [0, buttonWidth / 3] },
    emojiOpacity: { inputRange: [EMOJI_START, swipeRange], outputRange: [0, 1] },
  } satisfies Record<string, ClampedMap>;
}
