import { type KeyValueStorage, keyValueStorage } from '../keyValue/keyValueStorage';
import { log } from '../log/log';

/** Remote values are plain texts by key; callers parse the ones that hold JSON. */
export type RemoteValues = Readonly<Record<string, string>>;

/**
 * The remote-configuration service: built-in defaults, a fetch that a cache expiry can answer
 * without the network, and an activation that makes the fetched values the ones read. Activated
 * values outlive the run.
 */
export interface RemoteConfigService {
  /** True once the values activated in an earlier run are back in memory. */
  readonly isRestored: boolean;
  /** Resolves when `isRestored` becomes true; never rejects. */
  whenRestored(): Promise<void>;
  setDefaults(defaults: RemoteValues): void;
  /** Fetches the document unless the last successful fetch is younger than the expiry. Fails on any error. */
  fetch(cacheExpirationSeconds: number): Promise<void>;
  /** Makes the fetched values active; false when there was nothing new to activate. */
  activate(): Promise<boolean>;
  /** The active value, else the default, else the empty text. */
  getString(key: string): string;
}

/** Yields the parsed JSON body of the document at the address, or fails. */
export type DocumentTransport = (url: string) => Promise<unknown>;

export const fetchJsonDocument: DocumentTransport = async (url) => {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`The remote configuration answered ${response.status}`);
  return response.json();
};

// Under "app/" so that the sign-out wipe keeps it: the stores take their post types and banners from
// the activated values when they are made, so those must be there at the next start.
export const REMOTE_CONFIG_STORAGE_KEY = 'app/REMOTE_CONFIG';

interface StoredState {
  active: RemoteValues;
  /** Fetched and not yet activated. */
  pending: RemoteValues | null;
  /** When the last successful fetch finished, in ms since the epoch. */
  fetchedAt: number | null;
}

const EMPTY_STATE: StoredState = { active: {}, pending: null, fetchedAt: null };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only an object whose every value is a text is a configuration; anything else is refused whole. */
function toRemoteValues(value: unknown): RemoteValues | null {
  if (!isPlainObject(value)) return null;
  return Object.values(value).every((entry) => typeof entry === 'string') ? (value as RemoteValues) : null;
}

function parseStoredState(text: string | null): StoredState {
  if (!text) return EMPTY_STATE;
  const value: unknown = JSON.parse(text);
  if (!isPlainObject(value)) return EMPTY_STATE;
  const active = toRemoteValues(value.active);
  if (!active) return EMPTY_STATE;
  const fetchedAt = typeof value.fetchedAt === 'number' ? value.fetchedAt : null;
  return { active, pending: value.pending == null ? null : toRemoteValues(value.pending), fetchedAt };
}

function lookUp(values: RemoteValues, key: string): string | undefined {
  return Object.hasOwn(values, key) ? values[key] : undefined;
}

export interface DocumentRemoteConfigOptions {
  url: string;
  storage?: KeyValueStorage;
  transport?: DocumentTransport;
  now?: () => number;
}

/** Remote configuration read from one JSON document of key → text at a build-set address. */
export class DocumentRemoteConfig implements RemoteConfigService {
  isRestored = false;

  private readonly url: string;
  private readonly storage: KeyValueStorage;
  private readonly transport: DocumentTransport;
  private readonly now: () => number;
  private readonly restored: Promise<void>;
  private defaults: RemoteValues = {};
  private state: StoredState = EMPTY_STATE;
  private inFlight: Promise<void> | null = null;

  constructor({ url, storage = keyValueStorage, transport = fetchJsonDocument, now = Date.now }: DocumentRemoteConfigOptions) {
    this.url = url;
    this.storage = storage;
    this.transport = transport;
    this.now = now;
    this.restored = this.restore();
  }

  whenRestored(): Promise<void> {
    return this.restored;
  }

  setDefaults(defaults: RemoteValues): void {
    this.defaults = { ...defaults };
  }

  getString(key: string): string {
    return lookUp(this.state.active, key) ?? lookUp(this.defaults, key) ?? '';
  }

  async fetch(cacheExpirationSeconds: number): Promise<void> {
    await this.restored;
    if (this.isFresh(cacheExpirationSeconds)) return;
    // The app's stores fetch at the same moment; one request serves them all.
    this.inFlight ??= this.download().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  async activate(): Promise<boolean> {
    await this.restored;
    const { pending, fetchedAt } = this.state;
    if (!pending) return false;
    const next: StoredState = { active: pending, pending: null, fetchedAt };
    // Written before it takes effect: values that could not be kept stay out, and the previous ones stay active.
    await this.storage.setItem(REMOTE_CONFIG_STORAGE_KEY, JSON.stringify(next));
    // A fetch that finished during the write stays pending for the next activation.
    const fetchedMeanwhile = this.state.pending !== pending;
    this.state = fetchedMeanwhile ? { ...this.state, active: pending } : next;
    return true;
  }

  private async restore(): Promise<void> {
    try {
      this.state = parseStoredState(await this.storage.getItem(REMOTE_CONFIG_STORAGE_KEY));
    } catch {
      // An unreadable copy only costs the earlier run's values: the defaults serve until a fetch.
      this.state = EMPTY_STATE;
    }
    this.isRestored = true;
  }

  private isFresh(cacheExpirationSeconds: number): boolean {
    if (this.state.fetchedAt === null) return false;
    const age = this.now() - this.state.fetchedAt;
    // A clock set back must not keep the cache alive for ever.
    return age >= 0 && age < cacheExpirationSeconds * 1000;
  }

  private async download(): Promise<void> {
    const values = toRemoteValues(await this.transport(this.url));
    if (!values) throw new Error('The remote configuration is not an object of texts');
    this.state = { ...this.state, pending: values, fetchedAt: this.now() };
    // Keeping the fetch for the next start is a saving, not a need: a failed write is not a failed fetch.
    await this.storage
      .setItem(REMOTE_CONFIG_STORAGE_KEY, JSON.stringify(this.state))
      .catch((error: unknown) => log.warn('remoteConfig', 'Could not keep the fetched values for the next start', error));
  }
}

