/*
 * Checks the size scaler against worked device sizes and the type and spacing scales against each
 * other. Scalers are built through createNormalize with explicit metrics, so the expected sizes
 * don't depend on the window the test runs in. The scales are compared as plain data.
 */
import { createNormalize } from './normalize';
import { FontStyles, IPadFontStyles, Spacings } from './typography';

describe('normalize', () => {
  // Rounding happens twice, first to the pixel grid and then to a whole unit. For 12 at width 1024
  // on a tablet, 12 × 1024/744 = 16.52, ×2 = 33.03 → 33 pixels → 16.5 → 17, where rounding once
  // would also give 17 but 5 at 412.65 would give 5.
  it.each([
    // width, density, tablet, size, expected
    [393, 3, false, 12, 12],
    [360, 3, false, 12, 11],
    [1024, 2, true, 12, 17],
    [820, 2, true, 16, 18],
    [744, 2, true, 24, 24],
    [360, 3, false, 0, 0],
    // 10 × 393/393 × 1.5 = 15 exactly: no snapping, but 2.5 units at density 2 go up
    [393, 2, false, 2.5, 3],
    // 5 × 1.05 = 5.25 → ×2 = 10.5 on the pixel grid goes up to 11 → 5.5 → 6
    [412.65, 2, false, 5, 6],
  ])('width %d, density %d, tablet %s: normalize(%d) is %d', (width, pixelRatio, isTablet, size, expected) => {
    expect(createNormalize({ width, pixelRatio, isTablet })(size)).toBe(expected);
  });

  it('returns every size unchanged at the reference widths', () => {
    const phone = createNormalize({ width: 393, pixelRatio: 3, isTablet: false });
    const tablet = createNormalize({ width: 744, pixelRatio: 2, isTablet: true });
    // The factor is exactly 1 here, so a whole size is a whole number of pixels and neither
    // rounding may move it.
    for (let size = 0; size <= 64; size++) {
      expect(phone(size)).toBe(size);
      expect(tablet(size)).toBe(size);
    }
  });
});

describe('type and spacing scales', () => {
  it('differ between phone and tablet only in h2 and h4', () => {
    const levels = Object.keys(FontStyles) as (keyof typeof FontStyles)[];
    const differing = levels.filter((level) => JSON.stringify(FontStyles[level]) !== JSON.stringify(IPadFontStyles[level]));
    expect(differing).toEqual(['h2', 'h4']);
    expect(IPadFontStyles.h2.storyCard).toMatchObject({ fontSize: 48, lineHeight: 54 });
    expect(IPadFontStyles.h4.input).toEqual({ fontFamily: 'GTAmerica-Light', fontSize: 24, letterSpacing: 0 });
  });

  it('leave the input style without a line height, so a field keeps its own', () => {
    expect('lineHeight' in FontStyles.h4.input).toBe(false);
    expect(Spacings.xs).toBeGreaterThan(Spacings.s);
  });
});
