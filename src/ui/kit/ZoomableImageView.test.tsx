/*
 * Checks the ways of closing the viewer and what happens to the system bars around it. One test
 * records the order of calls through spies; the other lets a real theme store write to fake bars
 * and reads the style they end with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { FakeSystemBars } from '@/test/fakes/FakeSystemBars';
import { createTestThemeStore, renderWithProviders } from '@/test/renderWithProviders';
import { ZoomableImageView } from './ZoomableImageView';

/**
 * Builds a new list on each call, so no test can see a record changed by another.
 */
const chart = () => [{ url: 'https://www.orvik.example/chart.png' }];

describe('ZoomableImageView', () => {
  it.each`
    isDarkTheme
    ${false}
    ${true}
  `('the close button, the backdrop and the back button each call close, then set the page bars (dark page: $isDarkTheme)', ({ isDarkTheme }) => {
    const calls: string[] = [];
    const close = jest.fn(() => void calls.push('close'));
    const { themeStore } = renderWithProviders(<ZoomableImageView isVisible images={chart()} close={close} isDarkTheme={isDarkTheme} />);
    // Spied on only after the drawing, so the call that sets the bars on opening is not recorded.
    jest.spyOn(themeStore, 'updateStatusBar').mockImplementation((dark) => void calls.push(`bars ${dark}`));

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('image-viewer-backdrop'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Three ways of closing with two calls each give six entries, close coming first in each pair.
    expect(calls).toEqual(Array(3).fill(['close', `bars ${isDarkTheme}`]).flat());
  });

  it('on a light page shows light bar content while open and gives the page its dark content back on closing', () => {
    const systemBars = new FakeSystemBars();
    const themeStore = createTestThemeStore({ systemBars });
    const images = chart();
    const { rerender } = renderWithProviders(<ZoomableImageView isVisible images={images} close={() => undefined} isDarkTheme={false} />, { themeStore });
    expect(systemBars.lastStyle).toBe('light-content');

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The owner now hides the viewer; this drawing must not turn the bars light again.
    rerender(<ZoomableImageView isVisible={false} images={images} close={() => undefined} isDarkTheme={false} />);
    expect(systemBars.lastStyle).toBe('dark-content');
    // The first record is drawn at the screen's width without changing the page's own list.
    expect(images[0]).toEqual({ url: 'https://www.orvik.example/chart.png' });
  });
});
