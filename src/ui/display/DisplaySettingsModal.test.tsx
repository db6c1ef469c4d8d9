/*
 * Exercises the display settings sheet with real theme and display settings stores over fake
 * system services. A helper renders the sheet and returns the stores and fakes, so a test can act
 * on the screen and then check the state behind it. Each test first lets pending promises finish
 * under fake timers, before it touches a control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';
import Slider from '@react-native-community/slider';
import { Platform, Switch } from 'react-native';

import type { ReadingPreference } from '@/core/preferences/ReadingPreference';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { ServicesProvider } from '@/core/AppServices';
import { UserTokens } from '@/core/session/signInResults';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import { brightness as platformBrightness } from '@/platform/brightness/brightness';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakeColorScheme } from '@/test/fakes/FakeColorScheme';
import { FakeSystemBars } from '@/test/fakes/FakeSystemBars';
import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { createTestServices } from '@/test/testServices';
import { ThemeStore, ThemeStoreProvider } from '../theme/ThemeStore';
import { DisplaySettingsModal } from './DisplaySettingsModal';
import { DisplaySettingsStore, DisplaySettingsStoreProvider, UPDATE_SETTINGS_DELAY_MS } from './DisplaySettingsStore';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * Reads what the app's own analytics log, which the services record made by `createTestServices`
 * carries.
 */
const analytics = installAnalyticsRecorder();

/**
 * `scheme` is the system's colour scheme and `os` the platform told to the stores. `os` does not
 * change `Platform.OS`, which the components read for themselves. One theme store serves both the
 * provider and the display settings store, so a tap on a mode card and the code that saves it see
 * the same mode.
 */
function renderSheet({ scheme = 'light' as 'light' | 'dark', os = 'ios' as 'ios' | 'android' } = {}) {
  const colorScheme = new FakeColorScheme(scheme);
  const themeStore = new ThemeStore({ colorScheme, systemBars: new FakeSystemBars(), os });
  const uploaded: ReadingPreference[] = [];
  // The display settings store's own brightness service, with 0.7 as the system value. The
  // slider's direct call to the window goes through the platform module instead, which is why the
  // iOS test spies on that one.
  const brightness = { getSystemBrightness: jest.fn(async () => 0.7), setAppBrightness: jest.fn(async () => undefined) };
  const store = new DisplaySettingsStore({
    themeStore,
    appStateStore: observable({ appState: 'active', prevState: 'active' }) as never,
    session: { value: observable(withSessionFlags({ tokens: new UserTokens('a', 'r') as UserTokens | undefined, readingPreferences: undefined })) },
    preferences: {
      cacheUserPreferences: async () => undefined,
      // No preferences are stored locally and the session carries none, so the store starts from
      // its defaults.
      getUserPreferencesFromLocal: async () => undefined,
      // Collects each upload, so a test can count how many a tap caused.
      updateUserPreferences: async (p: ReadingPreference) => void uploaded.push(p),
    },
    brightness,
    os,
  });
  const onDismissRequested = jest.fn();
  // `isVisible` is fixed and the dismiss callback is a bare mock, so the sheet stays on screen
  // after a request to close. The user ID 42 is the one expected in the logged events.
  render(
    <ServicesProvider services={createTestServices()}>
    <AppStateStoreProvider store={new AppStateStore(new FakeAppState())}>
    <ThemeStoreProvider store={themeStore}>
      <DisplaySettingsStoreProvider store={store}>
        <UserDetailsStoreProvider store={{ details: { ID: 42 }, deinit() {} } as never}>
          <DisplaySettingsModal isVisible onDismissRequested={onDismissRequested} />
        </UserDetailsStoreProvider>
      </DisplaySettingsStoreProvider>
    </ThemeStoreProvider>
    </AppStateStoreProvider>
    </ServicesProvider>,
  );
  return { themeStore, store, colorScheme, uploaded, brightness, onDismissRequested };
}

describe('DisplaySettingsModal', () => {
  // Uploads wait for `UPDATE_SETTINGS_DELAY_MS`, which fake timers let a test pass without really
  // waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the card of the mode in force, and a tap makes the choice explicit', async () => {
    const t = renderSheet({ scheme: 'dark' });
    // Advancing by 0 ms passes no delay but lets promise callbacks run, and `act` applies the
    // updates they cause before the first check.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('button', { name: 'Dark' }).props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Light' }));
    expect(t.themeStore.isDarkMode).toBe(false);
    expect(screen.getByRole('button', { name: 'Light' }).props.accessibilityState.selected).toBe(true);
    // The system reports dark after the reader chose Light. The mode must stay light, because an
    // explicit choice outranks the system's.
    act(() => t.colorScheme.change('dark'));
    expect(t.themeStore.isDarkMode).toBe(false);
  });

  it('logs a font step tap, also of the step in force, and uploads once', async () => {
    const t = renderSheet();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Medium is the step already in force, so this tap changes no size but must still be logged.
    fireEvent.press(screen.getByRole('radio', { name: 'medium' }));
    await act(() => jest.advanceTimersByTimeAsync(UPDATE_SETTINGS_DELAY_MS));
    // Comparing the whole list also proves that the tap logged a single event.
    expect(analytics.current.events('font_size_changed').map((e) => e.params)).toEqual([{ source: 'app', user_id: 42, variant: 'medium' }]);
    expect(t.uploaded).toHaveLength(1);
  });

  it('closes through Done and the backdrop', async () => {
    const t = renderSheet();
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(screen.getByText('Done'));
    // The sheet is still mounted after Done, so the backdrop can be pressed in the same render and
    // the two requests add up to 2.
    fireEvent.press(screen.getByTestId('display-settings-backdrop'));
    expect(t.onDismissRequested).toHaveBeenCalledTimes(2);
  });

  it('has no system-brightness switch on iOS, while the slider still sets the screen', async () => {
    const t = renderSheet();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Set after the render, so calls made during start-up are not recorded, and the mocked result
    // keeps the real platform call from running.
    const windowBrightness = jest.spyOn(platformBrightness, 'setAppBrightness').mockResolvedValue(undefined);
    expect(screen.queryByText('Use System Brightness')).toBeNull();
    // Calls the handler with a value directly, as the native slider would after a drag.
    act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(0.4));
    expect(windowBrightness).toHaveBeenCalledWith(0.4);
    expect(t.store.brightness).toBe(0.4);
  });

  it('on Android turns the switch off when the slider moves, and back to the system value when switched on', async () => {
    const original = Platform.OS;
    // The component decides from `Platform.OS` whether to draw the switch, so this has to change
    // along with the `os` given to the stores, and before the render.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      const t = renderSheet({ os: 'android' });
      await act(() => jest.advanceTimersByTimeAsync(0));
      // A function, so each check finds the switch again and reads its props after the latest
      // render.
      const toggle = () => screen.UNSAFE_getByType(Switch);
      expect(toggle().props.value).toBe(true);
      act(() => screen.UNSAFE_getByType(Slider).props.onValueChange(0.2));
      expect(toggle().props.value).toBe(false);
      // Switching on reads the system brightness through a promise, so the async `act` has to be
      // awaited before the value is checked.
      await act(async () => toggle().props.onValueChange(true));
      expect(toggle().props.value).toBe(true);
      // The fake system value has replaced the 0.2 set with the slider.
      expect(t.store.brightness).toBe(0.7);
    } finally {
      // Runs even when a check fails, so no later test sees Android by mistake.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
