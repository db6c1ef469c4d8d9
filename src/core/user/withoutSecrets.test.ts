/*
 * Checks that stripping secrets reaches nested records and lists, spares the other fields and
 * passes plain values through.
 */
import { withoutSecrets } from './withoutSecrets';

describe('withoutSecrets', () => {
  it('drops every access and refresh token field, at any depth, and leaves the record given untouched', () => {
    const autoLoginInfo = {
      ID: 7,
      email: 'ana@orvik.example',
      access_token: 'a',
      refresh_token: 'r',
      auth_tokens: { access_token: 'a2', refresh_token: 'r2' },
      accessToken: 'a3',
      tsm_data: { referral_subscription_credits: 1, user_access_token: 'a4' },
      anniversary_mission_data: [{ total_referred_count: '3', refreshToken: 'r3' }],
      allowed_edition: ['avonel_data'],
      user_reading_preference: { font_size: '1' },
    };
    // Taken before the call, so that a change made to the input itself would show in the last
    // comparison.
    const copy = JSON.parse(JSON.stringify(autoLoginInfo));

    // The strict comparison also fails on a key left behind as undefined: token fields must be
    // gone, and auth_tokens goes whole.
    expect(withoutSecrets(autoLoginInfo)).toStrictEqual({
      ID: 7,
      email: 'ana@orvik.example',
      tsm_data: { referral_subscription_credits: 1 },
      anniversary_mission_data: [{ total_referred_count: '3' }],
      allowed_edition: ['avonel_data'],
      user_reading_preference: { font_size: '1' },
    });
    expect(autoLoginInfo).toStrictEqual(copy);
  });

  it.each([null, undefined, 'text', 3])('passes %p through', (value) => {
    expect(withoutSecrets(value)).toBe(value);
  });
});
