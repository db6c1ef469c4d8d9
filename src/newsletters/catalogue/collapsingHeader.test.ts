/*
 * Pins the header's two sizes per product, device and system, and then the scroll mappings built
 * from such sizes, read through `valueAt` instead of a running animation.
 */
import { collapsingHeader, headerSizes, valueAt } from './collapsingHeader';

describe('landing header sizes', () => {
  it.each([
    // product, device, os, width, inset → H, h
    ['zel', false, 'android', 400, 24, 104, 80],
    ['zel', false, 'ios', 400, 24, 104, 40],
    ['zel', true, 'web', 1000, 0, 200, 56],
    ['corvale', false, 'ios', 400, 20, 200, 36],
    ['corvale', true, 'android', 1000, 10, 360, 66],
  ] as const)('%s, tablet %s, %s, %i wide with inset %i: H %i, h %i', (product, isTablet, os, windowWidth, topInset, H, h) => {
    // The inset counts in both sizes: Corvale on an Android tablet gives 1000 × 0.35 + 10 = 360
    // and 56 + 10 = 66.
    expect(headerSizes({ product, windowWidth, topInset, isTablet, os })).toEqual({ expanded: H, collapsed: h });
  });
});

describe('collapsing header mappings', () => {
  // Zel on an Android phone 400 wide with an inset of 24: H 104, h 80, D 24.
  const header = collapsingHeader(104, 80);
  const at = (y: number) => [valueAt(header.height, y), valueAt(header.bannerOpacity, y), valueAt(header.barOpacity, y)];

  it.each([
    [-30, [104, 1, 0]],
    [0, [104, 1, 0]],
    [6, [98, 0.5, 0]],
    [12, [92, 0, 0]],
    [18, [86, 0, 0.5]],
    [24, [80, 0, 1]],
    [500, [80, 0, 1]],
  ])('at y = %i: height, banner and bar opacity %j', (y, expected) => {
    expect(at(y)).toEqual(expected);
  });

  // Here 50 - 72 is negative, so the distance is raised to 1; at offset 10 the mapping is already
  // clamped to its end, 72.
  it('keeps a rising range where the header has no room to shrink', () => {
    const flat = collapsingHeader(50, 72);
    expect(flat.height.inputRange).toEqual([0, 1]);
    expect(valueAt(flat.height, 10)).toBe(72);
  });
});
