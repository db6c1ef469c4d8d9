// What a start fetches in the background (the other screens' script chunks) waits until the first
// screen has its data and has drawn it in place: on a slow link it would otherwise share the line and
// the main thread with the first screen, and the reader would wait for screens they have not opened.
// The screen that holds the first data says so (the Home feed: its first batch in or failed, and its
// rows risen into place; the tour has nothing to wait for).

let dataIn = false;
let drawn = false;
const waiting: (() => void)[] = [];

function release() {
  if (dataIn && drawn) for (const run of waiting.splice(0)) run();
}

/** The first screen's data is in (or will not come). Once per page. */
export function markFirstScreenData(): void {
  dataIn = true;
  release();
}

/** The first screen stands in place, its entrance over. Once per page. */
export function markFirstScreenDrawn(): void {
  drawn = true;
  release();
}

/** Runs `work` once the first screen has its data and stands in place, and the page has a moment. */
export function afterFirstScreenData(work: () => void): void {
  const whenIdle = () => {
    const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
    if (idle) idle(work, { timeout: 2000 });
    else setTimeout(work, 0);
  };
  waiting.push(whenIdle);
  release();
}
