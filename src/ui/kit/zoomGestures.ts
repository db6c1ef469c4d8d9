// The arithmetic of the image viewer's gestures, kept apart from the responder plumbing so the limits
// can be checked without a screen. Offsets are from the frame's centre, in layout units; the image is
// drawn translated by (x, y) and then scaled by `scale` about its centre.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2;
export const DOUBLE_TAP_MS = 300;
/** A drag down by more than this closes the viewer. */
export const SWIPE_DOWN_CLOSE_DISTANCE = 50;
/** Movement under this still counts as a tap. */
export const TAP_SLOP = 10;
// Wheel notches are ±100 in most browsers; this makes one notch a zoom of about 22 %.
const WHEEL_SENSITIVITY = 0.002;

export interface ZoomTransform {
  scale: number;
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export const IDENTITY: ZoomTransform = Object.freeze({ scale: 1, x: 0, y: 0 });

export function clampScale(scale: number): number {
  if (!Number.isFinite(scale)) return MIN_SCALE;
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps a zoomed image over the frame: it may move by at most the part that sticks out. */
export function clampPan(transform: ZoomTransform, frame: Size): ZoomTransform {
  const maxX = (frame.width * (transform.scale - 1)) / 2;
  const maxY = (frame.height * (transform.scale - 1)) / 2;
  const clamp = (value: number, max: number) => Math.min(max, Math.max(-max, value));
  return { scale: transform.scale, x: clamp(transform.x, maxX), y: clamp(transform.y, maxY) };
}

/** Scales to `scale` (clamped) keeping the image point under `focus` where it is. */
export function zoomAbout(transform: ZoomTransform, scale: number, focus: Point, frame: Size): ZoomTransform {
  const next = clampScale(scale);
  const ratio = next / transform.scale;
  return clampPan({ scale: next, x: focus.x - (focus.x - transform.x) * ratio, y: focus.y - (focus.y - transform.y) * ratio }, frame);
}

export function touchDistance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export function pinch(start: ZoomTransform, startDistance: number, distance: number, focus: Point, frame: Size): ZoomTransform {
  if (startDistance <= 0) return start;
  return zoomAbout(start, start.scale * (distance / startDistance), focus, frame);
}

/** One finger: moves a zoomed image; at rest size the drag is the swipe that may close the viewer. */
export function drag(start: ZoomTransform, dx: number, dy: number, frame: Size): ZoomTransform {
  if (start.scale > MIN_SCALE) return clampPan({ scale: start.scale, x: start.x + dx, y: start.y + dy }, frame);
  return { scale: MIN_SCALE, x: 0, y: Math.max(0, dy) };
}

export function isTap(dx: number, dy: number): boolean {
  return Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP;
}

export function isDoubleTap(previousTapAt: number | undefined, now: number): boolean {
  return previousTapAt !== undefined && now - previousTapAt <= DOUBLE_TAP_MS;
}

/** A double tap zooms in on the tapped point, or back out when already zoomed. */
export function doubleTap(transform: ZoomTransform, focus: Point, frame: Size): ZoomTransform {
  if (transform.scale > MIN_SCALE) return IDENTITY;
  return zoomAbout(transform, DOUBLE_TAP_SCALE, focus, frame);
}

export function wheel(transform: ZoomTransform, deltaY: number, focus: Point, frame: Size): ZoomTransform {
  return zoomAbout(transform, transform.scale * Math.exp(-deltaY * WHEEL_SENSITIVITY), focus, frame);
}

/** Whether letting go ends a swipe down that closes the viewer; a zoomed image only pans. */
export function closesOnRelease(start: ZoomTransform, dy: number): boolean {
  return start.scale <= MIN_SCALE && dy > SWIPE_DOWN_CLOSE_DISTANCE;
}
