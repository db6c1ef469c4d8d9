// expo-sqlite runs the database in one web worker per page, made at the first open. When the worker's
// script cannot be fetched (the network went while the page was starting), that worker never answers
// and expo-sqlite never makes another, so every database call of the page waits for ever, long after
// the network is back. The Worker it makes is therefore this one: it keeps what was posted until the
// worker first answers, and when the script did not load it makes the worker again, with growing waits,
// and posts all of it again. A worker whose script failed to load ran none of it, so nothing runs twice.

type Posted = { message: unknown; transfer?: Transferable[] };

const FIRST_WAIT_MS = 500;
const LONGEST_WAIT_MS = 8_000;

export interface WorkerHost {
  Worker?: typeof Worker;
  addEventListener?: (type: 'online', listener: () => void) => void;
  removeEventListener?: (type: 'online', listener: () => void) => void;
}

const madeFor = new WeakSet<object>();

export function makeRestartingWorker(Native: typeof Worker, host: WorkerHost): typeof Worker {
  class RestartingWorker extends EventTarget {
    onmessage: ((event: MessageEvent) => void) | null = null;
    onerror: ((event: Event) => void) | null = null;
    onmessageerror: ((event: MessageEvent) => void) | null = null;
    private worker: Worker;
    private unanswered: Posted[] | null = [];
    private wait = FIRST_WAIT_MS;
    private restartTimer: ReturnType<typeof setTimeout> | undefined;
    private onlineAgain: (() => void) | undefined;
    private ended = false;

    constructor(
      private readonly url: string | URL,
      private readonly options?: WorkerOptions,
    ) {
      super();
      this.worker = this.start();
    }

    private start(): Worker {
      const worker = new Native(this.url, this.options);
      worker.addEventListener('message', (event: MessageEvent) => {
        // Its script is running: nothing needs posting again from here on.
        this.unanswered = null;
        this.wait = FIRST_WAIT_MS;
        this.forward(new MessageEvent('message', { data: event.data }), this.onmessage);
      });
      worker.addEventListener('messageerror', (event: MessageEvent) => this.forward(new MessageEvent('messageerror', { data: event.data }), this.onmessageerror));
      worker.addEventListener('error', (event: Event) => {
        // A script that could not be fetched fires a plain error event; an error thrown by a running
        // script comes as an ErrorEvent, and the script may have run messages already.
        const notLoaded = this.unanswered !== null && !(typeof ErrorEvent !== 'undefined' && event instanceof ErrorEvent);
        if (!notLoaded) {
          this.forward(new Event('error'), this.onerror);
          return;
        }
        worker.terminate();
        this.restartLater();
      });
      for (const posted of this.unanswered ?? []) worker.postMessage(posted.message, posted.transfer ?? []);
      return worker;
    }

    private restartLater() {
      if (this.ended || this.restartTimer !== undefined) return;
      const restart = () => {
        clearTimeout(this.restartTimer);
        this.restartTimer = undefined;
        if (this.onlineAgain) host.removeEventListener?.('online', this.onlineAgain);
        this.onlineAgain = undefined;
        if (!this.ended) this.worker = this.start();
      };
      this.restartTimer = setTimeout(restart, this.wait);
      this.wait = Math.min(this.wait * 2, LONGEST_WAIT_MS);
      // The network coming back is the likeliest moment the script can be fetched.
      this.onlineAgain = restart;
      host.addEventListener?.('online', restart);
    }

    private forward(event: Event, handler: ((event: never) => void) | null) {
      this.dispatchEvent(event);
      handler?.call(this, event as never);
    }

    postMessage(message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) {
      const list = Array.isArray(transfer) ? transfer : transfer?.transfer;
      // A transferred buffer leaves with its first posting; such a message cannot be posted again.
      if (this.unanswered && !(list && list.length > 0)) this.unanswered.push({ message, transfer: list });
      this.worker.postMessage(message, list ?? []);
    }

    terminate() {
      this.ended = true;
      clearTimeout(this.restartTimer);
      if (this.onlineAgain) host.removeEventListener?.('online', this.onlineAgain);
      this.worker.terminate();
    }
  }
  madeFor.add(RestartingWorker);
  return RestartingWorker as unknown as typeof Worker;
}

/** Puts the restarting Worker in place for the page, before expo-sqlite makes its worker. */
export function prepareDatabaseWorker(host: WorkerHost = globalThis as unknown as WorkerHost): void {
  const Native = host.Worker;
  if (!Native || madeFor.has(Native)) return;
  host.Worker = makeRestartingWorker(Native, host);
}
