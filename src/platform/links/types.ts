/** The links the system hands the app: the one it was opened with, and those that arrive later. */
export interface AppLinks {
  getInitialURL(): Promise<string | null>;
  subscribe(listener: (url: string) => void): { remove(): void };
}

/** The app's own page in the system settings, where the reader allows or stops its notifications. */
export interface AppSettingsLink {
  /** Rejects with `AppSettingsUnavailableError` where the platform has no such page. */
  openSettings(): Promise<void>;
}

export class AppSettingsUnavailableError extends Error {
  constructor() {
    super('The app has no system settings page on this platform');
    this.name = 'AppSettingsUnavailableError';
  }
}
