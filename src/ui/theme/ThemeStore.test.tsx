/*
 * Drives the theme store through fakes for the platform's colour scheme and system bars, then
 * through its React provider. Changing the fake scheme or applying a preference should move the
 * derived theme, and the fake bars record what the store asked of them in order. The last group
 * compares the two colour records themselves, which the store hands out unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';

import { FakeColorScheme } from '@/test/fakes/FakeColorScheme';
import { FakeSystemBars } from '@/test/fakes/FakeSystemBars';
import { darkTheme, lightTheme } from './colors';
import { ThemeStore, ThemeStoreProvider, useThemeStore } from './ThemeStore';

/**
 * Returns the fakes beside the store, so a test can change the scheme after construction and read
 * the bar calls, including those the constructor itself made.
 */
function makeStore(scheme: 'light' | 'dark' | null = 'light', os: 'ios' | 'android' = 'ios') {
  const colorScheme = new FakeColorScheme(scheme);
  const systemBars = new FakeSystemBars();
  const store = new ThemeStore({ colorScheme, systemBars, os });
  return { store, colorScheme, systemBars };
}

describe('ThemeStore', () => {
  it.each([
    ['ON', 'dark'],
    ['On', 'dark'],
    ['on', 'dark'],
    ['OFF', 'light'],
    ['off', 'light'],
    ['system', 'system'],
    ['default', 'system'],
    ['', 'system'],
  ])('applyTheme(%j) chooses %s', (value, expected) => {
    const { store } = makeStore();
    // A new store already stands at "system", so that value is tried from dark; otherwise it would
    // pass without any work.
    store.applyTheme(value === 'system' ? 'ON' : 'system');
    store.applyTheme(value);
    expect(store.userTheme).toBe(expected);
  });

  it.each([undefined, null, 1, true, { dark_mode: 'ON' }])('applyTheme(%p) throws and keeps the choice', (value) => {
    const { store } = makeStore();
    store.applyTheme('ON');
    // The type check comes before the assignment, which is why the earlier dark choice survives
    // the throw.
    expect(() => store.applyTheme(value)).toThrow();
    expect(store.userTheme).toBe('dark');
  });

  it('round-trips each choice through apiValue', () => {
    const { store } = makeStore();
    for (const choice of ['OFF', 'ON', 'system']) {
      store.applyTheme(choice);
      const before = store.userTheme;
      store.applyTheme(store.apiValue);
      expect(store.userTheme).toBe(before);
      expect(store.apiValue).toBe(choice);
    }
  });

  it('treats a platform without a colour scheme as light', () => {
    // A null scheme is not equal to 'dark', so under "system" it counts as light.
    const { store } = makeStore(null);
    expect(store.theme).toBe(lightTheme);
    expect(store.isDarkMode).toBe(false);
  });

  it('follows the platform scheme only under "system"', () => {
    const { store, colorScheme } = makeStore('light');
    const seen: boolean[] = [];
    // The autorun records once at the start and again only when the computed mode changes. After
    // 'OFF' the mode no longer reads the platform scheme, so the last two changes add nothing to
    // the list.
    autorun(() => seen.push(store.isDarkMode));
    colorScheme.change('dark');
    expect(store.theme).toBe(darkTheme);
    store.applyTheme('OFF');
    colorScheme.change('light');
    colorScheme.change('dark');
    expect(store.theme).toBe(lightTheme);
    expect(seen).toEqual([false, true, false]);
  });

  it('on iOS keeps the default bar style under "system" and switches at once to an explicit choice', () => {
    const { store, colorScheme, systemBars } = makeStore('light');
    expect(systemBars.lastStyle).toBe('default');
    colorScheme.change('dark');
    expect(systemBars.lastStyle).toBe('default');
    // Returning to light first means 'OFF' leaves the mode at light while the bar style must still
    // go from 'default' to 'dark-content'. A reaction keyed on the mode alone would miss this
    // step.
    colorScheme.change('light');
    store.applyTheme('OFF');
    expect(store.isDarkMode).toBe(false);
    expect(systemBars.lastStyle).toBe('dark-content');
    store.applyTheme('ON');
    expect(systemBars.lastStyle).toBe('light-content');
    expect(systemBars.calls.every((call) => !('colors' in call))).toBe(true);
  });

  it('on Android paints both bars only in the two brand backgrounds', () => {
    const { store, colorScheme, systemBars } = makeStore('light', 'android');
    colorScheme.change('dark');
    store.applyTheme('OFF');
    store.applyTheme('ON');
    const colors = systemBars.calls.flatMap((call) => ('colors' in call ? [call.colors] : []));
    // One entry for each working-out: construction in light, the platform turning dark, 'OFF',
    // then 'ON'.
    expect(colors.map((c) => [c.statusBar, c.navigationBar, c.navigationButtons])).toEqual([
      ['#F7F2F2', '#F7F2F2', 'dark'],
      ['#000000', '#000000', 'light'],
      ['#F7F2F2', '#F7F2F2', 'dark'],
      ['#000000', '#000000', 'light'],
    ]);
    expect(systemBars.lastStyle).toBe('light-content');
  });

  it('stops listening to the platform after deinit', () => {
    const { store, colorScheme } = makeStore('light');
    expect(colorScheme.listenerCount).toBe(1);
    store.deinit();
    expect(colorScheme.listenerCount).toBe(0);
  });
});

describe('ThemeStoreProvider', () => {
  // The observer wrapper tracks the read of `isDarkMode` during render; the context value stays
  // the same store, so it alone would not cause a redraw.
  const Probe = observer(() => <Text>{useThemeStore().isDarkMode ? 'dark page' : 'light page'}</Text>);

  it('redraws its readers when the platform turns dark, and deinits on unmount', () => {
    const { store, colorScheme } = makeStore('light');
    const { unmount } = render(
      <ThemeStoreProvider store={store}>
        <Probe />
      </ThemeStoreProvider>,
    );
    expect(screen.getByText('light page')).toBeTruthy();
    act(() => colorScheme.change('dark'));
    expect(screen.getByText('dark page')).toBeTruthy();
    unmount();
    // Unmounting ends even a store that was passed in as a prop.
    expect(colorScheme.listenerCount).toBe(0);
  });

  it('fails outside a provider with the fixed message', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useThemeStore must be used within a ThemeStoreProvider');
  });
});

describe('colour records', () => {
  it('share every role, each a colour in the platform syntax', () => {
    // Comparing the key arrays checks their order too, so a new role belongs at the same place in
    // both records.
    expect(Object.keys(darkTheme)).toEqual(Object.keys(lightTheme));
    // Accepts 3, 6 or 8 hex digits, `rgba` with a space after each comma, and three colour words.
    // Any other spelling, such as `rgb(...)`, fails here.
    const colour = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(\d{1,3}, \d{1,3}, \d{1,3}, (0|1|0?\.\d+)\)|white|black|transparent)$/;
    for (const value of [...Object.values(lightTheme), ...Object.values(darkTheme)]) expect(value).toMatch(colour);
  });
});
