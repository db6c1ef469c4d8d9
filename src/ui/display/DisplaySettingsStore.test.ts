/*
 * Checks how the display settings store reads, applies, saves and drops settings, with fakes in
 * place of the platform and storage. setUp builds a store with its collaborators and gathers what
 * it stores and uploads in two arrays. The store starts asynchronous work in its constructor, so
 * many tests first advance the fake clock by 0 to let those promises settle, then make a change
 * and move the clock to the save delay. Session and app state are changed from outside the store,
 * which reacts to them by itself.
 */
import { observable, runInAction } from 'mobx';

import type { ReadingPreference } from '@/core/preferences/ReadingPreference';
import { UserTokens } from '@/core/session/signInResults';
import { createTokenStorage } from '@/core/session/tokenStorage';
import { UserSessionStore } from '@/core/session/UserSessionStore';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeSecureStorage } from '@/test/fakes/FakeSecureStorage';
import { FakeColorScheme } from '@/test/fakes/FakeColorScheme';
import { FakeSystemBars } from '@/test/fakes/FakeSystemBars';
import { ThemeStore } from '../theme/ThemeStore';
import { DisplaySettingsStore, fontStepFor, manualBrightnessFor, UPDATE_SETTINGS_DELAY_MS } from './DisplaySettingsStore';
import { withSessionFlags } from '@/test/fakes/fakeSession';

/**
 * Tokens and preferences can be assigned, so a test signs a reader in by setting them; isGuest is
 * read-only and follows from the guest tokens.
 */
type Session = { tokens: UserTokens | undefined; readingPreferences: ReadingPreference | undefined; readonly isGuest: boolean };

/**
 * The type parameter lets a test pass a real session store and get it back with its full type. The
 * default session is observable but not deep: replacing the tokens or the preference triggers the
 * store's reaction, and the objects themselves are kept as they are.
 */
function setUp<S extends Session = Session>({
  os = 'android',
  cached,
  systemValue = 0.3,
  session = observable(withSessionFlags({ tokens: undefined, readingPreferences: undefined } as Omit<Session, 'isGuest'>), {}, { deep: false }) as S,
}: { os?: 'android' | 'ios'; cached?: ReadingPreference; systemValue?: number; session?: S } = {}) {
  const themeStore = new ThemeStore({ colorScheme: new FakeColorScheme('light'), systemBars: new FakeSystemBars(), os });
  // Both states start as active, so no return to the foreground is seen until a test makes one.
  const appStateStore = observable({ appState: 'active' as string, prevState: 'active' as string });
  // Kept apart from the uploads because a received preference is stored on the device but not sent
  // back.
  const stored: ReadingPreference[] = [];
  const uploaded: ReadingPreference[] = [];
  const preferences = {
    cacheUserPreferences: jest.fn(async (p: ReadingPreference) => void stored.push(p)),
    getUserPreferencesFromLocal: jest.fn(async () => cached),
    updateUserPreferences: jest.fn(async (p: ReadingPreference) => void uploaded.push(p)),
  };
  // The default of 0.3 differs from the store's initial 0.5, so seeing 0.3 proves that the system
  // value was read.
  const brightness = { getSystemBrightness: jest.fn(async () => systemValue), setAppBrightness: jest.fn(async () => undefined) };
  // No timers are passed, so the store falls back to the global setTimeout, which the fake clock
  // controls.
  const store = new DisplaySettingsStore({
    themeStore,
    appStateStore: appStateStore as never,
    session: { value: session },
    preferences,
    brightness,
    os,
  });
  return { store, themeStore, appStateStore, session, preferences, brightness, stored, uploaded };
}

describe('reading a preference', () => {
  // Each step begins at its own size: 1.3 lies between 1.2 and 1.4 and gives "large". A value
  // under 0.8 returns to "medium", not to the smallest step, and '1.2px' counts by its leading
  // number.
  it.each([
    [1.3, 'large'],
    [2, 'xlarge'],
    [0.79, 'medium'],
    [0.8, 'small'],
    ['1.2px', 'large'],
    ['big', 'medium'],
    [undefined, 'medium'],
  ])('font_size %p gives %s', (value, step) => {
    expect(fontStepFor(value)).toBe(step);
  });

  // The fraction is cut off, not rounded, so '7.9' gives 7. Whatever falls outside 1 to 10 or has
  // no leading digits gives no manual step.
  it.each([
    ['10', 10],
    ['1', 1],
    ['5.5', 5],
    [' 7', 7],
    ['7.9', 7],
    ['0', undefined],
    ['default', undefined],
    ['11', undefined],
    [-3, undefined],
    [undefined, undefined],
  ])('screen_brightness %p gives manual step %p', (value, step) => {
    expect(manualBrightnessFor(value)).toBe(step);
  });
});

