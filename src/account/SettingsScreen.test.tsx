/*
 * Drives the settings page as a reader would: rows are pressed, sheets opened, knobs dragged, and
 * the app sent to the background and back. Each test draws its own page with new fakes for push,
 * app state, system settings and alerts, then checks the page and what those fakes recorded. The
 * permission is read asynchronously, so a test must settle the page before it relies on the
 * switch. Besides the switch, the tests cover the offline rows, the remote flag for deleting an
 * account, and the three sheets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Switch } from 'react-native';

import { fakeUserDetails, renderAccountScreen as renderAccountScreenOn } from '@/test/accountHarness';
import { FakeAppSettings } from '@/test/fakes/FakeAppSettings';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { FakePushService } from '@/test/fakes/FakePushService';
import { FakeSystemAlert } from '@/test/fakes/FakeSystemAlert';
import { drag } from '@/test/panGesture';
import type { PushAuthorizationStatus } from '@/platform/push/types';
import { DELETE_ACCOUNT_EXPECTATIONS } from './DeleteAccountModal';
import { SettingsScreen } from './SettingsScreen';
import { swipeGeometry } from './swipeMath';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice({ appVersion: '4.2.0' });
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderAccountScreen = (first: Parameters<typeof renderAccountScreenOn>[0], options: NonNullable<Parameters<typeof renderAccountScreenOn>[1]> = {}) => renderAccountScreenOn(first, { ...options, services: { device, ...options.services } });

/**
 * A `getBy` query throws when it finds none or several, so this also holds the page to a single
 * switch.
 */
const notificationSwitch = () => screen.UNSAFE_getByType(Switch);
/**
 * An async `act` lets pending promise callbacks run and their state updates draw before the next
 * check.
 */
const settle = () => act(() => Promise.resolve());

/**
 * The permission is set and the spy placed before the page is drawn, so the first read is already
 * counted in `calls`. The default remote value makes the delete row show.
 */
function renderSettings({ remote = { delete_account: 'true' }, online = true, permission = 'not_determined' as PushAuthorizationStatus } = {}) {
  const push = new FakePushService();
  push.permission = permission;
  const appState = new FakeAppState('active');
  const appSettings = new FakeAppSettings();
  const systemAlert = new FakeSystemAlert();
  const userDetails = fakeUserDetails({ details: { ID: 7, email: 'ada@orvik.example', f_name: 'Ada' } });
  const calls = jest.spyOn(push, 'hasPermission');
  const rendered = renderAccountScreen(SettingsScreen, { remote, online, userDetails, services: { push, appState, appSettings, systemAlert } });
  return { ...rendered, push, calls, appState, appSettings, systemAlert };
}

describe('the notification switch', () => {
  it('follows the permission after a return to the foreground, while toggling only opens the system settings', async () => {
    const t = renderSettings();
    t.push.permission = 'denied';
    await settle();
    expect(notificationSwitch().props.value).toBe(false);

    // The system settings open, but the permission is still denied, so the switch stays off
    // although it was asked to turn on.
    await act(async () => notificationSwitch().props.onValueChange(true));
    expect(t.appSettings.opened).toBe(1);
    expect(notificationSwitch().props.value).toBe(false);

    // The reader allows notifications in the system's page, then comes back.
    t.push.permission = 'authorized';
    // Leaving the app must not move the switch, even though the permission has already changed; it
    // turns on only after the `active` event that follows.
    await act(async () => t.appState.emit('background'));
    expect(notificationSwitch().props.value).toBe(false);
    await act(async () => t.appState.emit('active'));
    expect(notificationSwitch().props.value).toBe(true);

    // Going `inactive` and then `active` counts as a return too, and a permission not yet decided
    // shows as off.
    t.push.permission = 'not_determined';
    await act(async () => t.appState.emit('inactive'));
    await act(async () => t.appState.emit('active'));
    expect(notificationSwitch().props.value).toBe(false);
  });

  it('reads after each draw but an unchanged answer draws nothing more, and an unreadable one keeps the switch', async () => {
    const t = renderSettings({ permission: 'provisional' });
    await settle();
    // The first round delivers the answer, which turns the switch on and so causes another draw
    // and read; the second lets that read finish. Provisional permission counts as on.
    await settle();
    expect(notificationSwitch().props.value).toBe(true);
    const afterStart = t.calls.mock.calls.length;
    await settle();
    await settle();
    expect(t.calls.mock.calls.length).toBe(afterStart);
    // The first draw and the one the changed answer caused: nothing keeps it going.
    expect(afterStart).toBeLessThanOrEqual(3);

    // A failed read must not flip the switch: it was on before the return, so it stays on.
    t.calls.mockRejectedValue(new Error('unavailable'));
    await act(async () => t.appState.emit('background'));
    await act(async () => t.appState.emit('active'));
    expect(notificationSwitch().props.value).toBe(true);
  });

  it('opens the e-mail preferences from a tap on the App Notifications row outside its switch', async () => {
    renderSettings();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'App Notifications' }));
    expect((await screen.findByTestId('destination')).props.children[0]).toBe('notifications');
  });
});

