import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkStateStore } from '../core/network/NetworkStateStore';
import { UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { FakeNetwork } from '../test/fakes/FakeNetwork';
import { installAnalyticsRecorder } from '../test/fakes/RecordingAnalyticsSink';
import { captureLog } from '../test/capturedLog';
import { ProvideStoriesManager } from '../library/StoriesManager';
import { createTestStoriesManager } from '@/test/harness/testStoriesManager';
import { OnboardingGuest } from './OnboardingGuest';
import { guestRegistration, openedLoginParams, renderWithLoginRoute as renderWithLoginRouteOn, setDevice } from '../test/signInHarness';
import type { AppServices } from '../core/AppServices';
import { createTestServices } from '../test/testServices';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithLoginRoute = (first: Parameters<typeof renderWithLoginRouteOn>[0], options: NonNullable<Parameters<typeof renderWithLoginRouteOn>[1]> = {}) => renderWithLoginRouteOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

jest.mock('../ui/kit/isLandScape', () => ({ __esModule: true, isLandScape: false }));

const analytics = installAnalyticsRecorder();
const trackedNames = () => analytics.current.entries.flatMap((entry) => (entry.kind === 'track' ? [[entry.name, entry.properties]] : []));
const connected = { isConnected: true, isInternetReachable: true };

function renderTab({ services = createTestServices({ device }), online = true }: { services?: AppServices; online?: boolean } = {}) {
  const network = new FakeNetwork();
  const networkState = new NetworkStateStore(network);
  if (online) network.emit(connected);
  // The offline page lists the downloads of the signed-in tree's stories manager.
  const { manager } = createTestStoriesManager();
  renderWithLoginRoute(
    () => (
      <ProvideStoriesManager store={manager}>
        <OnboardingGuest />
      </ProvideStoriesManager>
    ),
    { services: { ...services, network: networkState } },
  );
  return network;
}

const OFFLINE_TITLE = strings['no_network.title'];
const HEADING = { name: 'Start with a free account' };

beforeEach(() => setDevice(device, false, false));

describe('OnboardingGuest while offline', () => {
  it('shows the offline page until the first network event says connected, and again when the connection goes', () => {
    const log = captureLog();
    const network = renderTab({ online: false });
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.queryByRole('header', HEADING)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    expect(log.lines).toEqual(['info [OnboardingGuest] offline']);
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();

    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    act(() => network.emit(connected));
    expect(screen.getByRole('header', HEADING)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    act(() => network.emit({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    log.restore();
  });
});

describe('OnboardingGuest controls', () => {
  it.each([
    ['a phone', false, false, ['Login', 'Create Account']],
    ['a tablet in portrait', true, false, ['Create Account', 'Login']],
    ['a tablet started in landscape', true, true, ['Not Now', 'Login', 'Create Account']],
  ])('on %s draws its controls in their places', (_, isTablet, isLandScape, order) => {
    setDevice(device, isTablet, isLandScape);
    renderTab();
    expect(screen.getAllByText(/^(Not Now|Login|Create Account)$/).map((text) => text.props.children)).toEqual(order);
  });

  it.each([
    ['the phone\'s "Login" link', false, 'Login', { isOnboarding: false }, []],
    ['the tablet\'s "Login" button', true, 'Login', { isOnboarding: false }, [['Login Click', { Unit: 'Onboarding' }]]],
    ['"Create Account"', false, 'Create Account', { isSignup: true, isOnboarding: false }, [['Create Account Click', { Unit: 'Onboarding' }]]],
  ])('%s opens Login outside onboarding, with its event if it has one', async (_, isTablet, title, params, events) => {
    setDevice(device, isTablet, false);
    renderTab();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await openedLoginParams()).toEqual(params);
    expect(trackedNames()).toEqual(events);
  });

  it('"Not Now" on a tablet in landscape registers once more, keeps the guest pair and the screen, and tracks nothing', async () => {
    setDevice(device, true, true);
    const { services, recorder, session } = guestRegistration([{ body: { code: 200 } }], { device });
    await session.setTokens(new UserTokens('guest', 'guest'));
    const generation = session.generation;
    renderTab({ services });
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    await act(async () => undefined);
    expect(recorder.requests).toHaveLength(1);
    expect(session.generation).toBe(generation + 1);
    expect(session.tokens).toEqual(new UserTokens('guest', 'guest'));
    expect(screen.getByRole('header', HEADING)).toBeTruthy();
    expect(trackedNames()).toEqual([]);
  });

  it('shows the failure text when the registration is refused, and stays as it was', async () => {
    setDevice(device, true, true);
    const { services, shown } = guestRegistration([{ body: { code: 400, message: 'No device' } }], { device });
    renderTab({ services });
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    await act(async () => undefined);
    expect(shown()).toEqual([strings['register_device.failed']]);
    expect(screen.getByRole('button', { name: 'Not Now' })).toBeEnabled();
  });
});
