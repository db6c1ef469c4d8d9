import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { strings } from '../core/strings/strings';
import { renderWithProviders } from '../test/renderWithProviders';
import { PreLoginAppTour } from './PreLoginAppTour';
import { createTourValues, scrollValues, slideAnchor } from './tourMotion';

// Jest's native animation module is a stub on which native-driven values never move.
jest.mock('./tourMotion', () => ({ ...jest.requireActual('./tourMotion'), USE_NATIVE_DRIVER: false }));

const Stack = createNativeStackNavigator();
const { width: W } = Dimensions.get('window');
const scrollToEnd = (ScrollView.prototype as unknown as { scrollToEnd: jest.Mock }).scrollToEnd;

function OnboardingStandIn() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Onboarding shown</Text>
    </Pressable>
  );
}

function renderTour(dark = false) {
  renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AppTour" component={PreLoginAppTour} />
        <Stack.Screen name="Onboarding" component={OnboardingStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { dark },
  );
}

const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
const transformOf = (testId: string) => Object.assign({}, ...(styleOf(testId).transform ?? []));

function shown() {
  const logo = transformOf('tour-logo');
  const content = styleOf('tour-content');
  return { scale: logo.scale, logoShift: logo.translateX, contentOpacity: content.opacity, contentOffset: transformOf('tour-content').translateY };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const tapTexts = () => fireEvent(screen.getByText(strings['on_boarding.first_text']), 'pressIn');
const tapLogo = () => fireEvent(screen.getByTestId('tour-logo'), 'pressIn');
const scrollTo = (y: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y } } });

beforeEach(() => {
  jest.useFakeTimers();
  scrollToEnd.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('PreLoginAppTour opening', () => {
  it('shows the large logo first, settles it by 3700 ms and has slid it and raised the texts by 4700 ms', async () => {
    renderTour();
    const close = (value: number) => expect.closeTo(value, 3);

    expect(shown()).toEqual({ scale: 1.5, logoShift: close(0), contentOpacity: 0, contentOffset: 200 });
    tapTexts();
    tapLogo();
    expect(scrollToEnd).not.toHaveBeenCalled();

    await advance(3699);
    tapTexts();
    expect(scrollToEnd).not.toHaveBeenCalled();

    await advance(1);
    expect(shown()).toEqual({ scale: 1, logoShift: close(0), contentOpacity: 0, contentOffset: 200 });
    expect(styleOf('tour-fade').opacity).toBe(1);
    tapTexts();
    tapLogo();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);

    await advance(1000);
    // The logo's centre ends 120 from the left edge on a phone.
    expect(shown()).toEqual({ scale: 1, logoShift: close(-(W / 2 - 120)), contentOpacity: 1, contentOffset: 0 });
  });

  it('scrolls to the end when the fade overlay is tapped, even before the texts are in', () => {
    renderTour();
    fireEvent(screen.UNSAFE_getByType(LinearGradient), 'pressIn');
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('lets a scroll replace the running shrink, and follows the offset both ways', async () => {
    renderTour();
    await advance(1000);
    scrollTo(50);
    expect(transformOf('tour-logo').scale).toBeCloseTo(0.95);
    expect(styleOf('tour-fade').opacity).toBeCloseTo(0.5);
    await advance(2600);
    expect(transformOf('tour-logo').scale).toBeCloseTo(0.95);

    scrollTo(150);
    expect(transformOf('tour-logo')).toEqual({ scale: 0.9, translateX: -(W / 2 - 100) });
    expect(styleOf('tour-fade').opacity).toBeCloseTo(-0.5);
    scrollTo(0);
    expect(transformOf('tour-logo')).toEqual({ scale: 1, translateX: -(W / 2 - 120) });
  });

  it('opens onboarding with "Continue" and shows the tour as it was left on the way back', async () => {
    renderTour();
    await advance(4700);
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Onboarding shown'));
    await advance(1000);
    expect(shown()).toEqual({ scale: 1, logoShift: expect.closeTo(-(W / 2 - 120), 3), contentOpacity: 1, contentOffset: 0 });
  });

  it.each([
    [false, '#F7F2F2', ['rgba(238,231,231,0.0)', '#F7F2F2', '#F7F2F2']],
    [true, '#000000', ['rgba(0,0,0, 0)', 'rgba(0,0,0, 0)', 'rgba(19, 4, 4, 1)', 'rgba(19, 4, 4, 1)']],
  ])('dark %s: the page is %s and the fade runs %j', (dark, page, colours) => {
    renderTour(dark);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colours);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).parent?.props.style).backgroundColor).toBe(page);
  });
});

describe('tour motion', () => {
  const phone = { width: 390, isTablet: false, landscape: false };
  const tabletPortrait = { width: 820, isTablet: true, landscape: false };
  const tabletLandscape = { width: 1180, isTablet: true, landscape: true };

  it.each([
    ['phone, top', phone, 0, { gradientContainerOpacity: 1, scaleDownValue: 1, leftValue: 75 }],
    ['phone, 50 down', phone, 50, { gradientContainerOpacity: 0.5, scaleDownValue: 0.95, leftValue: 85 }],
    ['phone, past 100', phone, 150, { gradientContainerOpacity: -0.5, scaleDownValue: 0.9, leftValue: 95 }],
    ['tablet in portrait, fixed range', tabletPortrait, 50, { gradientContainerOpacity: 0.5, scaleDownValue: 0.95, leftValue: 180 }],
    ['tablet in portrait, past 100', tabletPortrait, 400, { gradientContainerOpacity: -3, scaleDownValue: 0.9, leftValue: 200 }],
    ['tablet in landscape', tabletLandscape, 50, { gradientContainerOpacity: 0.5, scaleDownValue: 0.95, leftValue: 290 }],
  ])('%s', (_, frame, offset, expected) => {
    const values = scrollValues(offset, frame);
    expect(values.gradientContainerOpacity).toBeCloseTo(expected.gradientContainerOpacity);
    expect(values.scaleDownValue).toBeCloseTo(expected.scaleDownValue);
    expect(values.leftValue).toBeCloseTo(expected.leftValue);
  });

  it('starts a tablet at 1.7 and rests its logo 250 from the left in portrait, 320 in landscape', () => {
    expect((createTourValues(true).scaleDownValue as unknown as { __getValue(): number }).__getValue()).toBe(1.7);
    expect([slideAnchor(phone), slideAnchor(tabletPortrait), slideAnchor(tabletLandscape)]).toEqual([120, 250, 320]);
  });
});
