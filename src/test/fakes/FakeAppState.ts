/*
 * Holds an app state that a test changes through `emit`, which stores the new value before calling
 * the subscribed listeners, so a listener that reads `current()` already sees it.
 */
import type { AppForegroundState, AppStateService } from '@/platform/appState/appState';

export class FakeAppState implements AppStateService {
  private listeners = new Set<(state: AppForegroundState) => void>();

  constructor(public state: AppForegroundState = 'active') {}

  current() {
    return this.state;
  }

  subscribe(listener: (state: AppForegroundState) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  emit(state: AppForegroundState) {
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}
