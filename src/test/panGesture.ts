import { act, type screen } from '@testing-library/react-native';

type TestNode = ReturnType<typeof screen.getByTestId>;

// The touch history a responder event carries, for one finger; the pan responder reads its movement
// from the entries changed since the last event it took into account.
function touchEvent(x: number, previousX: number, time: number) {
  return {
    nativeEvent: { pageX: x, pageY: 0, locationX: x, locationY: 0, timestamp: time, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: previousX,
          previousPageY: 0,
          previousTimeStamp: time - 1,
        },
      ],
    },
  };
}

/**
 * A horizontal drag on an element with pan handlers, as the responder system plays it: the element is
 * asked first and takes the gesture only if it wants it; then each position (from the start), and the
 * release at the last one. Returns whether the element took the gesture.
 */
export function drag(element: TestNode, positions: number[]): boolean {
  let time = 1;
  const handlers = element.props as Record<string, ((event: unknown) => unknown) | undefined>;
  const start = touchEvent(0, 0, time);
  if (!handlers.onStartShouldSetResponder?.(start)) return false;
  act(() => void handlers.onResponderGrant?.(start));
  let previous = 0;
  for (const x of positions) {
    time += 1;
    const event = touchEvent(x, previous, time);
    act(() => void handlers.onResponderMove?.(event));
    previous = x;
  }
  time += 1;
  const end = touchEvent(previous, previous, time);
  act(() => void handlers.onResponderRelease?.(end));
  return true;
}
