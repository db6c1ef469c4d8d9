/*
 * Checks when work handed to `after` runs, by driving createFirstScreenData with a hand-moved
 * clock and idle queue in place of the page's own. The cases order `mark`, `after`, `advance` and
 * `idle` differently to reach each release: the idle moment after the word, the fallback wait, or
 * a zero-delay timer where idle callbacks are missing. Firing the remaining triggers afterwards
 * proves the work ran only once.
 */
import { createFirstScreenData, FIRST_DATA_WAIT_MS } from './firstScreenData';

function fakeTimers({ idle }: { idle: boolean }) {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let next = 0;
  const idleQueue: (() => void)[] = [];
  return {
    timers: {
      setTimeout: (run: () => void, ms: number) => {
        next += 1;
        timers.push({ at: now + ms, run, id: next });
        return next;
      },
      clearTimeout: (id: unknown) => {
        timers = timers.filter((timer) => timer.id !== id);
      },
      requestIdleCallback: idle ? (run: () => void) => idleQueue.push(run) : undefined,
    },
    advance(ms: number) {
      now += ms;
      // The filter takes a snapshot of the due timers, in the order they were added rather than by
      // due time. A timer set while these run waits for the next `advance`, even with a delay of
      // 0.
      for (const timer of timers.filter((t) => t.at <= now)) {
        timers = timers.filter((t) => t !== timer);
        timer.run();
      }
    },
    idle: () => idleQueue.splice(0).forEach((run) => run()),
    pending: () => timers.length,
  };
}

describe("the start's background work and the first screen's data", () => {
  it('waits for the data, then goes at the next idle moment, once, and drops its fallback', () => {
    const clock = fakeTimers({ idle: true });
    const first = createFirstScreenData(clock.timers);
    const work = jest.fn();
    first.after(work);
    clock.advance(FIRST_DATA_WAIT_MS - 1);
    expect(work).not.toHaveBeenCalled();
    first.mark();
    expect(work).not.toHaveBeenCalled();
    clock.idle();
    expect(work).toHaveBeenCalledTimes(1);
    // The idle run also cleared the 5000 ms timer, so the advance below has nothing left to fire.
    expect(clock.pending()).toBe(0);
    first.mark();
    clock.advance(FIRST_DATA_WAIT_MS);
    clock.idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no word ever comes', false],
    ['the word comes but the page is never idle', true],
  ])('goes after the wait all the same when %s', (_, marked) => {
    const clock = fakeTimers({ idle: true });
    const first = createFirstScreenData(clock.timers);
    const work = jest.fn();
    first.after(work);
    if (marked) first.mark();
    clock.advance(FIRST_DATA_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
    // In the marked case the idle queue still holds the callback that the timer overtook; running
    // it now must find the work already done.
    clock.idle();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('goes soon for work asked after the data is in, also without idle callbacks', () => {
    const clock = fakeTimers({ idle: false });
    const first = createFirstScreenData(clock.timers);
    first.mark();
    const work = jest.fn();
    first.after(work);
    expect(work).not.toHaveBeenCalled();
    clock.advance(0);
    expect(work).toHaveBeenCalledTimes(1);
    clock.advance(FIRST_DATA_WAIT_MS);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
