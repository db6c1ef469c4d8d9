import { AppSettingsUnavailableError, type AppSettingsLink } from './types';

export type { AppSettingsLink };

// A page has no settings of its own in the system: its notification permission lives in the browser.
export const appSettings: AppSettingsLink = {
  openSettings: () => Promise.reject(new AppSettingsUnavailableError()),
};
