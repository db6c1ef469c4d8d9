import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { type AppServices, ServicesProvider } from '@/core/AppServices';
import { ThemeStore, ThemeStoreProvider } from '@/ui/theme/ThemeStore';
import { FakeColorScheme } from './fakes/FakeColorScheme';
import { FakeSystemBars } from './fakes/FakeSystemBars';
import { createTestServices } from './testServices';

export interface ProviderOptions extends RenderOptions {
  /** Forces the dark theme; the light one otherwise. */
  dark?: boolean;
  themeStore?: ThemeStore;
  /** The app's services; fakes throughout unless given. */
  services?: AppServices;
}

export function createTestThemeStore({ dark = false, systemBars = new FakeSystemBars() } = {}) {
  const store = new ThemeStore({ colorScheme: new FakeColorScheme('light'), systemBars, os: 'ios' });
  store.applyTheme(dark ? 'ON' : 'OFF');
  return store;
}

/** Renders inside the app's services record and the app-wide providers the kit reads: the theme store and the popup-menu host. */
export function renderWithProviders(ui: React.ReactElement, { dark = false, themeStore, services, ...options }: ProviderOptions = {}) {
  const store = themeStore ?? createTestThemeStore({ dark });
  const record = services ?? createTestServices();
  // A wrapper rather than an outer tree, so `rerender` keeps the providers.
  function Providers({ children }: { children: React.ReactNode }) {
    return (
      <ServicesProvider services={record}>
        <ThemeStoreProvider store={store}>
          <MenuProvider skipInstanceCheck>{children}</MenuProvider>
        </ThemeStoreProvider>
      </ServicesProvider>
    );
  }
  return { ...render(ui, { ...options, wrapper: Providers }), themeStore: store, services: record };
}
