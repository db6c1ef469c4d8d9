import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { UserTokens } from '../core/session/signInResults';
import { strings } from '../core/strings/strings';
import { installAnalyticsRecorder } from '../test/fakes/RecordingAnalyticsSink';
import type { FakeReply } from '../test/recordingAdapter';
import { darkTheme } from '../ui/theme/colors';
import { OnboardingScreen } from './OnboardingScreen';
import { GUEST_DEVICE, guestRegistration, openedLoginParams, REGISTER_URL, renderWithLoginRoute as renderWithLoginRouteOn, setDevice } from '../test/signInHarness';
import type { AppServices } from '../core/AppServices';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithLoginRoute = (first: Parameters<typeof renderWithLoginRouteOn>[0], options: NonNullable<Parameters<typeof renderWithLoginRouteOn>[1]> = {}) => renderWithLoginRouteOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

jest.mock('../ui/kit/isLandScape', () => ({ __esModule: true, isLandScape: false }));

const analytics = installAnalyticsRecorder();
const tracked = () => analytics.current.entries.filter((entry) => entry.kind === 'track');
const NOT_NOW_CLICK = { service: 'product', kind: 'track', name: 'Not Now Click', properties: { Unit: 'Onboarding' } };

function renderOnboarding(services?: AppServices, dark = false) {
  return renderWithLoginRoute(() => <OnboardingScreen />, { dark, services });
}

const settle = () => act(async () => undefined);

beforeEach(() => setDevice(device, false, false));

describe('OnboardingScreen "Not Now"', () => {
  it.each<[string, FakeReply, boolean]>([
    ['code 200', { body: { code: 200, message: 'Device registered', data: { info: {} } } }, true],
    ['code "200"', { body: { code: '200', message: 'Device registered' } }, true],
    ['code 400', { body: { code: 400, message: 'No device' } }, false],
    ['an HTTP error with its reply', { status: 503, body: { code: 503, message: 'Unavailable' } }, false],
    ['no usable reply', { status: 502, body: '<html></html>' }, false],
  ])('with %s, stores the guest pair only on a 200', async (_, reply, stored) => {
    const { services, session, recorder, shown } = guestRegistration([reply], { device });
    renderOnboarding(services);
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    await settle();
    expect(recorder.requests.map(({ method, url, form }) => ({ method, url, form }))).toEqual([
      { method: 'POST', url: REGISTER_URL, form: [['device_id', GUEST_DEVICE]] },
    ]);
    expect(session.tokens).toEqual(stored ? new UserTokens('guest', 'guest') : undefined);
    expect(shown()).toEqual(stored ? [] : [strings['register_device.failed']]);
    expect(tracked()).toEqual([NOT_NOW_CLICK]);
    // No busy state: the button is still there to try again.
    expect(screen.getByRole('button', { name: 'Not Now' })).toBeEnabled();
  });

  it('sends one registration per press, also while the first is under way', async () => {
    const { services, recorder, session } = guestRegistration([{ body: { code: 500, message: 'Busy' } }, { body: { code: 200 } }], { device });
    renderOnboarding(services);
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    await settle();
    expect(recorder.requests).toHaveLength(2);
    expect(session.tokens).toEqual(new UserTokens('guest', 'guest'));
  });
});

describe('OnboardingScreen layouts and sign-in', () => {
  it.each([
    ['Create Account', { isSignup: true, isOnboarding: true }, 'Create Account Click'],
    ['Login', { isOnboarding: true }, 'Login Click'],
  ])('"%s" opens Login with %j and tracks %s', async (title, params, event) => {
    renderOnboarding();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(await openedLoginParams()).toEqual(params);
    expect(tracked()).toEqual([{ service: 'product', kind: 'track', name: event, properties: { Unit: 'Onboarding' } }]);
  });

  it.each([
    ['a phone', false, false, ['Create Account', 'Not Now', 'Login']],
    ['a tablet in portrait', true, false, ['Create Account', 'Not Now', 'Login']],
    ['a tablet started in landscape', true, true, ['Not Now', 'Login', 'Create Account']],
  ])('on %s draws the controls in their rows', (_, isTablet, isLandScape, order) => {
    setDevice(device, isTablet, isLandScape);
    renderOnboarding();
    expect(screen.getAllByText(/^(Not Now|Login|Create Account)$/).map((text) => text.props.children)).toEqual(order);
    const heading = StyleSheet.flatten(screen.getByRole('header', { name: 'Start with a free account' }).props.style);
    expect(heading).toMatchObject(isTablet ? { fontSize: 22, lineHeight: 26, marginBottom: 4 } : { fontFamily: 'Archivo-SemiBold', marginBottom: 0 });
  });

  it('logs no event for "Not Now" on a tablet started in landscape, but still registers the device', async () => {
    setDevice(device, true, true);
    const { services, recorder } = guestRegistration([{ body: { code: 200 } }], { device });
    renderOnboarding(services);
    fireEvent.press(screen.getByRole('button', { name: 'Not Now' }));
    await settle();
    expect(recorder.requests).toHaveLength(1);
    expect(tracked()).toEqual([]);
  });

  it.each([
    [false, '#EEE7E7', 'rgba(50, 31, 31, 0.72)'],
    [true, darkTheme.brandBackground, darkTheme.secondaryText],
  ])('dark %s: page %s, muted links %s', (dark, page, muted) => {
    renderOnboarding(undefined, dark);
    expect(backgroundBehind(screen.getByRole('header', { name: 'Start with a free account' }))).toBe(page);
    expect(StyleSheet.flatten(screen.getByText('Not Now').props.style)).toMatchObject({ color: muted, textDecorationLine: 'underline', fontWeight: '400' });
  });
});

type Element = ReturnType<typeof screen.getByRole>;

function backgroundBehind(element: Element): string | undefined {
  for (let node: Element | null = element; node; node = node.parent) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return String(colour);
  }
  return undefined;
}
