import { Dimensions, PixelRatio } from 'react-native';

import { formFactor } from '@/platform/device/formFactor';

const PHONE_REFERENCE_WIDTH = 393;
const TABLET_REFERENCE_WIDTH = 744;
// Products such as 16.52 × 2 land a hair below the half they stand for; without this slack a true
// half would round down.
const EPSILON = 1e-9;

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5 + EPSILON);
}

export interface ScreenMetrics {
  width: number;
  pixelRatio: number;
  isTablet: boolean;
}

/** Builds the size scaler for one screen; the factor is fixed at creation and ignores later turns. */
export function createNormalize({ width, pixelRatio, isTablet }: ScreenMetrics): (size: number) => number {
  const factor = width / (isTablet ? TABLET_REFERENCE_WIDTH : PHONE_REFERENCE_WIDTH);
  return (size) => roundHalfUp(roundHalfUp(size * factor * pixelRatio) / pixelRatio);
}

/** Scales a size given for the reference width to this device's window width at start. */
export const normalize = createNormalize({
  width: Dimensions.get('window').width,
  pixelRatio: PixelRatio.get(),
  isTablet: formFactor.isTablet,
});
