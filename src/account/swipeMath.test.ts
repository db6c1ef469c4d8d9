/*
 * Checks the arithmetic of the slide-to-confirm control without rendering it. A geometry is worked
 * out from the screen width, the maps are derived from that geometry, and drags, releases and
 * animated values are then tested against both.
 */
import { dragTo, mapClamped, releaseCompletes, swipeGeometry, swipeMaps } from './swipeMath';

describe('the slide-to-confirm control', () => {
  it('sizes the track from the screen: 48 less on phones, 30 % and 48 less on tablets', () => {
    // Phone: 390 - 48 = 342, and the drag range is 48 less again, 294. Tablet: 70 % of 1000 is
    // 700, less 48 is 652, and the range is 604.
    expect(swipeGeometry(390, false)).toEqual({ buttonWidth: 342, swipeRange: 294 });
    expect(swipeGeometry(1000, true)).toEqual({ buttonWidth: 652, swipeRange: 604 });
  });

  // A phone of 390: track 342, longest drag 294.
  const phone = swipeGeometry(390, false);
  const maps = swipeMaps(phone);

  // Values are wrapped in functions so each is computed inside its own test. The limits follow
  // from the geometry: 294 - 20 = 274 completes, 342 / 4 = 85.5 hides the label, 342 / 3 = 114 is
  // its slide, and 197 lies midway between 100 and 294.
  it.each([
    ['a movement inside the track', () => dragTo(120, phone), 120],
    ['a movement to the very end', () => dragTo(294, phone), 294],
    ['a flick past the end keeps the last place', () => dragTo(295, phone), undefined],
    ['a drag leftwards does nothing', () => dragTo(-5, phone), undefined],
    ['a release 20 short of the end completes', () => releaseCompletes(274, phone), true],
    ['a release one point shorter springs back', () => releaseCompletes(273, phone), false],
    ['the knob waits for the first 20', () => mapClamped(maps.knobOffset, 20), 0],
    ['the knob runs ahead of the finger', () => mapClamped(maps.knobOffset, 181), 171],
    ['the knob held at 0 before the start', () => mapClamped(maps.knobOffset, 0), 0],
    ['the label fully shown at rest', () => mapClamped(maps.labelOpacity, 0), 1],
    ['the label gone at a quarter of the track', () => mapClamped(maps.labelOpacity, 85.5), 0],
    ['the label stays gone beyond', () => mapClamped(maps.labelOpacity, 200), 0],
    ['the label slides a third of the track at the end', () => mapClamped(maps.labelOffset, 294), 114],
    ['the emoji hidden until 100', () => mapClamped(maps.emojiOpacity, 100), 0],
    ['the emoji half shown halfway from 100', () => mapClamped(maps.emojiOpacity, 197), 0.5],
    ['the emoji fully shown at the end', () => mapClamped(maps.emojiOpacity, 294), 1],
  ])('%s', (_, value, expected) => {
    const got = value();
    // Interpolated numbers may carry rounding error; undefined and booleans must match exactly.
    if (typeof expected === 'number' && typeof got === 'number') expect(got).toBeCloseTo(expected, 6);
    else expect(got).toBe(expected);
  });
});
