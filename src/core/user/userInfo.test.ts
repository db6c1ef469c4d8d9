import { mapProfileInfo, mapUserInfo } from './userInfo';

describe('mapProfileInfo', () => {
  it('keeps each profile field only as its type', () => {
    // The names, title and company went to trim() while the card was drawn: any other type threw there.
    expect(
      mapProfileInfo({ user_first_name: { first: 'Ada' }, user_last_name: 'Quill', job_title: 7, user_company: ['Orvik'], booked_marked_count: '4', comments_count: null, referral_subscription_credits: '2', total_referral_subscription_credits: 3 }),
    ).toEqual({ user_last_name: 'Quill', booked_marked_count: '4', total_referral_subscription_credits: 3 });
  });

  it.each([[undefined], ['profile'], [[{ user_first_name: 'Ada' }]]])('reads info %j as no profile', (info) => {
    expect(mapProfileInfo(info)).toBeUndefined();
  });
});

describe('mapUserInfo', () => {
  it('keeps each field the app reads only as its type, and the others as they came', () => {
    // A first name of another type threw at the avatar's initial; editions as text became its letters.
    expect(
      mapUserInfo({
        ID: 1001,
        f_name: 7,
        l_name: 'Lindqvist',
        email: { address: 'a' },
        allowed_edition: 'avonel_data',
        narrative_supported_editions: ['avonel_data', 2],
        avonel_data: [],
        tsm_data: { left_article_gift_credits: 2 },
        anniversary_mission_data: [null, { total_referred_count: '2' }],
        membership_level: 'gold',
      }),
    ).toEqual({
      ID: 1001,
      l_name: 'Lindqvist',
      narrative_supported_editions: ['avonel_data'],
      tsm_data: { left_article_gift_credits: 2 },
      anniversary_mission_data: [{ total_referred_count: '2' }],
      membership_level: 'gold',
    });
  });

  it.each([[undefined], ['user'], [[{ ID: 1 }]]])('reads info %j as no user', (info) => {
    expect(mapUserInfo(info)).toBeUndefined();
  });
});
