import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { Animated, Easing, type EasingFunction } from 'react-native';

dayjs.extend(advancedFormat);

/** How long the launch overlay stays on the screen. */
export const LAUNCH_OVERLAY_MS = 5000;

/** The moment the overlay starts to leave, counted from the building of the screen. */
const LEAVE_AT_MS = 2300;

// The easings the launch animation is drawn with; React Native's curves are these formulas exactly.
export const launchEasings = {
  settle: Easing.bezier(0.53, 0.12, 0.37, 0.95),
  exponential: Easing.exp,
  back: Easing.back(1.5),
  elastic: Easing.elastic(0.65),
  quadInOut: Easing.inOut(Easing.quad),
} satisfies Record<string, EasingFunction>;

export type AnimationStep = { pause: number } | { to: number; duration: number; easing: EasingFunction };

export interface AnimationTrack {
  from: number;
  steps: readonly AnimationStep[];
}

export type LaunchTrackName = 'logoScale' | 'dateOffset' | 'dateOpacity' | 'overlayOffset' | 'overlayFade';

/** The launch animation as data: where each value starts and the steps it takes from the screen's building. */
export function launchTracks(isTablet: boolean): Record<LaunchTrackName, AnimationTrack> {
  const { settle, exponential, back, elastic, quadInOut } = launchEasings;
  return {
    logoScale: {
      from: 1.1,
      steps: [{ to: 1, duration: 1500, easing: settle }, { pause: 800 }, { to: isTablet ? 1 : 1.3, duration: 500, easing: quadInOut }],
    },
    dateOffset: { from: 100, steps: [{ to: 0, duration: 1500, easing: elastic }] },
    dateOpacity: { from: 1, steps: [{ pause: LEAVE_AT_MS }, { to: 0, duration: 1000, easing: settle }] },
    overlayOffset: { from: 0, steps: [{ pause: LEAVE_AT_MS }, { to: -1500, duration: 950, easing: back }] },
    overlayFade: { from: 1, steps: [{ pause: LEAVE_AT_MS }, { to: 0, duration: isTablet ? 900 : 700, easing: exponential }] },
  };
}

/** One animation per track, run side by side. */
export function animateTracks(
  tracks: Record<LaunchTrackName, AnimationTrack>,
  values: Record<LaunchTrackName, Animated.Value>,
  useNativeDriver: Record<LaunchTrackName, boolean>,
): Animated.CompositeAnimation {
  const names = Object.keys(tracks) as LaunchTrackName[];
  return Animated.parallel(
    names.map((name) =>
      Animated.sequence(
        tracks[name].steps.map((step) =>
          'pause' in step
            ? Animated.delay(step.pause)
            : Animated.timing(values[name], { toValue: step.to, duration: step.duration, easing: step.easing, useNativeDriver: useNativeDriver[name] }),
        ),
      ),
    ),
  );
}

/** Today's date as the overlay writes it: "Friday, 1st March 2024". */
export function launchDate(date: Date = new Date()): string {
  return dayjs(date).format('dddd, Do MMMM YYYY');
}
