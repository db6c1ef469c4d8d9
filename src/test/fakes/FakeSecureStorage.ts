import type { SecureStorage } from '@/platform/secureStorage/types';

/** An in-memory secret store for stores under test; the real layer is tested against the strict mock. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();

  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }

  async removeItem(key: string) {
    this.values.delete(key);
  }
}
