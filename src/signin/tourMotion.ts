import { Animated, Easing, Platform } from 'react-native';

export interface TourFrame {
  /** The window width when the value is worked out. */
  width: number;
  isTablet: boolean;
  landscape: boolean;
}

export interface TourValues {
  scaleDownValue: Animated.Value;
  leftValue: Animated.Value;
  contentTop: Animated.Value;
  contentOpacity: Animated.Value;
  gradientContainerOpacity: Animated.Value;
}

// The web has no native animation module; asking for it there only logs a warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export const SCALE_DOWN_MS = 3500;
/** The logo has settled by now; the texts rise and taps on them start scrolling. */
export const CONTENT_DELAY_MS = 3700;
export const SLIDE_MS = 1000;
export const CONTENT_START_TOP = 200;

const scaleEasing = Easing.bezier(0.59, 0.32, 0.28, 0.81);
const slideEasing = Easing.bezier(0.47, 0.15, 0.46, 0.9);

export const startScale = (isTablet: boolean) => (isTablet ? 1.7 : 1.5);

export function createTourValues(isTablet: boolean): TourValues {
  return {
    scaleDownValue: new Animated.Value(startScale(isTablet)),
    leftValue: new Animated.Value(0),
    contentTop: new Animated.Value(CONTENT_START_TOP),
    contentOpacity: new Animated.Value(0),
    gradientContainerOpacity: new Animated.Value(1),
  };
}

/** How far from the left edge the logo's centre rests once it has slid. */
export function slideAnchor({ isTablet, landscape }: Omit<TourFrame, 'width'>): number {
  if (!isTablet) return 120;
  return landscape ? 320 : 250;
}

// The logo's shift while scrolling, from the top of the page to 100 points down. A tablet in portrait
// uses fixed numbers rather than ones worked out from the width.
function leftRange({ width, isTablet, landscape }: TourFrame): [number, number] {
  if (!isTablet) return [width / 2 - 120, width / 2 - 100];
  if (!landscape) return [160, 200];
  return [width / 2 - 320, width / 2 - 280];
}

/** `progress` mapped from [1, 0] onto [from, to], held inside that range. */
function mapClamped(progress: number, from: number, to: number): number {
  const t = Math.min(1, Math.max(0, 1 - progress));
  return from + (to - from) * t;
}

/** The values a scroll offset puts on the overlay and the logo; the overlay's opacity is left unclamped. */
export function scrollValues(offsetY: number, frame: TourFrame) {
  const progress = 1 - offsetY / 100;
  const [leftFrom, leftTo] = leftRange(frame);
  return {
    gradientContainerOpacity: progress,
    scaleDownValue: mapClamped(progress, 1, 0.9),
    leftValue: mapClamped(progress, leftFrom, leftTo),
  };
}

/**
 * The opening: the logo shrinks, then slides left while the texts rise and fade in. `onContentShown`
 * runs when the texts start to rise. Returns a function that stops what is still pending.
 */
export function startOpeningSequence(values: TourValues, frame: TourFrame, useNativeDriver: boolean, onContentShown: () => void): () => void {
  const slide = { delay: CONTENT_DELAY_MS, duration: SLIDE_MS, easing: slideEasing, useNativeDriver };
  const animations = [
    Animated.timing(values.scaleDownValue, { toValue: 1, duration: SCALE_DOWN_MS, easing: scaleEasing, useNativeDriver }),
    Animated.timing(values.leftValue, { toValue: frame.width / 2 - slideAnchor(frame), ...slide }),
    Animated.timing(values.contentTop, { toValue: 0, ...slide }),
    Animated.timing(values.contentOpacity, { toValue: 1, ...slide }),
  ];
  animations.forEach((animation) => animation.start());
  const timer = setTimeout(() => {
    values.gradientContainerOpacity.setValue(1);
    onContentShown();
  }, CONTENT_DELAY_MS);
  return () => {
    clearTimeout(timer);
    animations.forEach((animation) => animation.stop());
  };
}