describe('rows while offline', () => {
  it('dims and stops App Notifications and Email Preferences; Display, Log out, Delete Account and the legal links work', async () => {
    const t = renderSettings({ online: false });
    await settle();
    for (const name of ['App Notifications', 'Email Preferences']) {
      const row = screen.getByRole('button', { name });
      expect(row.props.accessibilityState.disabled).toBe(true);
      // The press checks more than the reported state: a row marked as disabled must also lead
      // nowhere.
      fireEvent.press(row);
    }
    expect(screen.queryByTestId('destination')).toBeNull();
    for (const name of ['Display', 'Log out', 'Delete Account']) expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(false);

    fireEvent.press(screen.getByText('Terms and Conditions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    await settle();
    const { browser } = t.services as unknown as { browser: { opened: { where: string; url: string }[] } };
    expect(browser.opened).toEqual([
      { where: 'system', url: `${t.services.settings.siteOrigin}/terms-and-conditions/` },
      { where: 'system', url: `${t.services.settings.siteOrigin}/privacy-policy/` },
    ]);
    expect(screen.getByText('App Version 4.2.0')).toBeTruthy();
  });
});

describe('the delete-account row', () => {
  // Only the exact lower-case `true` shows the row, so `TRUE`, an empty value and `yes` all leave
  // it hidden.
  it.each([
    ['true', true],
    ['TRUE', false],
    ['', false],
    ['yes', false],
  ])('remote "delete_account" %p shows the row: %p', async (value, shown) => {
    renderSettings({ remote: { delete_account: value } });
    await settle();
    expect(screen.queryByRole('button', { name: 'Delete Account' }) !== null).toBe(shown);
  });
});

describe('the delete-account sheet', () => {
  // Both are looked up afresh at each call, since closing and reopening the sheet replaces the
  // elements.
  const knob = () => screen.getByTestId('swipe-knob');
  const agreement = () => screen.getByRole('checkbox');

  it('keeps the agreement across closing and reopening while the page is open, and locks the knob until agreed', async () => {
    renderSettings();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(screen.getByText('ada@orvik.example')).toBeTruthy();
    for (const { title, text } of DELETE_ACCOUNT_EXPECTATIONS) expect(screen.getByText(`${title}${text}`)).toBeTruthy();
    expect(knob().props.accessibilityState.disabled).toBe(true);

    fireEvent.press(agreement());
    expect(agreement().props.accessibilityState.checked).toBe(true);
    expect(knob().props.accessibilityState.disabled).toBe(false);

    // The checkbox leaves the tree when the sheet closes, so the tick found after reopening must
    // be held by something that outlives the sheet's content.
    fireEvent.press(screen.getByText('Back'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(agreement().props.accessibilityState.checked).toBe(true);

    fireEvent.press(agreement());
    expect(knob().props.accessibilityState.disabled).toBe(true);
  });

  it('after the slide shows the alert, and only its OK closes the sheet and logs the reader out', async () => {
    const t = renderSettings();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    fireEvent.press(agreement());
    slideToEnd(knob());

    // Comparing the whole list pins one alert with a single button, so the reader gets no way to
    // cancel at this point. The slide alone logs nobody out and leaves the sheet open, as the next
    // two checks confirm.
    expect(t.systemAlert.shown).toEqual([
      {
        title: 'Deleting Your Account',
        message: 'This process may take a few hours to complete. You will now be logged out.',
        buttons: [{ text: 'OK', onPress: expect.any(Function) }],
      },
    ]);
    expect(t.userDetails.logoutUser).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox')).toBeTruthy();

    act(() => t.systemAlert.press('OK'));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(t.userDetails.logoutUser).toHaveBeenCalledTimes(1);
  });
});

describe('the log-out sheet', () => {
  it('starts the log-out when the slide completes, and Cancel closes it without one', async () => {
    const t = renderSettings();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.getByText('You’ll only be logged out on this device.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('swipe-knob')).toBeNull();

    // One count at the end covers both halves of the test: had Cancel logged the reader out as
    // well, it would be 2.
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    slideToEnd(screen.getByTestId('swipe-knob'));
    expect(t.userDetails.logoutUser).toHaveBeenCalledTimes(1);
  });
});

describe('the display sheet', () => {
  it('applies the dark theme from its card and closes on Done', async () => {
    const t = renderSettings();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Display' }));
    const sheet = screen.getByRole('header', { name: 'Customize display' });
    expect(sheet).toBeTruthy();
    // The theme is checked while the sheet is still open, so the choice cannot be waiting for
    // Done.
    fireEvent.press(screen.getByRole('button', { name: 'Dark' }));
    expect(t.themeStore.isDarkMode).toBe(true);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByRole('header', { name: 'Customize display' })).toBeNull();
  });
});

// Along a phone's track to the last point in range, then the release.
const { swipeRange } = swipeGeometry(Dimensions.get('screen').width, false);
/**
 * The drag makes two moves before the release: with a range of 200 it passes 100 and ends at 200.
 * Both constants stand below the tests that use them, which works because `it` bodies run after
 * the module has loaded; a call straight from a `describe` body would throw.
 */
const slideToEnd = (knob: ReturnType<typeof screen.getByTestId>) => drag(knob, [swipeRange / 2, swipeRange]);
