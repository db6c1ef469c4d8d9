import React from 'react';

import { useAppStateStore, type AppStateStore } from '../../core/AppStateStore';
import { sessionStore } from '../../core/session/sessionStore';
import type { UserSessionStore } from '../../core/session/UserSessionStore';
import { createStoreProvider } from '../../core/storeProvider';
import { useThemeStore, type ThemeStore } from '../theme/ThemeStore';

export interface DisplaySettingsDeps {
  themeStore: ThemeStore;
  appStateStore: AppStateStore;
  session?: { value: UserSessionStore };
}

export class DisplaySettingsStore {
  readonly session: UserSessionStore;

  constructor({ session = sessionStore }: DisplaySettingsDeps) {
    // The first read of the session store makes it, which starts the session's start-up clock.
    this.session = session.value;
  }

  deinit() {}
}

const displaySettings = createStoreProvider(
  'DisplaySettingsStoreProvider',
  (deps: DisplaySettingsDeps) => new DisplaySettingsStore(deps),
  'useDisplaySettingsStore must be used within a DisplaySettingsStoreProvider',
);

export function DisplaySettingsStoreProvider({ children, store }: { children?: React.ReactNode; store?: DisplaySettingsStore }) {
  const themeStore = useThemeStore();
  const appStateStore = useAppStateStore();
  return (
    <displaySettings.Provider themeStore={themeStore} appStateStore={appStateStore} store={store}>
      {children}
    </displaySettings.Provider>
  );
}

export const useDisplaySettingsStore = displaySettings.useStore;
