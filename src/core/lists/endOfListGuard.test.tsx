/*
 * Exercises the guard that keeps a paged list from requesting a failing page over and over, first
 * as a bare class and then through its hook. The hook tests call the returned handlers by hand:
 * scroll events move the offset, a rerender flips the failed flag, whose effect blocks the guard,
 * and the count of loadMore calls shows which end-reached signals got through.
 */
import { act, renderHook } from '@testing-library/react-native';

import { EndOfListGuard, useEndOfListGuard } from './endOfListGuard';

/**
 * The hook itself reads only the content offset, so nothing else is filled in; the cast lets this
 * partial object stand for a whole scroll event.
 */
const scrollEvent = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } }) as never;

describe('EndOfListGuard', () => {
  it('holds after a failure until the list moves away from where it stood', () => {
    const guard = new EndOfListGuard();
    guard.scrolledTo(800);
    expect(guard.mayRequest()).toBe(true);
    guard.failed();
    expect(guard.mayRequest()).toBe(false);
    // A layout pass reports the same offset again: still the list's own signal.
    guard.scrolledTo(800);
    expect(guard.mayRequest()).toBe(false);
    // The block was set at 800, the last offset reported. Any different offset lifts it, however
    // small the move.
    guard.scrolledTo(812);
    expect(guard.mayRequest()).toBe(true);
  });
});

describe('useEndOfListGuard', () => {
  it('asks once after a failure however often the list signals, then again after the reader scrolls', () => {
    const loadMore = jest.fn();
    const screenScroll = jest.fn();
    const { result, rerender } = renderHook(({ failed }: { failed: boolean }) => useEndOfListGuard(loadMore, failed, screenScroll), {
      initialProps: { failed: false },
    });
    act(() => result.current.onScroll(scrollEvent(400)));
    result.current.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(1);

    // The rerender runs the hook's effect, which blocks the guard at offset 400, so both signals
    // below are dropped.
    rerender({ failed: true });
    result.current.onEndReached();
    result.current.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(1);

    // 460 differs from the blocked 400, so one retry goes out. The flag is still true, so
    // onEndReached blocks again at 460 right after calling loadMore.
    act(() => result.current.onScroll(scrollEvent(460)));
    result.current.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(2);
    expect(screenScroll).toHaveBeenCalledTimes(2);

    // The retry failed too, and the screen's state never left "failed": one request per scroll still.
    result.current.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(2);
    act(() => result.current.onScroll(scrollEvent(520)));
    result.current.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(3);
  });

  it('holds again at each new failure', () => {
    const loadMore = jest.fn();
    // Mounting with the flag already true blocks at offset 0, before any scroll is reported; the
    // later scroll to 30 lifts that block.
    const { result, rerender } = renderHook(({ failed }: { failed: boolean }) => useEndOfListGuard(loadMore, failed), { initialProps: { failed: true } });
    result.current.onEndReached();
    expect(loadMore).not.toHaveBeenCalled();
    act(() => result.current.onScroll(scrollEvent(30)));
    rerender({ failed: false });
    result.current.onEndReached();
    // Going from false back to true reruns the effect, which blocks at 30. The single call counted
    // comes from the signal between the two rerenders.
    rerender({ failed: true });
    result.current.onEndReached();
    expect(loadMore).toHaveBeenCalledTimes(1);
  });
});
