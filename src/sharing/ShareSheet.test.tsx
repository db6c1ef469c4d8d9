/*
 * Checks that the share sheet waits for the device's answer about WhatsApp, builds its list from
 * it once, and reports taps to the caller. Each test replaces canOpenURL on a fake system share to
 * control when and how that answer comes, then reads the drawn rows in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { deferred } from '@/test/deferred';
import { FakeSystemShare } from '@/test/fakes/FakeSystemShare';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { ShareSheet } from './ShareSheet';

/**
 * Uses the query form, so an empty list gives [] instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^share-option-/).map((row) => String(row.props.testID).replace('share-option-', ''));

function renderSheet(systemShare: FakeSystemShare, isGifting = false) {
  const onOptionSelected = jest.fn();
  const onClose = jest.fn();
  const view = renderWithProviders(<ShareSheet visible isGifting={isGifting} title="Share" onOptionSelected={onOptionSelected} onClose={onClose} />, {
    services: createTestServices({ systemShare }),
  });
  return { ...view, onOptionSelected, onClose };
}

describe('ShareSheet', () => {
  it('shows its title over an empty list until the device says whether it has WhatsApp, which then comes first', async () => {
    const systemShare = new FakeSystemShare();
    const answer = deferred<boolean>();
    // The replacement records the URL itself, since the check on asked below depends on it.
    systemShare.canOpenURL = (url) => {
      systemShare.asked.push(url);
      return answer.promise;
    };
    renderSheet(systemShare);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(rows()).toEqual([]);
    await act(async () => answer.resolve(true));
    expect(systemShare.asked).toEqual(['whatsapp://send?text=test']);
    expect(rows()).toEqual(['whatsapp', 'twitter', 'facebook', 'linkedin', 'copy', 'more']);
    expect(screen.getByText('Copy link')).toBeTruthy();
  });

  it('counts a failing question as no WhatsApp, keeps the list it made, and reports the row tapped', async () => {
    const systemShare = new FakeSystemShare();
    // A rejection must still produce a list; the gifting one here has no WhatsApp row.
    systemShare.canOpenURL = async () => Promise.reject(new Error('no answer'));
    const { onOptionSelected, onClose, rerender } = renderSheet(systemShare, true);
    await act(async () => undefined);
    expect(rows()).toEqual(['email', 'sms', 'copy', 'more']);
    // The sheet keeps the isGifting value of its first drawing, so this change to false must not
    // bring in the twitter, facebook and linkedin rows.
    rerender(<ShareSheet visible isGifting={false} title="Share" onOptionSelected={onOptionSelected} onClose={onClose} />);
    await act(async () => undefined);
    expect(rows()).toEqual(['email', 'sms', 'copy', 'more']);
    fireEvent.press(screen.getByTestId('share-option-sms'));
    expect(onOptionSelected).toHaveBeenCalledWith('sms');
    fireEvent.press(screen.getByTestId('share-sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
