// The background fetches that no reader waits for (most screens' script chunks) keep off the line until
// the first screen has its data: on a slow link they would otherwise share it with the first screen's
// own requests. The screen that holds the first data says so (the Home feed, its first batch in or
// failed); a start whose first screen says nothing (the tour, a link to another screen, a feed that
// never answers) lets them go after a while all the same, so they always come.

/** How long the background work waits for the first screen's word before it goes anyway. */
export const FIRST_DATA_WAIT_MS = 5_000;

export interface FirstScreenData {
  /** The first screen's data is in, or will not come. Later calls do nothing. */
  mark(): void;
  /** Runs `work` once, when the data is in (at the page's next idle moment) or after the wait. */
  after(work: () => void): void;
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => unknown;
}

const IDLE_TIMEOUT_MS = 1_000;

export function createFirstScreenData(timers: Timers): FirstScreenData {
  let arrived = false;
  const waiting: (() => void)[] = [];
  const soon = (work: () => void) => {
    if (timers.requestIdleCallback) timers.requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    else timers.setTimeout(work, 0);
  };
  return {
    mark() {
      if (arrived) return;
      arrived = true;
      for (const run of waiting.splice(0)) run();
    },
    after(work) {
      let done = false;
      const once = () => {
        if (done) return;
        done = true;
        timers.clearTimeout(fallback);
        work();
      };
      const fallback = timers.setTimeout(once, FIRST_DATA_WAIT_MS);
      if (arrived) soon(once);
      else waiting.push(() => soon(once));
    },
  };
}

const pageTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  requestIdleCallback:
    typeof globalThis.requestIdleCallback === 'function' ? (run, options) => globalThis.requestIdleCallback(run, options) : undefined,
};

/** The page's one record of it. */
export const firstScreenData = createFirstScreenData(pageTimers);
