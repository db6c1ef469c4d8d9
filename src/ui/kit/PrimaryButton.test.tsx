/*
 * Checks the looks and press behaviour of the primary, secondary and outlined buttons through
 * their flattened styles. The tests share one fake device, which the local renderWithProviders
 * puts into the services unless a test brings its own. A test that needs tablet sizes switches
 * that device before it renders, and the hook after each test switches it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { flatStyle } from '@/test/kitQueries';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { darkTheme, lightTheme } from '../theme/colors';
import { OutlinedButton } from './OutlinedButton';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

/**
 * Shared by the whole file, so a change made in one test lasts until it is undone.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

/**
 * Call it before rendering, since the components read isTablet while they draw.
 */
const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);
const styleOf = flatStyle;

describe('buttons', () => {
  // Without this reset, the tests that run after a tablet case would get tablet sizes too.
  afterEach(() => setTablet(false));

  it('PrimaryButton while loading shows the white spinner in place of the label and still answers a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryButton title="Continue" isLoading onPress={onPress} />);
    // The label is gone while loading, so the button has to be found by its role below.
    expect(screen.queryByText('Continue')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    // Loading alone does not block the press; only disabled does.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('PrimaryButton when disabled fades to half and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<PrimaryButton title="Continue" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ opacity: 0.5, height: 44, borderRadius: 2 });
  });

  // On a phone the line height is the given size plus 6, so 20 gives 26. On a tablet the given
  // size is ignored and the fixed 16 on 24 applies.
  it.each`
    tablet   | expected
    ${false} | ${{ fontSize: 20, lineHeight: 26 }}
    ${true}  | ${{ fontSize: 16, lineHeight: 24, letterSpacing: 0.16 }}
  `('PrimaryButton label with fontSize 20 (tablet: $tablet) is $expected', ({ tablet, expected }) => {
    setTablet(tablet);
    renderWithProviders(<PrimaryButton title="Go" fontSize={20} />);
    expect(styleOf(screen.getByText('Go'))).toMatchObject(expected);
  });

  // Inverting gives white in the light theme and black in the dark one. Without it the label takes
  // the theme's action foreground.
  it.each`
    dark     | invertColor | color
    ${false} | ${false}    | ${lightTheme.primaryActionForeground}
    ${false} | ${true}     | ${'#ffffff'}
    ${true}  | ${true}     | ${'#000000'}
  `('PrimaryButton label colour (dark: $dark, invertColor: $invertColor) is $color', ({ dark, invertColor, color }) => {
    renderWithProviders(<PrimaryButton title="Go" invertColor={invertColor} />, { dark });
    expect(styleOf(screen.getByText('Go')).color).toBe(color);
  });

  it('PrimaryButton width is a percentage of its container; border is in the fill colour', () => {
    renderWithProviders(<PrimaryButton title="Go" width={100} border backgroundColor="#123456" />);
    // The number 100 turns into the string '100%', and the one given colour serves as both fill
    // and border.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ width: '100%', borderWidth: 1, borderColor: '#123456', backgroundColor: '#123456' });
  });

  // The two buttons are compared with each other rather than with fixed numbers, so the test still
  // holds when the default look changes.
  it('SecondaryButton when disabled looks as when enabled and does nothing', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <SecondaryButton title="Enabled" />
        <SecondaryButton title="Disabled" disabled onPress={onPress} />
      </>,
    );
    // Matches come in tree order, so the enabled button is the first.
    const [enabled, disabled] = screen.getAllByRole('button');
    expect(styleOf(disabled)).toEqual(styleOf(enabled));
    expect(styleOf(screen.getByText('Disabled'))).toEqual(styleOf(screen.getByText('Enabled')));
    fireEvent.press(disabled);
    expect(onPress).not.toHaveBeenCalled();
  });

  // No border width is given, so the 1.5 expected below is the default. The colour applies to the
  // label and its underline, while the border keeps theme.primary.
  it('SecondaryButton with border and a colour draws the label in that colour and the border in the brand colour', () => {
    renderWithProviders(<SecondaryButton title="Gift" border color="#00ff00" underLine />, { dark: true });
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ borderWidth: 1.5, borderRadius: 2, borderColor: darkTheme.primary });
    expect(styleOf(screen.getByText('Gift'))).toMatchObject({ color: '#00ff00', textDecorationLine: 'underline', textDecorationColor: '#00ff00' });
  });

  it('SecondaryButton falls back to its defaults for numeric properties given as 0', () => {
    // On a tablet the defaults are plain numbers, so they can be expected exactly; on a phone the
    // size and line height would go through normalize.
    setTablet(true);
    renderWithProviders(<SecondaryButton title="Close" size={0} lineHeight={0} letterSpacing={0} paddingHorizontal={0} paddingVertical={0} />);
    expect(styleOf(screen.getByText('Close'))).toMatchObject({ fontSize: 16, lineHeight: 24, letterSpacing: 0.16 });
    // A padding of 0 is taken as unset as well and becomes 10.
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ paddingHorizontal: 10, paddingVertical: 10 });
  });

  // Also shows that a disabled outlined button fades to half, where a disabled secondary button
  // keeps its look.
  it('OutlinedButton takes its border colour for the label too when given one', () => {
    renderWithProviders(<OutlinedButton title="Skip" borderColor="#abcdef" disabled />);
    expect(styleOf(screen.getByRole('button'))).toMatchObject({ borderColor: '#abcdef', opacity: 0.5 });
    expect(styleOf(screen.getByText('Skip')).color).toBe('#abcdef');
  });
});