describe('DisplaySettingsStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts from the system brightness, then lets a cached manual brightness win', async () => {
    const t = setUp({ cached: { font_size: '1.4', dark_mode: 'ON', screen_brightness: '8' } });
    // Advancing by 0 lets the chain of promises run: the system value is read first, then the
    // cache is loaded and applied over it.
    await jest.advanceTimersByTimeAsync(0);
    expect(t.brightness.getSystemBrightness).toHaveBeenCalled();
    expect([t.store.fontStyle, t.store.brightness, t.store.systemBrightness, t.themeStore.userTheme]).toEqual(['xlarge', 0.8, false, 'dark']);
  });

  it('on Android takes a manual brightness from a record and the system one for 0, "default" and out of range', async () => {
    const t = setUp();
    await jest.advanceTimersByTimeAsync(0);
    // Step 10 becomes 10 / 10 = 1, which moves the store away from 0.3 so that the loop below has
    // something to undo.
    await t.store.applySettings({ font_size: '1', dark_mode: 'OFF', screen_brightness: '10' });
    expect([t.store.brightness, t.store.systemBrightness]).toEqual([1, false]);
    for (const value of ['0', 'default', '11']) {
      await t.store.applySettings({ font_size: '1', dark_mode: 'OFF', screen_brightness: value });
      expect([t.store.brightness, t.store.systemBrightness]).toEqual([0.3, true]);
    }
  });

  it('on iOS ignores a received brightness and always writes "default"', async () => {
    const t = setUp({ os: 'ios' });
    await t.store.applySettings({ font_size: '1.2', dark_mode: 'system', screen_brightness: '3' });
    // On iOS this changes the brightness in memory only: following the system stays on and no save
    // is scheduled.
    t.store.onBrightnessChange(0.9);
    expect(t.store.systemBrightness).toBe(true);
    expect(t.store.currentDisplaySettings).toEqual({ dark_mode: 'system', screen_brightness: 'default', font_size: '1.2' });
  });

  it('applies the font step and brightness of a record whose dark_mode is not a text, then fails', async () => {
    const t = setUp();
    await jest.advanceTimersByTimeAsync(0);
    // Sets the dark theme beforehand, so finding it unchanged at the end shows that the failing
    // record never reached the theme.
    t.themeStore.applyTheme('ON');
    await expect(t.store.applySettings({ font_size: '0.8', screen_brightness: '4', dark_mode: 1 as unknown as string })).rejects.toThrow();
    expect([t.store.fontStyle, t.store.brightness, t.themeStore.userTheme]).toEqual(['small', 0.4, 'dark']);
  });

  it('stores and uploads once, 1000 ms after the last of a burst of changes, with the values of that moment', async () => {
    const t = setUp();
    await jest.advanceTimersByTimeAsync(0);
    // The changes come at 0, 900 and 1800 ms and each restarts the wait, so the only save falls at
    // 2800 ms.
    t.store.onFontStyleChange('small');
    await jest.advanceTimersByTimeAsync(900);
    t.store.onFontStyleChange('large');
    await jest.advanceTimersByTimeAsync(900);
    // 0.04 * 10 + 0.5 is 0.9, which rounds down to '0' in the saved record.
    t.store.onBrightnessChange(0.04);
    // Stops 1 ms short of the delay to show that nothing leaves early.
    await jest.advanceTimersByTimeAsync(UPDATE_SETTINGS_DELAY_MS - 1);
    expect(t.uploaded).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    const expected = { dark_mode: 'system', screen_brightness: '0', font_size: '1.2' };
    expect(t.stored).toEqual([expected]);
    expect(t.uploaded).toEqual([expected]);
  });

  it('applies a guest’s theme at once without storing it; a member’s theme change is stored', async () => {
    const guest = setUp();
    runInAction(() => (guest.session.tokens = new UserTokens('guest', 'guest')));
    guest.store.onThemeChange('ON');
    expect(guest.themeStore.isDarkMode).toBe(true);
    // Twice the save delay, so a scheduled upload would have shown up by now.
    await jest.advanceTimersByTimeAsync(2000);
    expect(guest.uploaded).toEqual([]);

    const member = setUp();
    runInAction(() => (member.session.tokens = new UserTokens('a', 'r')));
    member.store.onThemeChange('OFF');
    await jest.advanceTimersByTimeAsync(UPDATE_SETTINGS_DELAY_MS);
    // A theme change saves the whole record, with brightness and font size at their defaults here.
    expect(member.uploaded).toEqual([{ dark_mode: 'OFF', screen_brightness: 'default', font_size: '1' }]);
  });

  it('drops a change still waiting at sign-out: nothing is stored or uploaded after the wipe', async () => {
    const wiped: string[] = [];
    // A real session store, so that signing out changes the tokens the way the display store sees
    // it in use. Its own setTimeout does nothing, which keeps its timers out of the test.
    const session = new UserSessionStore({
      tokenStorage: createTokenStorage(new FakeSecureStorage(), new FakeKeyValueStorage()),
      deleteUserCache: async () => void wiped.push('wiped'),
      persistModifiedDates: async () => undefined,
      setTimeout: () => undefined,
    });
    const t = setUp({ session });
    await session.setTokens(new UserTokens('reader-a', 'refresh-a'));
    await jest.advanceTimersByTimeAsync(0);

    t.store.onFontStyleChange('xlarge');
    // Leaves the save 100 ms from running when the reader signs out.
    await jest.advanceTimersByTimeAsync(UPDATE_SETTINGS_DELAY_MS - 100);
    // Clearing the tokens triggers the store's reaction, which cancels the waiting save.
    await session.clearSession();
    await jest.advanceTimersByTimeAsync(5 * UPDATE_SETTINGS_DELAY_MS);

    expect(wiped).toEqual(['wiped']);
    expect([t.stored, t.uploaded]).toEqual([[], []]);

    // The next reader's changes are stored and uploaded as before.
    await session.setTokens(new UserTokens('reader-b', 'refresh-b'));
    t.store.onFontStyleChange('small');
    await jest.advanceTimersByTimeAsync(UPDATE_SETTINGS_DELAY_MS);
    expect(t.uploaded).toEqual([{ dark_mode: 'system', screen_brightness: 'default', font_size: '0.8' }]);
  });

  it('applies and caches the session’s preference when it arrives', async () => {
    const t = setUp();
    await jest.advanceTimersByTimeAsync(0);
    const preference = { font_size: '1.4', dark_mode: 'ON', screen_brightness: '2' };
    // One action groups both assignments, so the reaction sees the tokens and the preference
    // together.
    runInAction(() => {
      t.session.tokens = new UserTokens('a', 'r');
      t.session.readingPreferences = preference;
    });
    await jest.advanceTimersByTimeAsync(0);
    expect([t.store.fontStyle, t.store.brightness, t.themeStore.isDarkMode]).toEqual(['xlarge', 0.2, true]);
    expect(t.stored).toEqual([preference]);
    // Applying a received record schedules no save, so it does not go back to the server.
    expect(t.uploaded).toEqual([]);
  });

  it('re-reads the system brightness on return to the foreground only while following it', async () => {
    const t = setUp();
    await jest.advanceTimersByTimeAsync(0);
    t.brightness.getSystemBrightness.mockResolvedValue(0.9);
    // Going to the background does nothing yet; the read happens on the second change, when the
    // previous state is background and the new one active. Each pair is set in one action so that
    // the reaction never sees half of it.
    runInAction(() => Object.assign(t.appStateStore, { prevState: 'active', appState: 'background' }));
    runInAction(() => Object.assign(t.appStateStore, { prevState: 'background', appState: 'active' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.store.brightness).toBe(0.9);

    // A manual value on Android stops following the system, so the 0.1 offered next must not be
    // taken up. This round goes through "inactive", the other state that counts as having been
    // away.
    t.store.onBrightnessChange(0.6);
    t.brightness.getSystemBrightness.mockResolvedValue(0.1);
    runInAction(() => Object.assign(t.appStateStore, { prevState: 'active', appState: 'inactive' }));
    runInAction(() => Object.assign(t.appStateStore, { prevState: 'inactive', appState: 'active' }));
    await jest.advanceTimersByTimeAsync(0);
    expect(t.store.brightness).toBe(0.6);
  });
});
