/*
 * Serves a colour scheme that a test switches with `change`, which stores the value before calling
 * the listeners, so `get()` agrees with what they receive.
 */
import type { ColorScheme, ColorSchemeSource } from '@/platform/colorScheme/colorScheme';

export class FakeColorScheme implements ColorSchemeSource {
  private listeners = new Set<(scheme: ColorScheme | null) => void>();

  constructor(public scheme: ColorScheme | null = 'light') {}

  get() {
    return this.scheme;
  }

  subscribe(listener: (scheme: ColorScheme | null) => void) {
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  /** Plays a platform appearance change. */
  change(scheme: ColorScheme | null) {
    this.scheme = scheme;
    for (const listener of this.listeners) listener(scheme);
  }

  /**
   * Drops back once a subscription's `remove` runs, so a test can check the clean-up.
   */
  get listenerCount() {
    return this.listeners.size;
  }
}
