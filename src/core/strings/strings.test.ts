/*
 * Guards the table of reader-facing texts against accidental edits. Some tests look at the shape
 * of the whole table: the number of keys, their families, the placeholders used and the freeze.
 * Others compare single entries letter by letter where a tidy-up would do harm, such as misspelled
 * keys, apostrophes, closing blanks and an empty text. Adding or removing a key means updating the
 * counts here too.
 */
import { strings } from './strings';

const keys = Object.keys(strings);
/**
 * The cast allows lookup by a plain string, because `Object.keys` yields `string[]` and not the
 * table's own key type.
 */
const text = (key: string) => (strings as Record<string, string>)[key];

describe('strings', () => {
  it('holds 347 keys: 336 in 85 families and the 11 flat ones', () => {
    // The three counts belong together: 336 dotted keys and 11 flat ones make 347, so a new dotted
    // key changes the first two.
    expect(keys).toHaveLength(347);
    const dotted = keys.filter((key) => key.includes('.'));
    expect(dotted).toHaveLength(336);
    // A family is the part before the first dot, so 'home.podcast.todays_story' counts under
    // 'home' and adds no family of its own.
    expect(new Set(dotted.map((key) => key.slice(0, key.indexOf('.')))).size).toBe(85);
    // Both sides are sorted, so the order of the keys in the table does not matter, only which
    // ones are flat.
    expect(keys.filter((key) => !key.includes('.')).sort()).toEqual(
      [
        'otpScreenTitle',
        'forgotPasswordSuccess',
        'homeGreetings',
        'crossEditionHeader',
        'crossEditionFooter',
        'common_error_message',
        'gift_premium_story_message',
        'gift_free_story_message',
        'gift_free_story_button',
        'gift_monthly_subsctiption_message',
        'share_story_email_subject',
      ].sort(),
    );
  });

  it('keeps the misspelled keys that screens look up, and only those spellings', () => {
    expect(strings['story_detailes.fetch_failed']).toBe('Something went wrong, sorry. Try again?');
    expect(strings['commom.allow']).toEqual(expect.any(String));
    expect(strings['gift_monthly_subsctiption_sharesheet.title']).toBe(
      'Share this link to gift anyone 30-day premium access to The Orvik',
    );
    expect(strings['gift_monthly_subsctiption_message']).toMatch(/^Hey, I’m gifting you premium access/);
    // The corrected spellings must be absent: a renamed or duplicated key would fail here, while
    // screens still look up the old one.
    for (const key of ['story_details.fetch_failed', 'common.allow', 'gift_monthly_subscription_message']) {
      expect(keys).not.toContain(key);
    }
  });

  it('reads keys whose part after the family holds a dot', () => {
    expect(strings['edit_profile.first_name.title']).toBe('First Name');
    expect(strings['pre_login_app_tour.page1.title']).toBe('Sharp, insightful, analytical journalism');
  });

  it('keeps each key’s apostrophe as written', () => {
    expect(strings['login.otp_resend_successful']).toBe("We've sent the OTP again, please check your email");
    expect(strings['no_network.title']).toBe('You’re offline');
    expect(strings['zel_landing_page.share_hint']).toBe(
      "Hey, I think you’ll like reading The Orvik's daily newsletter—Zel. Check it out: ",
    );
  });

  it('keeps the blank at the end of the share texts that end in "Check it out: "', () => {
    // Collects every text that ends in a blank, so both a lost blank and a new stray one change
    // the list.
    const endingInBlank = keys.filter((key) => text(key).endsWith(' '));
    expect(endingInBlank.sort()).toEqual(
      ['corvale_details_page.share_edition', 'corvale_landing_page.share_hint', 'zel_landing_page.share_hint'].sort(),
    );
    // The blank separates the text from whatever is appended to it, and each of the three must
    // follow the same closing words.
    for (const key of endingInBlank) expect(text(key)).toMatch(/Check it out: $/);
  });

  it('holds line breaks as line breaks, and the empty footer text', () => {
    expect(strings['on_boarding.first_text']).toBe(
      'Welcome to The Orvik.\n\nWe publish unbiased, in-depth, and well-crafted business stories exclusively.',
    );
    expect(strings['gift_story.gift_subscription_footer2']).toBe('');
    // The single empty text is deliberate, so any other entry left empty fails the test.
    expect(keys.filter((key) => text(key) === '')).toEqual(['gift_story.gift_subscription_footer2']);
  });

  // Equal wording does not make two keys one: each can be reworded for its own screen, and this
  // test then has to change with it.
  it('keeps texts of the same wording under separate keys', () => {
    expect(strings['saved_stories.load_stories_failed']).toBe(strings['story_detailes.fetch_failed']);
    expect(strings['saved_stories.empty_title']).toBe(strings['downloaded_stories.empty_title']);
    expect(strings['gift_story.credits_left']).toBe(strings['gift_settings.stories_credit_left']);
  });

  it('uses only the placeholders {0} and {1}, numbered from 0', () => {
    for (const key of keys) {
      // The pattern takes anything between braces, so a named placeholder such as {name}, or an
      // empty {}, is caught and rejected below, though `formatString` would leave it in the text.
      const placeholders = [...text(key).matchAll(/\{[^}]*\}/g)].map((match) => match[0]);
      // The key sits on both sides of the comparison so that a failure names the entry at fault.
      expect([key, placeholders.every((p) => p === '{0}' || p === '{1}')]).toEqual([key, true]);
      // Values are given by position, so a text with {1} but no {0} would silently drop its first
      // value.
      if (placeholders.includes('{1}')) expect([key, placeholders.includes('{0}')]).toEqual([key, true]);
    }
  });

  // `Object.freeze` is shallow, which is enough here because the values are strings.
  it('cannot be written to', () => {
    expect(Object.isFrozen(strings)).toBe(true);
  });
});
