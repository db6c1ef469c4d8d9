/*
 * Checks the geometry and animation defaults of the logo band, and that the footer loader takes up
 * no room when idle. The band's size comes from the window width, so the tests drive it by setting
 * `Dimensions` inside `act`, then read the flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { FooterLoadingIndicator } from './FooterLoadingIndicator';

describe('BrandLogo', () => {
  const original = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // `Dimensions` is global to the test file, so the sizes saved above are put back for the tests
  // that follow.
  afterEach(() => act(() => Dimensions.set(original)));

  it('sizes its band from the window width and follows a turn of the device in one redraw', () => {
    act(() => Dimensions.set({ window: { ...original.window, width: 768, height: 1024 } }));
    render(<BrandLogo opacity={0.5} scale={1.2} translateY={-10} />);
    // A function rather than a value, so that each call reads the style of the latest redraw.
    const band = () => StyleSheet.flatten(screen.getByTestId('brand-logo').props.style);
    // 0.15 × 768 is 115.2, rounded to 115, which puts top at -110.
    expect(band()).toMatchObject({ height: 115, top: 5 - 115, zIndex: 999, opacity: 0.5, transform: [{ translateY: -10 }, { scale: 1.2 }] });
    // The margin is 0.15 minus 0.01 of the width, a floating-point difference, hence the loose
    // comparison.
    expect(band().marginTop).toBeCloseTo(0.14 * 768);

    act(() => Dimensions.set({ window: { ...original.window, width: 1024, height: 768 } }));
    // 0.15 × 1024 is 153.6, which rounds up to 154.
    expect(band()).toMatchObject({ height: 154, top: 5 - 154 });
    expect(band().marginTop).toBeCloseTo(0.14 * 1024);
  });

  it('shifts by top before translateY, and defaults to no shift, no scale and full opacity', () => {
    const { rerender } = render(<BrandLogo top={7} translateY={-10} />);
    const band = () => StyleSheet.flatten(screen.getByTestId('brand-logo').props.style);
    expect(band().transform).toEqual([{ translateY: 7 }, { scale: 1 }]);
    rerender(<BrandLogo />);
    expect(band()).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
  });
});

describe('FooterLoadingIndicator', () => {
  it('takes no space while nothing loads, and is a 50-high row while something does', () => {
    const { rerender, toJSON } = render(<FooterLoadingIndicator isLoading={false} />);
    expect(toJSON()).toBeNull();
    rerender(<FooterLoadingIndicator isLoading />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    const row = toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(row.props.style as never)).toMatchObject({ height: 50 });
  });
});
