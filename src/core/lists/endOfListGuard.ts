import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// A list tells its end is near not only when the reader scrolls there but also whenever it lays out
// again with its end in view, as it does after a failed page's footer goes. Asking on each of those
// signals would request a failing page in a loop; after a failure only the reader's own scroll may ask
// again.
export class EndOfListGuard {
  private blockedAt: number | null = null;
  private offset = 0;

  /** A page request failed or was refused: the list's own signals ask no more until the reader scrolls. */
  failed(): void {
    this.blockedAt = this.offset;
  }

  /** Where the list now stands; a move away from where it stood at the failure is the reader's scroll. */
  scrolledTo(offset: number): void {
    this.offset = offset;
    if (this.blockedAt !== null && offset !== this.blockedAt) this.blockedAt = null;
  }

  /** Whether an end-reached signal may start a request now. */
  mayRequest(): boolean {
    return this.blockedAt === null;
  }
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The end-reached and scroll handlers of a paged list. `failed` is the screen's "the last page request
 * failed" state; each time it turns true the guard holds until the reader scrolls. `onScroll` is chained
 * to the screen's own handler when it has one.
 */
export function useEndOfListGuard(loadMore: () => void, failed: boolean, onScroll?: (event: ScrollEvent) => void) {
  const [guard] = useState(() => new EndOfListGuard());
  const stillFailed = useRef(failed);
  useEffect(() => {
    stillFailed.current = failed;
    if (failed) guard.failed();
  }, [failed, guard]);
  return {
    onEndReached: () => {
      if (!guard.mayRequest()) return;
      loadMore();
      // A retry from a failed state may fail again without the state ever turning false; it holds
      // the guard until the next scroll either way.
      if (stillFailed.current) guard.failed();
    },
    onScroll: (event: ScrollEvent) => {
      const { contentOffset } = event.nativeEvent;
      guard.scrolledTo(Math.max(Math.abs(contentOffset.y), Math.abs(contentOffset.x)));
      onScroll?.(event);
    },
    guard,
  };
}
