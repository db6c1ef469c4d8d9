import { action, makeObservable, observable, observableRef } from 'mobx';

import type { AppForegroundState, AppStateService } from '@/platform/appState/appState';
import { createStoreProvider } from './storeProvider';

export class AppStateStore {
  appState: AppForegroundState;
  /** Starts equal to the first state, so "came back to the foreground" needs a real change. */
  prevState: AppForegroundState;
  wentInBackgroundAt: Date | undefined = undefined;

  private readonly subscription: { remove(): void };

  constructor(
    service: AppStateService,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.appState = service.current();
    this.prevState = this.appState;
    makeObservable<AppStateStore, 'change'>(this, {
      appState: observable,
      prevState: observable,
      wentInBackgroundAt: observableRef,
      change: action,
    });
    this.subscription = service.subscribe((next) => this.change(next));
  }

  deinit() {
    this.subscription.remove();
  }

  private change(next: AppForegroundState) {
    if (next === this.appState) return;
    // Leaving the foreground starts with "inactive" on iOS; the time counts from the first step out.
    if (this.appState === 'active') this.wentInBackgroundAt = this.now();
    this.prevState = this.appState;
    this.appState = next;
  }
}

const appStateProvider = createStoreProvider(
  'AppStateStoreProvider',
  (_props, services) => new AppStateStore(services.appState),
  'useAppStateStore must be used within a AppStateStoreProvider',
);
export const AppStateStoreProvider = appStateProvider.Provider;
export const useAppStateStore = appStateProvider.useStore;
