/*
 * Renders the notifications prompt over fake services and checks how it is presented, what colour
 * it takes and what its two buttons and backdrop do. A helper builds fresh services and stores for
 * each drawing and returns the close callback, while the device, the permission mock and the
 * registration mock are shared by the whole suite and put back before each test. The outcome is
 * read from call counts and from the recorded analytics events.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installAnalyticsRecorder } from '@/test/fakes/RecordingAnalyticsSink';
import { FakeAppState } from '@/test/fakes/FakeAppState';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { darkTheme } from '@/ui/theme/colors';
import { AppStateStore, AppStateStoreProvider } from '@/core/AppStateStore';
import { guestUserDetails } from '@/test/guestUserDetails';
import { UserDetailsStoreProvider } from '@/core/user/UserDetailsStore';
import type { UserInfo } from '@/core/user/userInfo';
import { FakePushService } from '@/test/fakes/FakePushService';
import { createTestServices } from '@/test/testServices';
import { AppSessionTracker } from '@/core/push/AppSessionTracker';
import { NotificationsPermissionPrompt } from './NotificationsPermissionPrompt';
import { fakeDevice } from '@/test/fakes/FakeDevice';

/**
 * One mutable object for the whole suite: a test sets isTablet before it draws, and beforeEach
 * turns it back into a phone.
 */
const device = fakeDevice({ uniqueId: 'device' });
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

/**
 * Grants by default. Tests that need another answer override a single call, so the default is back
 * for the next one.
 */
const mockRequestPermission = jest.fn<Promise<string>, []>(async () => 'authorized');
const registerIfNotificationsAllowed = jest.fn(async () => ({ code: 200 }));

const analytics = installAnalyticsRecorder();

const userDetails = guestUserDetails;

/**
 * Without details the user store is built from undefined, and the logged user_id is then expected
 * to be an empty string.
 */
function renderPrompt({ fullScreen = false, details, dark = false }: { fullScreen?: boolean; details?: UserInfo; dark?: boolean } = {}) {
  const closeModal = jest.fn();
  // Services passed in replace the default ones of renderWithProviders, so the shared device has
  // to be named again here or the tablet switch would not reach the prompt.
  const services = createTestServices({
    device,
    push: Object.assign(new FakePushService(), { requestPermission: () => mockRequestPermission() as never }),
    pushRegistration: { registerIfNotificationsAllowed, registerDeviceToken: jest.fn() },
  });
  renderWithProviders(
    <AppStateStoreProvider store={new AppStateStore(new FakeAppState())}>
      <UserDetailsStoreProvider store={userDetails(details)}>
        <NotificationsPermissionPrompt visible closeModal={closeModal} fullScreen={fullScreen} />
      </UserDetailsStoreProvider>
    </AppStateStoreProvider>,
    { dark, services },
  );
  // A bare mock that never changes "visible": the prompt stays mounted after a close, so one test
  // can press several controls in turn.
  return closeModal;
}

const promptEvents = () => analytics.current.events('notification_prompt').map((event) => event.params);

describe('NotificationsPermissionPrompt', () => {
  // mockClear drops the recorded calls but keeps the implementations, so permission is still
  // granted by default afterwards.
  beforeEach(() => {
    device.isTablet = false;
    mockRequestPermission.mockClear();
    registerIfNotificationsAllowed.mockClear();
  });

  // Full screen wins over the device: true with a tablet still gives "fullScreen", and the tablet
  // gets a "dialog" only when fullScreen is false.
  it.each([
    [true, false, 'fullScreen'],
    [false, false, 'sheet'],
    [false, true, 'dialog'],
    [true, true, 'fullScreen'],
  ])('full screen %s on a tablet %s shows the %s with its texts', (fullScreen, tablet, presentation) => {
    device.isTablet = tablet;
    renderPrompt({ fullScreen });
    expect(screen.getByTestId(`notifications-prompt-${presentation}`)).toBeTruthy();
    expect(screen.getByText('Never miss a story –\nwe only publish 3 to 4 a day')).toBeTruthy();
    expect(screen.getByText('Enable notifications to know when they’re available')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Enable Notifications' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Maybe Later' })).toBeTruthy();
  });

  it('takes the share-box colour in dark mode and its own light colour otherwise', () => {
    renderPrompt({ dark: true });
    expect(screen.getByTestId('notifications-prompt-sheet')).toHaveStyle({ backgroundColor: darkTheme.shareBoxBg });
    // The dark tree goes first, so that only one prompt is mounted when the light one is drawn.
    screen.unmount();
    renderPrompt();
    expect(screen.getByTestId('notifications-prompt-sheet')).toHaveStyle({ backgroundColor: '#F7F2F2' });
  });

  it('asks for permission, then registers without waiting, logs the choice and closes', async () => {
    // The real resolver is assigned only when the press calls the mock; until then grant does
    // nothing.
    let grant: (status: string) => void = () => undefined;
    mockRequestPermission.mockImplementationOnce(() => new Promise((resolve) => (grant = resolve)));
    const closeModal = renderPrompt({ details: { ID: 1001 } });
    fireEvent.press(screen.getByRole('button', { name: 'Enable Notifications' }));
    expect(mockRequestPermission).toHaveBeenCalledTimes(1);
    // Nothing moves on while the system dialog is up.
    expect([registerIfNotificationsAllowed, closeModal].map((fn) => jest.mocked(fn).mock.calls.length)).toEqual([0, 0]);

    // The async act lets the steps that follow the answer run before the counts are read.
    await act(async () => grant('authorized'));
    expect(registerIfNotificationsAllowed).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(promptEvents()).toEqual([{ source: 'app', user_id: 1001, section: 'show_system_prompt' }]);
  });

  it('still registers and closes when the permission cannot be asked for', async () => {
    // Rejects this one request; the choice is still logged as show_system_prompt, as after a
    // grant.
    mockRequestPermission.mockRejectedValueOnce(new Error('Push messaging is unavailable on this platform'));
    const closeModal = renderPrompt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Enable Notifications' })));
    expect(registerIfNotificationsAllowed).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(promptEvents()).toEqual([{ source: 'app', user_id: '', section: 'show_system_prompt' }]);
  });

  it('"Maybe Later" stores the refusal, logs it and closes; the backdrop only closes', () => {
    // Spying on the prototype catches the call on whichever tracker instance the prompt uses, and
    // the real method still runs.
    const deny = jest.spyOn(AppSessionTracker.prototype, 'denyNotificationPrompt');
    const closeModal = renderPrompt({ details: { ID: 'u-7' } });
    fireEvent.press(screen.getByTestId('notifications-prompt-backdrop'));
    // In order: one close, no stored refusal, no event.
    expect([closeModal.mock.calls.length, deny.mock.calls.length, promptEvents().length]).toEqual([1, 0, 0]);

    fireEvent.press(screen.getByRole('button', { name: 'Maybe Later' }));
    expect(deny).toHaveBeenCalledTimes(1);
    // Two, since the backdrop press above already counted as one.
    expect(closeModal).toHaveBeenCalledTimes(2);
    expect(promptEvents()).toEqual([{ source: 'app', user_id: 'u-7', section: 'hide_system_prompt' }]);
    expect(mockRequestPermission).not.toHaveBeenCalled();
    deny.mockRestore();
  });
});
