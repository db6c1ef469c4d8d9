import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { ThemeStore, ThemeStoreProvider } from '../ui/theme/ThemeStore';
import { FakeColorScheme } from './fakes/FakeColorScheme';
import { FakeSystemBars } from './fakes/FakeSystemBars';

export interface ProviderOptions extends RenderOptions {
  /** Forces the dark theme; the light one otherwise. */
  dark?: boolean;
  themeStore?: ThemeStore;
}

export function createTestThemeStore({ dark = false, systemBars = new FakeSystemBars() } = {}) {
  const store = new ThemeStore({ colorScheme: new FakeColorScheme('light'), systemBars, os: 'ios' });
  store.applyTheme(dark ? 'ON' : 'OFF');
  return store;
}

/** Renders inside the app-wide providers the kit reads: the theme store and the popup-menu host. */
export function renderWithProviders(ui: React.ReactElement, { dark = false, themeStore, ...options }: ProviderOptions = {}) {
  const store = themeStore ?? createTestThemeStore({ dark });
  // A wrapper rather than an outer tree, so `rerender` keeps the providers.
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <ThemeStoreProvider store={store}>
        <MenuProvider skipInstanceCheck>{children}</MenuProvider>
      </ThemeStoreProvider>
    );
  }
  return { ...render(ui, { ...options, wrapper: Providers }), themeStore: store };
}
