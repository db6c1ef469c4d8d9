/*
 * Checks the newsletter toolbar through what it renders: the comment button and its count, the
 * share and display buttons, the width of the progress fill, and the address opened when an
 * edition is shared. Each test renders the toolbar with the shared base texts plus the props it is
 * about. The share test goes furthest, through the real share sheet to the fake browser of the
 * test services.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import type { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { NewsLettersBottomToolbar } from './NewsLettersBottomToolbar';

// The factory calls require itself because jest hoists jest.mock above the imports. The
// replacement draws a text only while isVisible is true, which lets a test see that the display
// button opened the sheet.
jest.mock('@/ui/display/DisplaySettingsModal', () => ({ DisplaySettingsModal: ({ isVisible }: { isVisible: boolean }) => (isVisible ? require('react').createElement(require('react-native').Text, null, 'Display sheet') : null) }));

const base = { shareHint: 'Read this:', shareModalTitle: 'Share this edition', shareLink: 'https://www.orvik.example/zel/ledger/' };

describe('NewsLettersBottomToolbar', () => {
  it('draws the comment button, share and display; a count of 0 or none shows no number', () => {
    const onCommentTap = jest.fn();
    const { rerender } = renderWithProviders(<NewsLettersBottomToolbar {...base} progress={0.4} commentsCount={3} onCommentTap={onCommentTap} />);
    // The count is looked up by text and judged by its opacity, because a count of 0 stays in the
    // tree and is merely transparent.
    expect(StyleSheet.flatten(screen.getByText('3').props.style).opacity).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    expect(onCommentTap).toHaveBeenCalled();
    rerender(<NewsLettersBottomToolbar {...base} progress={0.4} commentsCount={0} />);
    expect(StyleSheet.flatten(screen.getByText('0').props.style).opacity).toBe(0);
    // Without an action the button is there and does nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    fireEvent.press(screen.getByRole('button', { name: 'Display settings' }));
    expect(screen.getByText('Display sheet')).toBeTruthy();
  });

  it('with hideComment draws only share and display', () => {
    renderWithProviders(<NewsLettersBottomToolbar {...base} progress={0} hideComment />);
    expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  // 1.3 is held at 1 and so fills 100%, never more than the track.
  it.each([
    [0, '0%'],
    [0.25, '25%'],
    [1.3, '100%'],
  ])('fills the bar for a progress of %s', (progress, width) => {
    renderWithProviders(<NewsLettersBottomToolbar {...base} progress={progress} />);
    expect(StyleSheet.flatten(screen.getByTestId('newsletter-progress-fill').props.style).width).toBe(width);
  });

  it.each([
    ['the link', base.shareLink],
    ['an empty link', ''],
  ])('shares the hint, a space and %s', async (_label, shareLink) => {
    const services = createTestServices();
    renderWithProviders(<NewsLettersBottomToolbar {...base} shareLink={shareLink} progress={0} />, { services });
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // Lets pending promises settle inside act before the next step looks for the share options.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('share-option-twitter'));
    await act(async () => undefined);
    // The trailing & proves that the text parameter ends right after the link. With an empty link
    // the text is "Read this: ", whose last space must survive the encoding.
    expect((services.browser as FakeBrowser).opened).toEqual([{ where: 'system', url: expect.stringContaining(`text=${encodeURIComponent(`Read this: ${shareLink}`)}&`) }]);
  });
});
