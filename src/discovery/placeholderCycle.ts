import { Easing } from 'react-native';

export const PLACEHOLDER_CYCLE_MS = 10000;
export const PLACEHOLDER_WORDS = ['Stories', 'Newsletters', 'Podcasts', 'Countries'] as const;

/** Ease-in on each half of the cycle, the second half mirrored: the words at the ends stay longest. */
export const placeholderEasing = Easing.inOut(Easing.bezier(0.42, 0, 1, 1));

/** The word for a progress value from 0 to 1: never past the last, so the very end still names one. */
export function placeholderWordIndex(progress: number): number {
  return Math.min(Math.max(Math.floor(progress * PLACEHOLDER_WORDS.length), 0), PLACEHOLDER_WORDS.length - 1);
}

export const placeholderText = (index: number) => `Search ${PLACEHOLDER_WORDS[index]}`;
