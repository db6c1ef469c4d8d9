/*
 * Drives the store with a fake app-state service and a hand-set clock, from the foreground to the
 * background and back, then checks that `deinit` stops further updates.
 */
import { FakeAppState } from '../test/fakes/FakeAppState';
import { AppStateStore } from './AppStateStore';

describe('AppStateStore', () => {
  it('keeps the previous state and when the app last left the foreground', () => {
    const service = new FakeAppState('active');
    let clock = 1000;
    const store = new AppStateStore(service, () => new Date(clock));
    expect([store.prevState, store.appState, store.wentInBackgroundAt]).toEqual(['active', 'active', undefined]);

    service.emit('inactive');
    // The clock moves between the two steps out, so the expected time of 1000 shows that
    // "background" after "inactive" does not stamp it again.
    clock = 2000;
    service.emit('background');
    expect([store.prevState, store.appState]).toEqual(['inactive', 'background']);
    expect(store.wentInBackgroundAt).toEqual(new Date(1000));

    service.emit('active');
    expect([store.prevState, store.appState]).toEqual(['background', 'active']);

    store.deinit();
    service.emit('background');
    expect(store.appState).toBe('active');
  });
});
