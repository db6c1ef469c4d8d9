import { action, computed, makeObservable, observableRef } from 'mobx';

import type { NetworkService, NetworkStatus } from '@/platform/network/network';

export class NetworkStateStore {
  state: NetworkStatus | undefined = undefined;

  private readonly unsubscribe: () => void;

  constructor(service: NetworkService) {
    makeObservable<NetworkStateStore, 'receive'>(this, { state: observableRef, isConnected: computed, receive: action });
    this.unsubscribe = service.subscribe((status) => this.receive(status));
  }

  /** Offline until the first event says otherwise, and whenever an event leaves the flag out. */
  get isConnected(): boolean {
    return this.state?.isConnected === true;
  }

  deinit() {
    this.unsubscribe();
  }

  private receive(status: NetworkStatus) {
    this.state = status;
  }
}
