/*
 * Feeds the store events by hand and checks that it reports connected only while the flag is true,
 * tells observers only of changes, and stops listening after `deinit`.
 */
import { reaction } from 'mobx';

import { FakeNetwork } from '@/test/fakes/FakeNetwork';
import { NetworkStateStore } from './NetworkStateStore';

describe('NetworkStateStore', () => {
  it('is offline until the first event and when the flag is absent; reactions run only on a change', () => {
    const network = new FakeNetwork();
    const store = new NetworkStateStore(network);
    const seen: boolean[] = [];
    reaction(() => store.isConnected, (connected) => seen.push(connected));
    expect(store.isConnected).toBe(false);

    network.emit({ isConnected: true, isInternetReachable: true });
    // The computed value stays true here, so the reaction is not run again; the null flag after it
    // reads as false.
    network.emit({ isConnected: true, isInternetReachable: false });
    network.emit({ isConnected: null, isInternetReachable: null });
    network.emit({ isConnected: true, isInternetReachable: true });
    expect(seen).toEqual([true, false, true]);

    store.deinit();
    network.emit({ isConnected: false, isInternetReachable: false });
    expect(store.isConnected).toBe(true);
  });
});
