/*
 * Exercises the Account tab and the larger card's screen, drawn by a harness with fake services
 * and a fake user-details store. A press that navigates brings up a `destination` element carrying
 * the route, so the tests check where a row leads without the real pages. Store changes made
 * inside `act` play the part of data arriving late and check that the observers redraw. Where a
 * test draws twice, it unmounts the first drawing so that queries find only one screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ProfileInfo, UserInfo } from '@/core/user/userInfo';
import { fakeUserDetails, renderAccountScreen as renderAccountScreenOn } from '@/test/accountHarness';
import { More } from './More';
import { UserDetailScreen } from './UserDetailScreen';
import { fakeDevice } from '@/test/fakes/FakeDevice';

const device = fakeDevice();
// Every drawing reads this device, which a test may turn into a tablet between drawings.
const renderAccountScreen = (first: Parameters<typeof renderAccountScreenOn>[0], options: NonNullable<Parameters<typeof renderAccountScreenOn>[1]> = {}) => renderAccountScreenOn(first, { ...options, services: { device, ...options.services } });


/**
 * The lower-case first name shows two rules: the card prints it as it is, while the initial
 * becomes a capital A. With two memberships present, the card names the Avonel one.
 */
const DETAILS: UserInfo = {
  ID: 7,
  email: 'ada@orvik.example',
  f_name: 'ada',
  l_name: 'Lindqvist',
  profile_img_url: 'https://pictures.orvik.example/ada.jpg',
  avonel_data: { membership_name: 'Avonel Annual' },
  tsm_data: { membership_name: 'Tesmar Monthly' },
};
/**
 * `comments_count` is a string and `booked_marked_count` a number, so both forms pass through the
 * row labels. The percentage of 99.9 must come out as 99%, cut down and not rounded up to 100.
 */
const PROFILE: ProfileInfo = {
  job_title: 'Freight Analyst',
  user_company: 'Harbour & Vale',
  register_date: '2021-03-05',
  booked_marked_count: 12,
  comments_count: '3',
  referral_subscription_credits: 2,
  total_referral_subscription_credits: 3,
  percentage: 99.9,
};

/**
 * The first child is the route's name and the third its params as JSON. The result is undefined
 * while no destination is drawn, which is how the tests see that a press did nothing.
 */
const destination = () => screen.queryByTestId('destination')?.props.children as [string, string, string] | undefined;
const row = (name: string | RegExp) => screen.getByRole('button', { name });

function renderTab({ withProfile = true, online = true } = {}) {
  const userDetails = fakeUserDetails({ details: DETAILS, profileData: withProfile ? PROFILE : undefined });
  return renderAccountScreen(More, { userDetails, online });
}

