export interface HeaderSizesInput {
  product: 'zel' | 'corvale';
  windowWidth: number;
  topInset: number;
  isTablet: boolean;
  os: string;
}

/** The landing header's expanded height H and collapsed height h. */
export function headerSizes({ product, windowWidth, topInset, isTablet, os }: HeaderSizesInput) {
  const ratio = product === 'zel' ? 0.2 : isTablet ? 0.35 : 0.45;
  // iOS counts on its status-bar inset for the bar's room; the web has no inset, so it takes the
  // Android height, which holds the bar's 44-point buttons without an inset.
  const collapsed = (os === 'ios' ? 16 : 56) + topInset;
  return { expanded: windowWidth * ratio + topInset, collapsed };
}

export interface Mapping {
  inputRange: [number, number];
  outputRange: [number, number];
  extrapolate: 'clamp';
}

const mapping = (inputRange: [number, number], outputRange: [number, number]): Mapping => ({ inputRange, outputRange, extrapolate: 'clamp' });

/**
 * How the header follows the list's offset y: its height shrinks from H to h over D = H - h, the
 * banner fades out by D / 2 and the slim bar fades in from D / 2 to D, both ways. A window so narrow
 * that the header could not shrink keeps a one-point range: an animated mapping needs a rising one.
 */
export function collapsingHeader(expanded: number, collapsed: number) {
  const distance = Math.max(expanded - collapsed, 1);
  return {
    distance,
    height: mapping([0, distance], [expanded, collapsed]),
    bannerOpacity: mapping([0, distance / 2], [1, 0]),
    barOpacity: mapping([distance / 2, distance], [0, 1]),
  };
}

/** A clamped straight-line mapping at one offset, as the animated value gives it. */
export function valueAt({ inputRange: [x0, x1], outputRange: [y0, y1] }: Mapping, offset: number): number {
  if (offset <= x0) return y0;
  if (offset >= x1) return y1;
  return y0 + ((offset - x0) / (x1 - x0)) * (y1 - y0);
}
