/*
 * Checks who sees the paywall and with which words, by rendering it over a session that holds
 * nothing but tokens. One table covers the two titles a guest can get, the other the two
 * conditions that hide it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { Paywall } from './Paywall';

const guest = { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN };
const member = { accessToken: 'reader-token', refreshToken: 'r' };

/**
 * Returns the press handler mock so that a test can count its calls.
 */
function renderPaywall(tokens: typeof guest, props: { isFree: boolean; isNewsletter?: boolean }) {
  const onClickHandle = jest.fn();
  const session = { value: { tokens } } as unknown as AppServices['session'];
  renderWithProviders(<Paywall {...props} onClickHandle={onClickHandle} />, { services: createTestServices({ session }) });
  return onClickHandle;
}

describe('Paywall', () => {
  it.each([
    [false, 'Sign up to read this story.'],
    [true, 'Sign up to read this newsletter'],
  ])('invites a guest on free content (newsletter %p) to sign up', (isNewsletter, title) => {
    const onClickHandle = renderPaywall(guest, { isFree: true, isNewsletter });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign up for free'));
    expect(onClickHandle).toHaveBeenCalledTimes(1);
  });

  // Each row fails exactly one condition: the member has free content, the guest has content that
  // is not free. Either check going missing would therefore break one row.
  it.each([
    ['a signed-in reader', member, true],
    ['a guest on content that is not free', guest, false],
  ])('shows nothing to %s', (_who, tokens, isFree) => {
    renderPaywall(tokens, { isFree });
    expect(screen.queryByTestId('paywall')).toBeNull();
  });
});
