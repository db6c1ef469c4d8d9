/*
 * Renders the profile card alone, without the store or its provider, and checks what each kind of
 * field draws and where each press leads. Navigation and the in-app link manager are replaced by
 * mocks, while the system browser is a fake that each render returns to its test. A press is
 * therefore judged by the mock or fake it ends in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { ProfileInfo } from '@/core/user/userInfo';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { renderWithProviders } from '@/test/renderWithProviders';
import { createTestServices } from '@/test/testServices';
import { PrimaryInfo } from './ViewProfileScreen';

const mockNavigation = { dispatch: jest.fn(), goBack: jest.fn() };
const mockLinks = { openLinkInAppBrowser: jest.fn(async () => undefined) };
// The real module is spread in first so that StackActions still builds true actions; only the hook
// is replaced. Jest lifts these calls above the imports, and the factory may use mockNavigation
// because of its "mock" prefix.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));
jest.mock('@/shell/NotificationsAndLinksManager', () => ({ useNotificationAndLinksManager: () => mockLinks }));

function renderCard(profile: ProfileInfo) {
  const browser = new FakeBrowser();
  renderWithProviders(<PrimaryInfo profileData={profile} />, { services: createTestServices({ browser }) });
  return browser;
}

/**
 * Accepts either way of marking a button disabled, since the rendered host element may carry one
 * or the other.
 */
const disabled = (name: string) => {
  const { props } = screen.getByRole('button', { name });
  return props.accessibilityState?.disabled === true || props['aria-disabled'] === true;
};

describe('the profile card', () => {
  it('leaves out an invalid picture and an absent text, offers "+ ADD" under each disabled button, and opens the editor with its record', () => {
    const profile = { user_first_name: 'Ana', user_last_name: '', user_company: 'Tidewater', profile_img_url: 'uploads/ana.png', user_twitter_id: 'twitter.example/ana', user_email: 'not an address' };
    renderCard(profile);
    expect(screen.queryByTestId('view-profile-image')).toBeNull();
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Tidewater')).toBeTruthy();
    expect(screen.queryAllByText('', { exact: true })).toHaveLength(0);
    // Twitter is on although its link has no scheme; LinkedIn is absent and the e-mail is
    // malformed.
    expect([disabled('Twitter'), disabled('LinkedIn'), disabled('E-mail')]).toEqual([false, true, true]);
    const adds = screen.getAllByRole('button', { name: '+ ADD' });
    expect(adds).toHaveLength(2);
    // Twitter has no "+ ADD", so index 0 belongs to LinkedIn and index 1 to E-mail.
    fireEvent.press(adds[1]);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PUSH', payload: { name: 'editUserProfile', params: { data: profile } } }));
  });

  it('draws a valid picture and an empty text, and sends the e-mail button to the system', async () => {
    const browser = renderCard({ user_first_name: 'Ana', about_me: '', profile_img_url: 'https://www.orvik.example/ana.png', user_email: 'ana@orvik.example', user_linkedin_id: 'https://linkedin.example/in/ana' });
    expect(screen.getByTestId('view-profile-image')).toBeTruthy();
    // The empty text still takes its line; an absent one (above) takes none.
    expect(screen.getAllByText('', { exact: true })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'E-mail' }));
    fireEvent.press(screen.getByRole('button', { name: 'LinkedIn' }));
    await Promise.resolve();
    expect(browser.opened).toEqual([{ where: 'system', url: 'mailto:ana@orvik.example' }]);
    expect(mockLinks.openLinkInAppBrowser).toHaveBeenCalledWith('https://linkedin.example/in/ana');
  });
});
