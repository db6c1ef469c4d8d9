/*
 * Holds the user's theme choice beside the platform's colour scheme and derives from them the
 * mode, the colour record and the preference text. Preference text enters through `applyTheme` and
 * platform changes through a subscription; either one makes a MobX reaction restyle the system
 * bars. The provider keeps one store per mount and ends it on unmount, and components reach it
 * through the hook, redrawing on changes when they are observers.
 */
import { computed, makeObservable, observable, action, reaction, type IReactionDisposer } from 'mobx';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { colorScheme as platformColorScheme, type ColorScheme, type ColorSchemeSource } from '@/platform/colorScheme/colorScheme';
import { systemBars as platformSystemBars, type SystemBars } from '@/platform/systemBars/systemBars';
import { darkTheme, lightTheme, type ColorRoles } from './colors';

export type UserTheme = 'light' | 'dark' | 'system';
/** The theme choice as the reading preference carries it to the cache and the server. */
export type ThemeApiValue = 'OFF' | 'ON' | 'system';

export interface ThemeStoreDeps {
  colorScheme?: ColorSchemeSource;
  systemBars?: SystemBars;
  os?: typeof Platform.OS;
}

export class ThemeStore {
  userTheme: UserTheme = 'system';
  systemScheme: ColorScheme | null;

  private readonly subscription: { remove(): void };
  private readonly barWatcher: IReactionDisposer;
  private readonly systemBars: SystemBars;
  private readonly os: typeof Platform.OS;

  constructor({ colorScheme = platformColorScheme, systemBars = platformSystemBars, os = Platform.OS }: ThemeStoreDeps = {}) {
    // The bars and the platform name must be set before the reaction below, which runs
    // `updateStatusBar` at once, still inside the constructor.
    this.systemBars = systemBars;
    this.os = os;
    this.systemScheme = colorScheme.get();
    // The second type argument names the private action, which TypeScript would otherwise reject
    // as a key here.
    makeObservable<ThemeStore, 'setSystemScheme'>(this, {
      userTheme: observable,
      systemScheme: observable,
      theme: computed,
      isDarkMode: computed,
      apiValue: computed,
      applyTheme: action,
      setSystemScheme: action,
    });
    // A null scheme from a later change is stored as light, whereas the first reading keeps its
    // null; both give light mode under "system".
    this.subscription = colorScheme.subscribe((scheme) => this.setSystemScheme(scheme ?? 'light'));
    // Keyed on the inputs rather than on isDarkMode itself: moving between "system" and an explicit
    // choice keeps the mode but changes the iOS bar style, so every new working-out sets the bars.
    this.barWatcher = reaction(
      () => [this.userTheme, this.systemScheme],
      () => this.updateStatusBar(this.isDarkMode),
      { fireImmediately: true },
    );
  }

  get isDarkMode(): boolean {
    if (this.userTheme === 'system') return this.systemScheme === 'dark';
    return this.userTheme === 'dark';
  }

  get theme(): Readonly<ColorRoles> {
    return this.isDarkMode ? darkTheme : lightTheme;
  }

  get apiValue(): ThemeApiValue {
    if (this.userTheme === 'light') return 'OFF';
    if (this.userTheme === 'dark') return 'ON';
    return 'system';
  }

  applyTheme(value: unknown) {
    // Thrown before anything is assigned, so a bad value leaves the present choice in force.
    if (typeof value !== 'string') throw new TypeError('applyTheme expects the dark_mode text of a reading preference');
    const lowered = value.toLowerCase();
    // Case is ignored, and text other than on or off, the empty string included, falls back to
    // "system".
    this.userTheme = lowered === 'on' ? 'dark' : lowered === 'off' ? 'light' : 'system';
  }

  updateStatusBar(dark: boolean) {
    // Android gets explicit colours and a matching style whatever the choice, "system" included,
    // so both bars match the brand background.
    if (this.os === 'android') {
      const color = dark ? darkTheme.brandBackground : lightTheme.brandBackground;
      this.systemBars.setColors({ statusBar: color, navigationBar: color, navigationButtons: dark ? 'light' : 'dark' });
      this.systemBars.setStyle(dark ? 'light-content' : 'dark-content', true);
      return;
    }
    // On iOS the 'default' style lets the system pick the bar's text colour from its own
    // appearance; an explicit choice has to override that.
    if (this.userTheme === 'system') {
      this.systemBars.setStyle('default', true);
      return;
    }
    this.systemBars.setStyle(dark ? 'light-content' : 'dark-content', true);
  }

  deinit() {
    // Both the platform subscription and the reaction must go, since either would keep acting for
    // a store no longer in use.
    this.subscription.remove();
    this.barWatcher();
  }

  private setSystemScheme(scheme: ColorScheme) {
    this.systemScheme = scheme;
  }
}

const ThemeStoreContext = createContext<ThemeStore | null>(null);

export function ThemeStoreProvider({ children, store }: { children: React.ReactNode; store?: ThemeStore }) {
  // The initialiser runs for the first render only, so a different `store` prop on a later render
  // is ignored.
  const [themeStore] = useState(() => store ?? new ThemeStore());
  useEffect(() => () => themeStore.deinit(), [themeStore]);
  return <ThemeStoreContext.Provider value={themeStore}>{children}</ThemeStoreContext.Provider>;
}

export function useThemeStore(): ThemeStore {
  const store = useContext(ThemeStoreContext);
  // The context defaults to null, so a reader outside a provider fails here instead of on a later
  // property read.
  if (!store) throw new Error('useThemeStore must be used within a ThemeStoreProvider');
  return store;
}
