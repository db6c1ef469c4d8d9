/*
 * Holds a network status that a test replaces through `emit`. Subscribing does not replay the
 * current status: a listener hears nothing until the next `emit`, and `fetch` gives the value
 * meanwhile.
 */
import type { NetworkService, NetworkStatus } from '@/platform/network/network';

export class FakeNetwork implements NetworkService {
  private listeners = new Set<(status: NetworkStatus) => void>();

  constructor(public status: NetworkStatus = { isConnected: true, isInternetReachable: true }) {}

  async fetch() {
    return this.status;
  }

  subscribe(listener: (status: NetworkStatus) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(status: NetworkStatus) {
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }
}
