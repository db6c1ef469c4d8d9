/*
 * Backs the asynchronous key-value interface with a single `Map`, so writes through the methods
 * and direct changes to `values` are seen by both sides.
 */
import type { KeyValueStorage } from '@/platform/keyValue/keyValueStorage';

/** An in-memory key-value store whose contents a test can read and seed directly. */
export class FakeKeyValueStorage implements KeyValueStorage {
  readonly values = new Map<string, string>();

  constructor(seed: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  async getItem(key: string) {
    // `??` keeps a stored empty string as it is; a missing key gives null.
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    this.values.delete(key);
  }

  async getAllKeys() {
    return [...this.values.keys()];
  }

  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.values.delete(key);
  }
}
