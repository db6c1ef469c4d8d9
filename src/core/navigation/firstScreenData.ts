// What a start fetches in the background (the other screens' script chunks) waits until the first
// screen has its data: on a slow link it would otherwise share the line with the first screen's own
// request, and the reader would wait for screens they have not opened. The screen that holds the first
// data says so (the Home feed's first batch in or failed; the tour has none to wait for).

let arrived = false;
const waiting: (() => void)[] = [];

/** The first screen's data is in (or will not come): the background fetches may start. Once per page. */
export function markFirstScreenData(): void {
  if (arrived) return;
  arrived = true;
  for (const run of waiting.splice(0)) run();
}

/** Runs `work` once the first screen's data is in, and the page has a moment to spare. */
export function afterFirstScreenData(work: () => void): void {
  const whenIdle = () => {
    const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
    if (idle) idle(work, { timeout: 2000 });
    else setTimeout(work, 0);
  };
  if (arrived) whenIdle();
  else waiting.push(whenIdle);
}
