import { useState } from 'react';
import { Platform } from 'react-native';

// A list whose screen asks for its next page itself asks at most once per fling: the guard is up when
// the list is built, drops when a fling begins and goes up again as a page is asked for. So a fast
// fling cannot ask for several pages, and a list too short to scroll asks for none. Devices report a
// fling's start as its momentum begins; the web sends no momentum events, so there the end of a drag
// or the first wheel event after a pause stands in for it.

/** Wheel events closer together than this belong to one turn of the wheel. */
export const WHEEL_BURST_GAP_MS = 200;

export class OnePagePerFling {
  private held = true;
  private lastWheel = Number.NEGATIVE_INFINITY;

  flingBegan(): void {
    this.held = false;
  }

  /** A wheel event at the event's own time stamp: the first of a burst counts as a fling's start. */
  wheeled(timeStamp: number): void {
    if (timeStamp - this.lastWheel > WHEEL_BURST_GAP_MS) this.flingBegan();
    this.lastWheel = timeStamp;
  }

  /** The list's end came near: true when a page may be asked for now, which holds the guard again. */
  endReached(): boolean {
    if (this.held) return false;
    this.held = true;
    return true;
  }
}

/** The list's edge for asking: the unseen rest is under this share of the visible height. */
export const END_REACHED_THRESHOLD = 0.05;

/** The props a paged list takes to ask `loadMore` at most once per fling. */
export function useOnePagePerFling(loadMore: () => void) {
  const [guard] = useState(() => new OnePagePerFling());
  const onEndReached = () => {
    if (guard.endReached()) loadMore();
  };
  const flingBegan = () => guard.flingBegan();
  if (Platform.OS === 'web') {
    // On the web the scroll view hands these to its element; `onWheel` is not in the native props.
    const web = { onScrollEndDrag: flingBegan, onWheel: (event: { timeStamp: number }) => guard.wheeled(event.timeStamp) };
    return { onEndReached, onEndReachedThreshold: END_REACHED_THRESHOLD, onMomentumScrollBegin: flingBegan, ...web };
  }
  return { onEndReached, onEndReachedThreshold: END_REACHED_THRESHOLD, onMomentumScrollBegin: flingBegan };
}
