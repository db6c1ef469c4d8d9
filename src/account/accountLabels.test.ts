/*
 * Pins the text of the Account tab's labels, one table row per input, with most of the weight on
 * missing, zero and unreadable values. An undefined result means there is nothing to show, which
 * is distinct from an empty string or a bare word.
 */
import { countLabel, giftLabel, memberSince, profileCompletion, workLine } from './accountLabels';

describe('the Account tab labels', () => {
  // Each label is wrapped in a function so that it runs inside its own test, and a throw fails
  // that row alone. Percentages are truncated before the check for 100: 100.4 becomes 100 and is
  // hidden, while 99.9 becomes 99 and shows. The number 0 is hidden but the text "0" is not,
  // whereas counts treat both as zero.
  it.each([
    ['percentage 100', () => profileCompletion(100), undefined],
    ['percentage 100.4 (its whole part is 100)', () => profileCompletion(100.4), undefined],
    ['percentage the number 0', () => profileCompletion(0), undefined],
    ['percentage missing', () => profileCompletion(undefined), undefined],
    ['percentage empty text', () => profileCompletion(''), undefined],
    ['percentage 99.9 is cut, not rounded', () => profileCompletion(99.9), '99% Complete'],
    ['percentage the text "0" is a value', () => profileCompletion('0'), '0% Complete'],
    ['percentage as text "45.7"', () => profileCompletion('45.7'), '45% Complete'],
    ['bookmarks 12', () => countLabel(12, 'Bookmarks'), '12 Bookmarks'],
    ['bookmarks 0', () => countLabel(0, 'Bookmarks'), 'Bookmarks'],
    ['bookmarks "0"', () => countLabel('0', 'Bookmarks'), 'Bookmarks'],
    ['comments "4"', () => countLabel('4', 'Comments'), '4 Comments'],
    ['comments absent', () => countLabel(undefined, 'Comments'), 'Comments'],
    ['gift 2 of 3', () => giftLabel({ referral_subscription_credits: 2, total_referral_subscription_credits: 3 }), '2 of 3 Gift Subscriptions available'],
    ['gift 0 left of 3 hides the row', () => giftLabel({ referral_subscription_credits: 0, total_referral_subscription_credits: 3 }), undefined],
    ['gift without a profile hides the row', () => giftLabel(undefined), undefined],
    ['work line with a job title', () => workLine({ job_title: 'Editor', user_company: 'Oyelaran Press' }), 'Editor, Oyelaran Press'],
    ['work line with an empty job title', () => workLine({ job_title: '', user_company: 'Quaid Studio' }), 'Quaid Studio'],
    ['work line with a job title and no company', () => workLine({ job_title: 'Editor' }), 'Editor, '],
    ['member since, no leading zero', () => memberSince('2021-03-05'), 'Mar 5, 2021'],
    ['member since, two-digit day', () => memberSince('2021-03-16 10:20:00'), 'Mar 16, 2021'],
    ['member since, unreadable', () => memberSince('not a date'), undefined],
  ])('%s', (_, label, expected) => {
    // toBe keeps undefined and '' apart, so a label that turned from absent to empty would fail
    // here.
    expect(label()).toBe(expected);
  });
});
