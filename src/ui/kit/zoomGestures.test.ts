/*
 * Pins the arithmetic behind the image viewer's gestures with worked numbers and no screen. Every
 * call shares one frame and passes plain transforms, so a result depends on its arguments alone.
 * The groups cover the scale and pan limits, the timing and effect of a double tap, and the
 * downward swipe that closes the viewer at rest size.
 */
import {
  clampPan,
  closesOnRelease,
  doubleTap,
  drag,
  IDENTITY,
  isDoubleTap,
  isTap,
  MAX_SCALE,
  MIN_SCALE,
  pinch,
  wheel,
  zoomAbout,
} from './zoomGestures';

/**
 * At scale 2 this frame lets the image move by 400 * (2 - 1) / 2 = 200 sideways and 800 * (2 - 1)
 * / 2 = 400 up or down; the expected offsets below rest on those two limits.
 */
const frame = { width: 400, height: 800 };
const centre = { x: 0, y: 0 };

describe('zoom limits', () => {
  it.each`
    from   | startDistance | distance | scale
    ${1}   | ${100}        | ${200}   | ${2}
    ${1}   | ${100}        | ${1000}  | ${MAX_SCALE}
    ${3}   | ${100}        | ${200}   | ${MAX_SCALE}
    ${2}   | ${200}        | ${50}    | ${MIN_SCALE}
    ${1}   | ${100}        | ${50}    | ${MIN_SCALE}
  `('a pinch from scale $from spreading $startDistance to $distance ends at $scale', ({ from, startDistance, distance, scale }) => {
    // From scale 3, doubling the spread asks for 6 and is cut to 4; from 2, a quarter of the
    // spread asks for 0.5 and is raised to 1.
    expect(pinch({ scale: from, x: 0, y: 0 }, startDistance, distance, centre, frame).scale).toBe(scale);
  });

  it('a pinch with no starting spread changes nothing', () => {
    const start = { scale: 2, x: 10, y: 0 };
    // `toBe` demands the same object back: a zero spread returns before the division that would
    // make the ratio infinite.
    expect(pinch(start, 0, 100, centre, frame)).toBe(start);
  });

  it('the wheel zooms in and out within the same limits', () => {
    let transform = IDENTITY;
    // A step of -100 multiplies the scale by exp(0.2), about 1.22, so seven steps pass 4 and the
    // rest press against the limit.
    for (let i = 0; i < 50; i += 1) transform = wheel(transform, -100, centre, frame);
    expect(transform.scale).toBe(MAX_SCALE);
    for (let i = 0; i < 50; i += 1) transform = wheel(transform, 100, centre, frame);
    expect(transform).toEqual({ scale: MIN_SCALE, x: 0, y: 0 });
    // NaN survives the exponential, and `clampScale` turns any non-finite scale into the minimum.
    expect(wheel(IDENTITY, Number.NaN, centre, frame).scale).toBe(MIN_SCALE);
  });

  it('zooming about a point keeps that point still, and panning never shows past the image edges', () => {
    const focus = { x: 100, y: -200 };
    const zoomed = zoomAbout(IDENTITY, 2, focus, frame);
    // At rest size the image point under the focus is the focus itself; after zooming it still is.
    expect(zoomed.x + zoomed.scale * focus.x).toBe(focus.x);
    expect(zoomed.y + zoomed.scale * focus.y).toBe(focus.y);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: 200 });

    expect(clampPan({ scale: 2, x: 900, y: -900 }, frame)).toEqual({ scale: 2, x: 200, y: -400 });
    expect(drag({ scale: 2, x: 0, y: 0 }, 1000, 1000, frame)).toEqual({ scale: 2, x: 200, y: 400 });
  });
});

describe('double tap', () => {
  it.each`
    previous     | now    | double
    ${undefined} | ${0}   | ${false}
    ${1000}      | ${1299} | ${true}
    ${1000}      | ${1300} | ${true}
    ${1000}      | ${1301} | ${false}
  `('a tap at $now after one at $previous is a double tap: $double', ({ previous, now, double }) => {
    // The 300 ms limit is inclusive, and a first tap has no predecessor to pair with.
    expect(isDoubleTap(previous, now)).toBe(double);
  });

  it('zooms in on the tapped point and back out when zoomed', () => {
    const zoomed = doubleTap(IDENTITY, { x: 50, y: 0 }, frame);
    expect(zoomed).toEqual({ scale: 2, x: -50, y: 0 });
    expect(doubleTap(zoomed, { x: 50, y: 0 }, frame)).toEqual(IDENTITY);
  });

  it('a small movement still counts as a tap', () => {
    // Both axes must stay under 10, so 12 on one axis is enough to make it a drag.
    expect(isTap(3, -4)).toBe(true);
    expect(isTap(0, 12)).toBe(false);
  });
});

describe('swipe down to close', () => {
  it.each`
    scale | dy     | closes
    ${1}  | ${50}  | ${false}
    ${1}  | ${51}  | ${true}
    ${1}  | ${-80} | ${false}
    ${2}  | ${300} | ${false}
  `('a drag of $dy at scale $scale closes: $closes', ({ scale, dy, closes }) => {
    // The distance must exceed 50, and a zoomed image never closes however far it is dragged.
    expect(closesOnRelease({ scale, x: 0, y: 0 }, dy)).toBe(closes);
  });

  it('at rest size the image follows a drag down only, and never sideways', () => {
    expect(drag(IDENTITY, 40, 80, frame)).toEqual({ scale: 1, x: 0, y: 80 });
    expect(drag(IDENTITY, 40, -80, frame)).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
