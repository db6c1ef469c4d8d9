/*
 * Checks the sizes, rotation and presses of the icon components. Sizes are read from the flattened
 * styles of the drawn images, picked by their place in drawing order. One fake device is shared by
 * the tests, switched to a tablet before rendering where a case needs it and reset after each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { drawnImages, flatStyle } from '@/test/kitQueries';
import { renderWithProviders as renderWithProvidersOn } from '@/test/renderWithProviders';
import { Images } from '../images/Images';
import { CustomIconButton } from './CustomIconButton';
import { IconButton } from './IconButton';
import { MediumIcon } from './MediumIcon';
import { SmallIcon } from './SmallIcon';
import { fakeDevice } from '@/test/fakes/FakeDevice';
import { createTestServices } from '@/test/testServices';

/**
 * A plain shared object, so the tablet setting would carry over between tests without the reset
 * below.
 */
const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderWithProviders = (first: Parameters<typeof renderWithProvidersOn>[0], options: NonNullable<Parameters<typeof renderWithProvidersOn>[1]> = {}) => renderWithProvidersOn(first, { ...options, services: options.services ?? createTestServices({ device }) });

const setTablet = (isTablet: boolean) => (device.isTablet = isTablet);

/**
 * The index follows drawing order: in a test that renders two icons, 0 is the first and 1 the
 * second.
 */
const imageStyle = (index = 0) => flatStyle(drawnImages()[index]);

describe('icon components', () => {
  // The tests after the table expect phone sizes, such as 16 for a small icon, so the last tablet
  // row must not leak into them.
  afterEach(() => setTablet(false));

  // Each side falls back separately, and 0 counts as unset. On a tablet, 0 x 8 draws 20 x 8: the
  // width takes the default and the height is kept.
  it.each`
    tablet   | width        | height       | expected
    ${false} | ${undefined} | ${undefined} | ${{ width: 16, height: 16 }}
    ${false} | ${0}         | ${0}         | ${{ width: 16, height: 16 }}
    ${false} | ${undefined} | ${40}        | ${{ width: 16, height: 40 }}
    ${true}  | ${undefined} | ${undefined} | ${{ width: 20, height: 20 }}
    ${true}  | ${0}         | ${8}         | ${{ width: 20, height: 8 }}
    ${true}  | ${56}        | ${undefined} | ${{ width: 56, height: 20 }}
  `('SmallIcon (tablet: $tablet) given $width x $height draws $expected', ({ tablet, width, height, expected }) => {
    setTablet(tablet);
    renderWithProviders(<SmallIcon name={Images.icCaretDown} width={width} height={height} />);
    expect(imageStyle()).toMatchObject(expected);
    expect(drawnImages()[0].props.contentFit).toBe('contain');
  });

  it('SmallIcon turns by rotateIcon degrees, not at all by default', () => {
    renderWithProviders(
      <>
        <SmallIcon name={Images.icCaretDown} />
        <SmallIcon name={Images.icCaretDown} rotateIcon={180} />
      </>,
    );
    // The default still produces a transform, one of 0 degrees, rather than none.
    expect(imageStyle(0).transform).toEqual([{ rotate: '0deg' }]);
    expect(imageStyle(1).transform).toEqual([{ rotate: '180deg' }]);
  });

  // The rotate prop here is a whole style object, unlike SmallIcon's rotateIcon, which is a number
  // of degrees.
  it('MediumIcon is 24 x 24 with the extra style on top', () => {
    renderWithProviders(<MediumIcon name={Images.icCrossDark} rotate={{ transform: [{ rotate: '90deg' }] }} />);
    expect(imageStyle()).toMatchObject({ width: 24, height: 24, transform: [{ rotate: '90deg' }] });
  });

  it('IconButton is 44 x 44 at the start edge, holding a medium icon unless small', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <IconButton name={Images.caretLeftRed} onPress={onPress} accessibilityLabel="Back" />
        <IconButton name={Images.caretLeftRed} small width={30} height={32} accessibilityLabel="Small" />
      </>,
    );
    // This is the style of the touch target, not of the image. The 24 x 24 icon sits at its start
    // edge, centred vertically.
    expect(flatStyle(screen.getByRole('button', { name: 'Back' }))).toMatchObject({
      width: 44,
      height: 44,
      justifyContent: 'center',
      alignItems: 'flex-start',
    });
    expect(imageStyle(0)).toMatchObject({ width: 24, height: 24 });
    // The given width and height size the touch target; the small icon inside keeps its own 16 x
    // 16, as the next check shows.
    expect(flatStyle(screen.getByRole('button', { name: 'Small' }))).toMatchObject({ width: 30, height: 32 });
    expect(imageStyle(1)).toMatchObject({ width: 16, height: 16 });

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Here the given size goes to the image itself, in contrast to IconButton.
  it('CustomIconButton fits its image into 44 x 44 unless told, and ignores presses when disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <>
        <CustomIconButton name={Images.icShareLight} onPress={onPress} accessibilityLabel="Share" />
        <CustomIconButton name={Images.icShareLight} width={32} height={32} disabled onPress={onPress} accessibilityLabel="Off" />
      </>,
    );
    expect(imageStyle(0)).toMatchObject({ width: 44, height: 44 });
    expect(imageStyle(1)).toMatchObject({ width: 32, height: 32 });
    // Both buttons share one callback, so the disabled one is pressed first and must leave the
    // count at zero. The single call counted at the end then belongs to the other button.
    fireEvent.press(screen.getByRole('button', { name: 'Off' }));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
