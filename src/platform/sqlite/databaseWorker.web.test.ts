/*
 * Drives the restarting worker against fake browser workers whose scripts load or fail as each
 * test lists. The fakes settle their loading in a microtask, while the waits between tries run on
 * Jest's fake timers, so a test alternates `flush()` with a retry to move one step at a time. A
 * fake page stands in for the network's return and shows which listeners are still registered.
 */
import { makeRestartingWorker, prepareDatabaseWorker } from './databaseWorker.web';

// The browser's ErrorEvent, which Jest's Node lacks: what a running worker's uncaught error arrives as.
class ErrorEventLike extends Event {}

/**
 * Workers as the browser makes them: each one's script either fails to load (a plain error event and
 * nothing it was posted runs) or loads, runs every message posted so far and from then on, and answers
 * each with its echo.
 */
function browserWorkers(loads: boolean[]) {
  // Holds the workers in the order they were made, so a test can count the tries and look into
  // each one.
  const made: FakeWorker[] = [];
  class FakeWorker extends EventTarget {
    ran: unknown[] = [];
    terminated = false;
    private queued: unknown[] = [];
    private loaded = false;
    constructor(readonly url: string | URL) {
      super();
      made.push(this);
      // The worker has already pushed itself, so `made.length - 1` is its own index; a worker
      // beyond the end of `loads` loads normally.
      const loads_ = loads[made.length - 1] ?? true;
      // Waiting for a microtask lets the wrapper add its listeners and post its kept messages
      // before the script loads or fails, as it could with a real worker.
      queueMicrotask(() => {
        if (!loads_) return void this.dispatchEvent(new Event('error'));
        this.loaded = true;
        for (const message of this.queued.splice(0)) this.run(message);
      });
    }
    postMessage(message: unknown) {
      if (this.terminated) return;
      if (this.loaded) this.run(message);
      else this.queued.push(message);
    }
    private run(message: unknown) {
      this.ran.push(message);
      this.dispatchEvent(new MessageEvent('message', { data: { echo: message } }));
    }
    terminate() {
      this.terminated = true;
    }
  }
  return { Native: FakeWorker as unknown as typeof Worker, made };
}

function page() {
  const online = new Set<() => void>();
  return {
    addEventListener: (_type: 'online', listener: () => void) => online.add(listener),
    removeEventListener: (_type: 'online', listener: () => void) => online.delete(listener),
    // Works on a copy, because a restart removes its own listener from the set while it is being
    // called.
    goOnline: () => [...online].forEach((listener) => listener()),
    listeners: () => online.size,
  };
}

/**
 * Resolves after the microtasks queued before it, so a worker made earlier has loaded or failed by
 * the time the await returns.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the database worker of the web build', () => {
  // The browser's microtasks stay real: only the waits between tries are the test's.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['after a growing wait', (_host: ReturnType<typeof page>) => jest.advanceTimersByTime(500 + 1000)],
    ['as soon as the network is back', (host: ReturnType<typeof page>) => host.goOnline()],
  ])('makes a worker whose script did not load again %s, and it runs once what was posted', async (_when, retry) => {
    const host = page();
    const { Native, made } = browserWorkers([false, false, true]);
    const Restarting = makeRestartingWorker(Native, host);
    const worker = new Restarting('/worker.js');
    const answers: unknown[] = [];
    worker.addEventListener('message', (event) => answers.push((event as MessageEvent).data));
    worker.postMessage({ id: 1, type: 'open' });
    worker.postMessage({ id: 2, type: 'exec' });

    await flush();
    retry(host);
    await flush();
    // One retry makes one worker even though 1500 ms covers both waits, 500 and then 1000. The
    // second worker's failure is a microtask, which cannot run while the timers are advanced, so
    // its wait starts only in the flush above and needs this second retry.
    if (made.length < 3) retry(host);
    await flush();

    expect(made).toHaveLength(3);
    expect(made.slice(0, 2).every((failed) => failed.terminated && failed.ran.length === 0)).toBe(true);
    expect(made[2].ran).toEqual([{ id: 1, type: 'open' }, { id: 2, type: 'exec' }]);
    // Once it answered, later messages go straight on and nothing is kept to post again.
    worker.postMessage({ id: 3, type: 'run' });
    expect(answers).toEqual([{ echo: { id: 1, type: 'open' } }, { echo: { id: 2, type: 'exec' } }, { echo: { id: 3, type: 'run' } }]);
    expect(host.listeners()).toBe(0);
  });

  it('passes on an error of a running worker and never posts its messages twice', async () => {
    const host = page();
    const { Native, made } = browserWorkers([true]);
    const worker = new (makeRestartingWorker(Native, host))('/worker.js');
    const errors: Event[] = [];
    worker.onerror = (event) => errors.push(event);
    worker.postMessage({ id: 1 });
    await flush();
    // `ErrorEventLike` is not installed as the global ErrorEvent. What marks this as an error of a
    // running script is the answer to message 1, which made the wrapper drop its list of
    // unanswered messages.
    made[0].dispatchEvent(new ErrorEventLike('error'));
    // Well past the longest wait of 8 seconds, so a restart wrongly scheduled by the error would
    // show up as a second worker.
    jest.advanceTimersByTime(60_000);

    expect(errors).toHaveLength(1);
    expect(made).toHaveLength(1);
    expect(made[0].ran).toEqual([{ id: 1 }]);
  });

  it('stops trying once terminated', async () => {
    const host = page();
    const { Native, made } = browserWorkers([false]);
    const worker = new (makeRestartingWorker(Native, host))('/worker.js');
    await flush();
    // The failed load has left both a timer and an online listener waiting; terminating must
    // cancel both, or one of the two triggers below would make a second worker.
    worker.terminate();
    jest.advanceTimersByTime(60_000);
    host.goOnline();

    expect(made).toHaveLength(1);
  });

  it('is put in place once for the page', () => {
    const { Native } = browserWorkers([]);
    const host = { ...page(), Worker: Native };
    prepareDatabaseWorker(host);
    const first = host.Worker;
    // The second call finds a class that `makeRestartingWorker` made and leaves it there, so
    // wrappers do not nest.
    prepareDatabaseWorker(host);

    expect(first).not.toBe(Native);
    expect(host.Worker).toBe(first);
  });
});