describe('the Account tab', () => {
  it('shows the card and the rows from the profile, and refreshes the profile on every visit', async () => {
    const t = renderTab();
    expect(screen.getByText('Avonel Annual\nSubscriber')).toBeTruthy();
    expect(screen.getByText('ada Lindqvist')).toBeTruthy();
    expect(screen.getByText('FREIGHT ANALYST, HARBOUR & VALE')).toBeTruthy();
    expect(screen.getByText('SINCE MAR 5, 2021')).toBeTruthy();
    for (const label of ['12 Bookmarks', '3 Comments', '2 of 3 Gift Subscriptions available', 'Settings', 'Help Centre']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('  ·  99% Complete')).toBeTruthy();
    expect(t.userDetails.fetchProfileDetails).toHaveBeenCalledTimes(1);

    // Going away and coming back must fetch a second time, which ties the refresh to the visit and
    // not to the first draw alone.
    fireEvent.press(row('Settings'));
    await screen.findByTestId('destination');
    fireEvent.press(screen.getByText('Go back'));
    await act(() => Promise.resolve());
    expect(t.userDetails.fetchProfileDetails).toHaveBeenCalledTimes(2);
  });

  it('without a profile shows no work line, date, counts or gift row, and Edit Profile does nothing', () => {
    const t = renderTab({ withProfile: false });
    expect(screen.queryByText(/SINCE/)).toBeNull();
    expect(screen.queryByText(/HARBOUR/)).toBeNull();
    expect(screen.getByText('Bookmarks')).toBeTruthy();
    expect(screen.queryByText(/Gift Subscriptions/)).toBeNull();
    fireEvent.press(row('Edit Profile'));
    expect(destination()).toBeUndefined();

    // The rows change as soon as a profile arrives.
    act(() => {
      // An empty job title drops out together with its comma, leaving the company alone. The row's
      // name now carries the completion too, so the press below matches it by its start.
      t.userDetails.profileData = { ...PROFILE, job_title: '' };
    });
    expect(screen.getByText('HARBOUR & VALE')).toBeTruthy();
    fireEvent.press(row(/^Edit Profile/));
    expect(destination()?.[0]).toBe('editUserProfile');
    expect(JSON.parse(destination()![2])).toEqual({ data: { ...PROFILE, job_title: '' } });
  });

  // Online every row opens its page; offline the network rows are dimmed and inert.
  it.each([
    ['12 Bookmarks', 'savedStories', 'downlodedStories'],
    ['3 Comments', 'userComments', undefined],
    ['2 of 3 Gift Subscriptions available', 'giftSubscription', undefined],
    [/^Edit Profile/, 'editUserProfile', undefined],
    ['Settings', 'settings', 'settings'],
    ['Membership card', 'UserDetails', 'UserDetails'],
  ])('%s opens %s online and %s offline', (name, online, offline) => {
    renderTab();
    fireEvent.press(row(name));
    expect(destination()?.[0]).toBe(online);
    screen.unmount();

    // An `undefined` in the offline column means inert: the control must report itself disabled
    // and the press must reach no route. Bookmarks stays active but changes its route to
    // `downlodedStories`.
    renderTab({ online: false });
    const control = row(name);
    expect(control.props.accessibilityState?.disabled ?? false).toBe(offline === undefined);
    fireEvent.press(control);
    expect(destination()?.[0]).toBe(offline);
  });

  it('opens the help centre at the production site in the system browser, but not offline', async () => {
    const t = renderTab();
    fireEvent.press(row('Help Centre'));
    await act(() => Promise.resolve());
    const browser = t.services.browser as unknown as { opened: unknown[] };
    expect(browser.opened).toEqual([{ where: 'system', url: `${t.services.settings.siteOrigin}/faq/` }]);
    screen.unmount();

    const offline = renderTab({ online: false });
    fireEvent.press(row('Help Centre'));
    // Waiting a turn matters before checking for an empty list: read at once, it could pass merely
    // because the browser call had not happened yet.
    await act(() => Promise.resolve());
    expect((offline.services.browser as unknown as { opened: unknown[] }).opened).toEqual([]);
  });

  it('puts the initial in place of a picture that fails, for as long as the card lives', () => {
    const t = renderTab();
    fireEvent(screen.getByTestId('avatar-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByText('A')).toBeTruthy();
    act(() => {
      // The new address is never tried, because the avatar still remembers the earlier failure.
      t.userDetails.details = { ...DETAILS, profile_img_url: 'https://pictures.orvik.example/new.jpg' };
    });
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
  });
});

describe('the membership card screen', () => {
  it('keeps every text in its own case, dates "Since Mar 16, 2021", and shows the address', () => {
    const userDetails = fakeUserDetails({ details: DETAILS, profileData: undefined });
    renderAccountScreen(UserDetailScreen, { userDetails });
    expect(screen.getByText('Avonel Annual\nSubscriber')).toBeTruthy();
    expect(screen.getByText('ada@orvik.example')).toBeTruthy();
    expect(screen.queryByText(/^Since/)).toBeNull();

    act(() => {
      // The date was absent for want of a profile; it must appear once one arrives, without the
      // test drawing the screen again.
      userDetails.profileData = { ...PROFILE, register_date: '2021-03-16', user_company: undefined };
    });
    expect(screen.getByText('Since Mar 16, 2021')).toBeTruthy();
    expect(screen.getByText('Freight Analyst, ')).toBeTruthy();
  });
});
