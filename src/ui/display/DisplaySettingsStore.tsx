import { action, computed, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import React from 'react';
import { Platform } from 'react-native';

import { useAppStateStore, type AppStateStore } from '@/core/AppStateStore';
import { cacheUserPreferences, getUserPreferencesFromLocal } from '@/core/preferences/preferenceRequests';
import type { ReadingPreference } from '@/core/preferences/ReadingPreference';
import type { UserSessionStore } from '@/core/session/UserSessionStore';
import { createStoreProvider } from '@/core/storeProvider';
import { brightness as platformBrightness, type BrightnessService } from '@/platform/brightness/brightness';
import { useThemeStore, type ThemeStore } from '../theme/ThemeStore';
import { log } from '@/platform/log/log';

export const UPDATE_SETTINGS_DELAY_MS = 1000;

export type FontStep = 'small' | 'medium' | 'large' | 'xlarge';

export interface FontSettings {
  size: number;
  lineHeight: number;
}

export const FONT_SETTINGS: Readonly<Record<FontStep, FontSettings & { apiValue: string }>> = {
  small: { size: 0.8, lineHeight: 1.111, apiValue: '0.8' },
  medium: { size: 1, lineHeight: 1.444, apiValue: '1' },
  large: { size: 1.2, lineHeight: 1.556, apiValue: '1.2' },
  xlarge: { size: 1.4, lineHeight: 1.667, apiValue: '1.4' },
};

export const fontStyles: readonly FontStep[] = ['small', 'medium', 'large', 'xlarge'];

/** The step for a server font_size: its leading decimal number, or "medium" without one. */
export function fontStepFor(fontSize: unknown): FontStep {
  const value = typeof fontSize === 'number' ? fontSize : typeof fontSize === 'string' ? parseFloat(fontSize) : NaN;
  if (value >= 1.4) return 'xlarge';
  if (value >= 1.2) return 'large';
  if (value >= 1) return 'medium';
  if (value >= 0.8) return 'small';
  return 'medium';
}

/** A manual brightness step 1–10 by the leading digits of screen_brightness; none for anything else. */
export function manualBrightnessFor(screenBrightness: unknown): number | undefined {
  const value = typeof screenBrightness === 'number' ? Math.trunc(screenBrightness) : typeof screenBrightness === 'string' ? parseInt(screenBrightness, 10) : NaN;
  return value >= 1 && value <= 10 ? value : undefined;
}

export interface DisplayPreferenceStorage {
  cacheUserPreferences(preference: ReadingPreference): Promise<void>;
  getUserPreferencesFromLocal(): Promise<ReadingPreference | undefined>;
  updateUserPreferences(preference: ReadingPreference): Promise<unknown>;
}

export interface DisplaySettingsDeps {
  themeStore: ThemeStore;
  appStateStore: Pick<AppStateStore, 'appState' | 'prevState'>;
  session: { readonly value: Pick<UserSessionStore, 'tokens' | 'readingPreferences' | 'isGuest'> };
  preferences: DisplayPreferenceStorage;
  brightness?: BrightnessService;
  os?: typeof Platform.OS;
  timers?: { setTimeout: (run: () => void, ms: number) => unknown; clearTimeout: (handle: unknown) => void };
}

// A failed platform call loses nothing: the start keeps its defaults and the window its brightness.
const ignore = () => undefined;

export class DisplaySettingsStore {
  fontStyle: FontStep = 'medium';
  brightness = 0.5;
  systemBrightness = true;
  readonly fontStyles = fontStyles;
  updateSettingsTimeout: unknown = undefined;

  readonly themeStore: ThemeStore;
  readonly appStateStore: Pick<AppStateStore, 'appState' | 'prevState'>;
  private readonly session: Pick<UserSessionStore, 'tokens' | 'readingPreferences' | 'isGuest'>;
  private readonly preferences: DisplayPreferenceStorage;
  private readonly brightnessService: BrightnessService;
  private readonly os: typeof Platform.OS;
  private readonly timers: NonNullable<DisplaySettingsDeps['timers']>;
  private readonly watchers: IReactionDisposer[];

  constructor({
    themeStore,
    appStateStore,
    session,
    preferences,
    brightness = platformBrightness,
    os = Platform.OS,
    timers = { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>) },
  }: DisplaySettingsDeps) {
    this.themeStore = themeStore;
    this.appStateStore = appStateStore;
    this.preferences = preferences;
    this.brightnessService = brightness;
    this.os = os;
    this.timers = timers;
    makeObservable<DisplaySettingsStore, 'setBrightnessValue'>(this, {
      fontStyle: observable,
      brightness: observable,
      systemBrightness: observable,
      currentFontSettings: computed,
      currentDisplaySettings: computed,
      onFontStyleChange: action,
      onBrightnessChange: action,
      onSystemBrightnessToggle: action,
      onThemeChange: action,
      applySettings: action,
      setBrightnessValue: action,
    });

    // A cached manual brightness must win over the system value read at start, so the cache is
    // applied only once that read is done.
    this.setSystemBrightness()
      .then(() => this.initSettingsFromCacheIfExists())
      .catch(ignore);

    // The first read of the session store makes it, which starts the session's start-up clock.
    this.session = session.value;
    this.watchers = [
      reaction(
        () => [this.session.tokens, this.session.readingPreferences],
        () => {
          if (this.session.tokens) void this.fetchSettings();
          // Signed out: a change still waiting belongs to the reader who left, and must neither be
          // stored after the wipe nor uploaded.
          else this.cancelPendingUpdate();
        },
        { fireImmediately: true },
      ),
      reaction(
        () => [this.appStateStore.prevState, this.appStateStore.appState],
        ([prev, now]) => {
          if ((prev === 'inactive' || prev === 'background') && now === 'active' && this.systemBrightness) void this.setSystemBrightness();
        },
      ),
    ];
  }

  get currentFontSettings(): FontSettings {
    const { size, lineHeight } = FONT_SETTINGS[this.fontStyle];
    return { size, lineHeight };
  }

  get currentDisplaySettings(): ReadingPreference {
    return {
      dark_mode: this.themeStore.apiValue,
      screen_brightness: this.systemBrightness ? 'default' : String(Math.floor(this.brightness * 10 + 0.5)),
      font_size: FONT_SETTINGS[this.fontStyle].apiValue,
    };
  }

  onFontStyleChange(step: FontStep) {
    this.fontStyle = step;
    this.updateSettings();
  }

  onBrightnessChange(value: number) {
    this.brightness = value;
    if (this.os !== 'android') return;
    this.systemBrightness = false;
    this.updateSettings();
  }

  async onSystemBrightnessToggle(on: boolean) {
    this.systemBrightness = on;
    if (on) await this.setSystemBrightness();
    this.updateSettings();
  }

  onThemeChange(value: 'OFF' | 'ON' | string) {
    this.themeStore.applyTheme(value);
    // A guest's theme stays on the device until a font or brightness change stores the whole record.
    if (!this.session.isGuest) this.updateSettings();
  }

  async setSystemBrightness(): Promise<void> {
    try {
      this.setBrightnessValue(await this.brightnessService.getSystemBrightness());
    } catch {
      // Without the system value the current one stands.
    }
  }

  /**
   * Applies a reading preference: the font step, the brightness (Android only), then the theme. A
   * dark_mode that is not a text fails after the first two have taken effect.
   */
  async applySettings(record: Partial<ReadingPreference> | Record<string, unknown>): Promise<void> {
    this.fontStyle = fontStepFor(record.font_size);
    if (this.os === 'android') {
      const step = manualBrightnessFor(record.screen_brightness);
      if (step === undefined) {
        this.systemBrightness = true;
        await this.setSystemBrightness();
      } else {
        this.brightness = step / 10;
        this.systemBrightness = false;
      }
    }
    this.themeStore.applyTheme(record.dark_mode);
  }

  async initSettingsFromCacheIfExists(): Promise<void> {
    try {
      const cached = await this.preferences.getUserPreferencesFromLocal();
      if (cached) await this.applySettings(cached);
    } catch {
      // A broken cache leaves the defaults.
    }
  }

  async fetchSettings(): Promise<void> {
    const preference = this.session.readingPreferences;
    if (!preference) return;
    try {
      await this.applySettings(preference);
      await this.preferences.cacheUserPreferences(preference);
    } catch (error) {
      // A record that cannot be applied is not cached.
      log.warn('displaySettings', 'Could not apply the reading preferences', error);
    }
  }

  /** Stores and uploads the settings once, 1000 ms after the last change, with the values of that moment. */
  updateSettings(): void {
    this.cancelPendingUpdate();
    this.updateSettingsTimeout = this.timers.setTimeout(() => {
      this.updateSettingsTimeout = undefined;
      const settings = this.currentDisplaySettings;
      this.preferences
        .cacheUserPreferences(settings)
        .then(() => this.preferences.updateUserPreferences(settings))
        // The next change stores and uploads the whole record again.
        .catch((error: unknown) => log.warn('displaySettings', 'Could not store or upload the display settings', error));
    }, UPDATE_SETTINGS_DELAY_MS);
  }

  private cancelPendingUpdate(): void {
    if (this.updateSettingsTimeout === undefined) return;
    this.timers.clearTimeout(this.updateSettingsTimeout);
    this.updateSettingsTimeout = undefined;
  }

  deinit() {
    for (const stop of this.watchers) stop();
  }

  private setBrightnessValue(value: number) {
    this.brightness = value;
  }
}

const displaySettings = createStoreProvider(
  'DisplaySettingsStoreProvider',
  (deps: Omit<DisplaySettingsDeps, 'session' | 'preferences'>, { session, preferenceRequests }) =>
    new DisplaySettingsStore({
      ...deps,
      session,
      preferences: { cacheUserPreferences, getUserPreferencesFromLocal, updateUserPreferences: preferenceRequests.updateUserPreferences },
    }),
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

// What the reader pages use while they are open.
export const getSystemBrightness = () => platformBrightness.getSystemBrightness();

export function setAppBrightness(value: number): void {
  platformBrightness.setAppBrightness(value).catch(ignore);
}

export async function resetAppBrightnessToSystem(): Promise<void> {
  await platformBrightness.setAppBrightness(await platformBrightness.getSystemBrightness());
}
