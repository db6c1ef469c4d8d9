import { action, computed, makeObservable, observableRef } from 'mobx';

import { network as platformNetwork, type NetworkService, type NetworkStatus } from '@/platform/network/network';

export class NetworkStateStore {
  state: NetworkStatus | undefined = undefined;

  private readonly unsubscribe: () => void;

  constructor(service: NetworkService = platformNetwork) {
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

export const networkStateStore = new NetworkStateStore();
