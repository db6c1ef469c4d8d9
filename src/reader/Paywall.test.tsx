/*
 * Checks what the end of cut-short content offers, depending on the session and on whether the
 * content is free. Each test renders the paywall with a session made from tokens, presses the
 * button it finds, and looks at two outlets: the page's own callback for free sign-up and the
 * navigation mock for sign-in. Each press must reach one outlet and leave the other untouched.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppServices } from '@/core/AppServices';
import { GUEST_TOKEN } from '@/core/session/signInResults';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { Paywall } from './Paywall';
import { withSessionFlags } from '@/test/fakes/fakeSession';

const mockNavigation = { navigate: jest.fn() };
// Jest lifts this call above the imports and lets the factory name an outside variable because it
// starts with "mock"; it is read when the hook runs, after it has been set.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

const guest = { accessToken: GUEST_TOKEN, refreshToken: GUEST_TOKEN };
const member = { accessToken: 'reader-token', refreshToken: 'r' };

function renderPaywall(tokens: typeof guest, props: { isFree: boolean; isNewsletter?: boolean; contentUrl?: string }) {
  const onClickHandle = jest.fn();
  const session = { value: withSessionFlags({ tokens }) } as unknown as AppServices['session'];
  renderWithProviders(<Paywall {...props} onClickHandle={onClickHandle} />, { services: createTestServices({ session }) });
  return onClickHandle;
}

// The navigation mock is shared by the whole file, and toHaveBeenCalledWith accepts any recorded
// call, so one left by an earlier case could satisfy a later one.
beforeEach(() => mockNavigation.navigate.mockClear());

describe('Paywall', () => {
  it.each([
    [false, 'Sign up to read this story.'],
    [true, 'Sign up to read this newsletter'],
  ])('invites a guest on free content (newsletter %p) to sign up', (isNewsletter, title) => {
    const onClickHandle = renderPaywall(guest, { isFree: true, isNewsletter });
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Sign up for free'));
    expect(onClickHandle).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'https://site.example/story/a', 'This story is for subscribers. Sign in to read the rest.', { contentUrl: 'https://site.example/story/a' }],
    [true, undefined, 'This newsletter is for subscribers. Sign in to read the rest.', undefined],
  ])('leads a guest on members-only content (newsletter %p) to sign in, and back to the content', (isNewsletter, contentUrl, title, params) => {
    const onClickHandle = renderPaywall(guest, { isFree: false, isNewsletter, contentUrl });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Sign up for free')).toBeNull();
    fireEvent.press(screen.getByText('Sign in'));
    // Without a contentUrl the params are undefined, not an object with an empty field.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Login', params);
    expect(onClickHandle).not.toHaveBeenCalled();
  });

  // Both values of isFree are tried because the guest check comes before it and returns null.
  it.each([true, false])('shows a signed-in reader nothing (free %p)', (isFree) => {
    renderPaywall(member, { isFree });
    expect(screen.queryByTestId('paywall')).toBeNull();
  });
});
