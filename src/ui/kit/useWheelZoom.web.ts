import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { Point } from './zoomGestures';

/** The mouse wheel stands in for the pinch; the focus is relative to the element's centre. */
export function useWheelZoom(target: RefObject<View | null>, onWheel: (deltaY: number, focus: Point) => void): void {
  const handler = useRef(onWheel);
  useEffect(() => {
    handler.current = onWheel;
  });
  useEffect(() => {
    // react-native-web hands out the DOM element as the view's instance.
    const element = target.current as unknown as HTMLElement | null;
    if (!element) return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      handler.current(event.deltaY, { x: event.clientX - (box.left + box.width / 2), y: event.clientY - (box.top + box.height / 2) });
    };
    // Not passive, or the page would scroll under the viewer as well.
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
}
