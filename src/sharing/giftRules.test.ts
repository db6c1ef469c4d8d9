/*
 * Pins the rules for gift links and gift credits with tables of inputs and expected results.
 * Counts are read from leading digits, links must be plain web addresses, and a story is free by
 * its flag or its address. The functions are pure, so the cases share no state and their order
 * does not matter.
 */
import { creditOf, isFreeGiftStory, isGiftLink, wholeCount } from './giftRules';

describe('gift rules', () => {
  // 4.7 is turned into the text "4.7", whose leading digits give 4; "-1" starts with a sign, so it
  // gives undefined rather than 1.
  it.each([
    [4, 4],
    ['4', 4],
    [' 12 left', 12],
    [4.7, 4],
    ['0', 0],
    ['-1', undefined],
    ['', undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
  ])('reads the count %p as %p', (value, expected) => {
    expect(wholeCount(value)).toBe(expected);
  });

  it('reads a missing or unreadable credit field as 0', () => {
    expect(creditOf(undefined, 'left_article_gift_credits')).toBe(0);
    expect(creditOf({ left_article_gift_credits: Number.NaN }, 'left_article_gift_credits')).toBe(0);
    expect(creditOf({ referral_subscription_credits: 2 }, 'referral_subscription_credits')).toBe(2);
  });

  // The pattern allows no "@" in the host, so an address with a user name in front of it is
  // refused.
  it.each([
    ['https://www.orvik.example/story/x?gift_token=ab12', true],
    ['http://orvik.localhost:8081/gift-access/?token=1', true],
    ['HTTPS://WWW.ORVIK.EXAMPLE/', true],
    ['javascript:alert(1)', false],
    ['whatsapp://send?text=x', false],
    ['https://evil.example/ has blanks', false],
    ['https://user@evil.example/', false],
    ['www.orvik.example/story/x', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('takes %p as a gift link: %p', (link, expected) => {
    expect(isGiftLink(link)).toBe(expected);
  });

  // The flag must be the text '1', so the number 1 does not count; "/story/blog" has no slash
  // after "blog", so it is not a blog address.
  it.each([
    [{ is_free: '1', permalink: 'https://www.orvik.example/story/x' }, true],
    [{ is_free: '0', permalink: 'https://www.orvik.example/blog/notes' }, true],
    [{ is_free: 1, permalink: 'https://www.orvik.example/story/x' }, false],
    [{ is_free: '0', permalink: 'https://www.orvik.example/story/blog' }, false],
    [{ is_free: undefined, permalink: undefined }, false],
  ])('takes %p as free: %p', (story, expected) => {
    expect(isFreeGiftStory(story)).toBe(expected);
  });
});
