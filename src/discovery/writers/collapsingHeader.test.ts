import { Animated } from 'react-native';

import { headerInterpolations, headerOpacity, headerShift, syncTargets } from './collapsingHeader';

const H = 200;

/** What an animated value interpolated with the header's rules shows at an offset. */
function animatedAt(offset: number, config: Animated.InterpolationConfigType): number {
  const value = new Animated.Value(offset);
  const derived = value.interpolate(config) as unknown as { __getValue(): number };
  return derived.__getValue();
}

describe('the collapsing header', () => {
  it.each([
    // offset, header height, shift, opacity
    [0, H, 0, 1],
    [50, H, -50, 0.75],
    [100, H, -100, 0.5],
    [H, H, -H, 0],
    [450, H, -H, 0],
    // pulled down past the top: the header follows the pull and stays fully drawn
    [-30, H, 30, 1],
    // not laid out yet: nothing moves
    [120, 0, 0, 1],
  ])('at offset %d with a header %d high moves %d and shows opacity %d', (offset, height, shift, opacity) => {
    expect(headerShift(offset, height)).toBeCloseTo(shift);
    expect(headerOpacity(offset, height)).toBeCloseTo(opacity);
    if (height === 0) return;
    const { shift: shiftRule, opacity: opacityRule } = headerInterpolations(height);
    expect(animatedAt(offset, shiftRule)).toBeCloseTo(shift);
    expect(animatedAt(offset, opacityRule)).toBeCloseTo(opacity);
  });

  it.each<[string, [number, number], number, (number | null)[]]>([
    ['a drag ending halfway brings the other list to the same header position', [100, 0], 100, [100, 100]],
    ['a drag back to the top brings the other list back', [0, 150], 0, [0, 0]],
    ['a list past the header pulls one that is not to the header edge and stays put', [600, 40], 600, [null, H]],
    ['two lists past the header keep their own places', [600, 900], 600, [null, null]],
    ['a list past the header follows one that comes back into it', [500, 80], 80, [80, 80]],
  ])('%s', (_label, followed, y, targets) => {
    expect(syncTargets(followed, y, H)).toEqual(targets);
  });
});
