/*
 * Checks the header's heights and the values derived from them while scrolling, using a real
 * Animated interpolation rather than a copy of its arithmetic.
 */
import { Animated } from 'react-native';

import { headerGeometry, headerMappings } from './headerGeometry';

/** What the page's animated value gives at a scroll offset. */
function at(mapping: { inputRange: number[]; outputRange: number[] }, y: number): number {
  const value = new Animated.Value(y).interpolate({ ...mapping, extrapolate: 'clamp' }) as unknown as { __getValue(): number };
  return value.__getValue();
}

describe('the narrative header', () => {
  // Expanded is 360 * 123 / 320 + 24 = 162.375 and collapsed is 56 + 24 = 80. Halfway, at 41.1875,
  // the content has fully faded and the bar only starts to show, so the two are never visible
  // together.
  it('on a phone 360 wide with a top inset of 24 starts 162.375 high and collapses to 80', () => {
    const geometry = headerGeometry({ isTablet: false, width: 360, height: 780, topInset: 24 });
    expect(geometry).toEqual({ expanded: 162.375, collapsed: 80, range: 82.375 });
    const { height, contentOpacity, barOpacity } = headerMappings(geometry);
    expect([0, 41.1875, 82.375, 500].map((y) => at(height, y))).toEqual([162.375, 121.1875, 80, 80]);
    expect([0, 20.59375, 41.1875, 82.375].map((y) => at(contentOpacity, y))).toEqual([1, 0.5, 0, 0]);
    expect([0, 41.1875, 61.78125, 82.375, 500].map((y) => at(barOpacity, y))).toEqual([0, 0, 0.5, 1, 1]);
    // Pulling down past the top gives a negative offset, which clamping keeps at the expanded
    // height.
    expect(at(height, -40)).toBe(162.375);
  });

  it('on a tablet is a third of the window height, without the inset', () => {
    expect(headerGeometry({ isTablet: true, width: 1024, height: 1366, topInset: 20 })).toEqual({ expanded: 1366 / 3, collapsed: 76, range: 1366 / 3 - 76 });
  });
});
