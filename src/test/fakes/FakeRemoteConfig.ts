import type { RemoteConfigService, RemoteValues } from '@/platform/remoteConfig/remoteConfig';

/**
 * An in-memory remote configuration. `remote` is what the next fetch brings (an Error makes it
 * fail); `active` can be seeded as values an earlier run activated. Every fetch's expiry is recorded.
 */
export class FakeRemoteConfig implements RemoteConfigService {
  readonly isRestored = true;
  readonly fetchExpirations: number[] = [];
  defaults: RemoteValues = {};
  active: RemoteValues;
  remote: RemoteValues | Error = {};
  activateError: Error | undefined;
  private pending: RemoteValues | undefined;

  constructor(active: RemoteValues = {}) {
    this.active = active;
  }

  async whenRestored() {}

  setDefaults(defaults: RemoteValues) {
    this.defaults = { ...defaults };
  }

  async fetch(cacheExpirationSeconds: number) {
    this.fetchExpirations.push(cacheExpirationSeconds);
    if (this.remote instanceof Error) throw this.remote;
    this.pending = this.remote;
  }

  async activate() {
    if (this.activateError) throw this.activateError;
    if (!this.pending) return false;
    this.active = this.pending;
    this.pending = undefined;
    return true;
  }

  getString(key: string) {
    if (Object.hasOwn(this.active, key)) return this.active[key];
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] : '';
  }
}
