/*
 * Checks how gift stores turn a server reply into credits, a link and a shared message. Each test
 * builds its own user details and a harness of fakes, queues a reply on a request mock, calls the
 * store, then reads the result where it lands: the user's edition block, the store's counts, the
 * message spy, or the fake clipboard and browser. Replies are queued with the Once form, so the
 * order of queueing and calling matters. The last block tests the reply parser alone, without a
 * store.
 */
import { observable, runInAction } from 'mobx';

import type { ApiReply } from '@/core/api/apiConfig';
import { UserEditionStore } from '@/core/editions/UserEditionStore';
import type { UserInfo } from '@/core/user/userInfo';
import { shareMessageForOption } from '@/sharing/shareTargets';
import { FakeBrowser } from '@/test/fakes/FakeBrowser';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { FakeKeyValueStorage } from '@/test/fakes/FakeKeyValueStorage';
import { FakeSystemShare } from '@/test/fakes/FakeSystemShare';
import type { StoryGiftInfo, SubscriptionGiftInfo } from './giftRequests';
import { createdGiftOf } from './GiftLinkStore';
import { type GiftStoryRecord, GiftStoryStore, STORY_GIFT } from './GiftStoryStore';
import { GiftSubscriptionStore, SUBSCRIPTION_GIFT } from './GiftSubscriptionStore';

/**
 * The ampersand in the title is deliberate: in a mailto or sms address a bare one would start a
 * new parameter, so the share tests can tell whether the text was encoded. The edition name is the
 * display name, while the stores work with the value avonel_data.
 */
const PREMIUM: GiftStoryRecord = { id: 4104, storyTitle: 'The queue & the quay', permalink: 'https://www.orvik.example/story/queue', is_free: '0', edition_name: 'Avonel' };
const GIFT_LINK = 'https://www.orvik.example/story/queue?gift_token=ab12';

/**
 * Observable, so that counts written into an edition block reach the stores' computed values. The
 * four pairs of left and total all differ (2 of 5, 1 of 3, 1 of 4, 2 of 2), so a count read from
 * the wrong edition or the wrong kind of gift cannot pass by chance. Each call makes a new object,
 * which keeps spent credits out of the next test.
 */
function user(): { details: UserInfo | undefined } {
  return observable({
    details: {
      ID: 7,
      allowed_edition: ['avonel_data', 'tsm_data'],
      avonel_data: { left_article_gift_credits: 2, total_article_gift_credits: 5, referral_subscription_credits: 1, total_referral_subscription_credits: 3 },
      tsm_data: { left_article_gift_credits: 1, total_article_gift_credits: 4, referral_subscription_credits: 2, total_referral_subscription_credits: 2 },
    } as UserInfo,
  });
}

/**
 * The share function is the real one over fake outlets, so the tests can assert the final address
 * or copied text instead of a call. No current edition is set here; tests that need one by default
 * count on avonel_data, the first allowed.
 */
function harness() {
  const editions = new UserEditionStore(new FakeKeyValueStorage());
  runInAction(() => (editions.allowedEditions = ['avonel_data', 'tsm_data']));
  const clipboard = new FakeClipboard();
  const browser = new FakeBrowser();
  const systemShare = new FakeSystemShare();
  const showMessage = jest.fn();
  // The parameter is unused but typed, so that the recorded calls carry the request's type when a
  // test reads them back. The default reply is a success with empty info; tests that care about
  // the reply queue their own.
  const storyGift = jest.fn(async (_request: { articleID: string | number; editionValue: string }): Promise<ApiReply<StoryGiftInfo>> => ({ code: 200, data: { info: {} } }));
  const subscriptionGift = jest.fn(async (_request: { editionValue: string }): Promise<ApiReply<SubscriptionGiftInfo>> => ({ code: 200, data: { info: {} } }));
  const services = {
    editions,
    showMessage,
    giftRequests: { generateTokenizedStoryURL: storyGift, generateTokenizedSubscriptionURL: subscriptionGift },
    // The wait resolves at once, so a share that pauses between steps needs no timers here.
    share: (message: string, option: string, link: string, subject?: string) =>
      shareMessageForOption({ browser, clipboard, systemShare, showMessage, wait: async () => undefined }, message, option, link, subject),
  };
  return { editions, clipboard, browser, systemShare, showMessage, storyGift, subscriptionGift, services };
}

describe('GiftStoryStore', () => {
  it('follows the credits of the story edition, letter case aside, or of the current edition when the story names none', () => {
    const { services, editions } = harness();
    const details = user();
    // A new store for each story, since the edition is taken from the story record handed to the
    // constructor.
    const counts = (story: GiftStoryRecord) => {
      const store = new GiftStoryStore(details, story, services);
      return [store.giftEdition(), store.availableCredits, store.totalCredits];
    };
    // The name differs from the value tsm_data in more than letter case, so this needs a lookup
    // from name to value and not just lower-casing.
    expect(counts({ ...PREMIUM, edition_name: 'TESMAR' })).toEqual(['tsm_data', 1, 4]);
    // An unknown name falls back to the current edition, just as an empty one does below.
    expect(counts({ ...PREMIUM, edition_name: 'Elsewhere' })).toEqual(['avonel_data', 2, 5]);

    const following = new GiftStoryStore(details, { ...PREMIUM, edition_name: '' }, services);
    expect([following.availableCredits, following.totalCredits]).toEqual([2, 5]);
    editions.setCurrentEdition('tsm_data');
    expect([following.availableCredits, following.totalCredits]).toEqual([1, 4]);
    // With no edition at all the counts drop to 0 of 0 and do not keep the last edition's 1 of 4.
    editions.setCurrentEdition(undefined);
    expect([following.availableCredits, following.totalCredits]).toEqual([0, 0]);
    // The counts stand at 0 when the store is let go. A store still following the edition would
    // show 2 after the next line, so the 0 proves that it stopped.
    following.deinit();
    editions.setCurrentEdition('avonel_data');
    expect(following.availableCredits).toBe(0);
  });

  it('spends a credit: writes counts sent as text back into the edition block and opens the sheet', async () => {
    const { services, storyGift } = harness();
    const details = user();
    storyGift.mockResolvedValueOnce({ code: 200, data: { info: { story_tokenized_url: GIFT_LINK, left_share_credits: '1', total_share_credits: '5' } } });
    const store = new GiftStoryStore(details, { ...PREMIUM, edition_name: 'Tesmar' }, services);
    store.onLinkGenerated = jest.fn();
    // Not awaited yet, so the loading flag can be read while the request is under way.
    const creating = store.getTokenizedURL();
    expect(store.isLoading).toBe(true);
    await creating;
    expect(storyGift).toHaveBeenCalledWith({ articleID: 4104, editionValue: 'tsm_data' });
    // The left count was 1 before and is 1 after; the total going from 4 to 5 is what shows the
    // write. The match is strict about type, so the text '1' left in the block would fail.
    expect(details.details?.tsm_data).toMatchObject({ left_article_gift_credits: 1, total_article_gift_credits: 5 });
    expect([store.availableCredits, store.totalCredits, store.isLoading]).toEqual([1, 5, false]);
    expect(store.data).toEqual({ link: GIFT_LINK, left: 1, total: 5 });
    expect(store.onLinkGenerated).toHaveBeenCalledTimes(1);
  });

  // The first row carries info along with its refusal code, so it is the code that must decide and
  // not the presence of info. The last row has a good code but nothing to read.
  it.each([
    ['a refusal with its message', { code: 400, message: 'No credits left.', data: { info: { left_share_credits: 'x' } } }, 'No credits left.'],
    ['a refusal without a message', { code: 403, data: { info: {} } }, 'Something went wrong, sorry. Try creating another link'],
    ['a success without data', { code: 200 }, 'Something went wrong, sorry. Try creating another link'],
  ])('%s is no gift: it shows a message and changes nothing', async (_case, reply, message) => {
    const { services, storyGift, showMessage } = harness();
    const details = user();
    storyGift.mockResolvedValueOnce(reply as ApiReply<StoryGiftInfo>);
    const store = new GiftStoryStore(details, PREMIUM, services);
    store.onLinkGenerated = jest.fn();
    await store.getTokenizedURL();
    expect(showMessage).toHaveBeenCalledWith({ message });
    expect(details.details?.avonel_data).toMatchObject({ left_article_gift_credits: 2, total_article_gift_credits: 5 });
    expect([store.data, store.isLoading]).toEqual([undefined, false]);
    expect(store.onLinkGenerated).not.toHaveBeenCalled();
  });

  it('writes back only counts that read as whole numbers, and offers no link that is not a web address', async () => {
    const { services, storyGift, showMessage } = harness();
    const details = user();
    // Each count is judged by itself: 'none' is skipped and the left count stays 2, while the
    // total of 6 is written over 5.
    storyGift.mockResolvedValueOnce({ code: 200, data: { info: { story_tokenized_url: 'javascript:alert(1)', left_share_credits: 'none', total_share_credits: 6 } } });
    const store = new GiftStoryStore(details, PREMIUM, services);
    store.onLinkGenerated = jest.fn();
    await store.getTokenizedURL();
    expect(details.details?.avonel_data).toMatchObject({ left_article_gift_credits: 2, total_article_gift_credits: 6 });
    expect(store.onLinkGenerated).not.toHaveBeenCalled();
    expect(showMessage).not.toHaveBeenCalled();
  });

  it('shows the generic message when the request fails, and sends nothing without an edition', async () => {
    const { services, storyGift, showMessage, editions } = harness();
    // The rejection has to be caught inside the store: if it escaped, the await below would throw
    // and fail the test.
    storyGift.mockRejectedValueOnce(new Error('offline'));
    const store = new GiftStoryStore(user(), PREMIUM, services);
    await store.getTokenizedURL();
    expect(showMessage).toHaveBeenCalledWith({ message: 'Something went wrong, sorry. Try creating another link' });
    expect(store.isLoading).toBe(false);

    editions.setCurrentEdition(undefined);
    await new GiftStoryStore(user(), { ...PREMIUM, edition_name: undefined }, services).getTokenizedURL();
    // Still the one call from the failed request above, so the store without an edition sent
    // nothing.
    expect(storyGift).toHaveBeenCalledTimes(1);
  });

  it('shares a free story by its own link, a premium one by its gift link, and nothing before a link exists', async () => {
    const { services, storyGift, clipboard, browser } = harness();
    // This record differs from PREMIUM in its permalink alone, so the blog address is what lets it
    // be shared by its own link, with no gift made and no "premium" in the text.
    const blog = new GiftStoryStore(user(), { ...PREMIUM, is_free: '0', permalink: 'https://www.orvik.example/blog/notes' }, services);
    await blog.handleSelectedOption('copy');
    await blog.handleSelectedOption('email');
    expect(clipboard.copied).toEqual(['https://www.orvik.example/blog/notes']);
    expect(browser.opened.at(-1)?.url).toBe(
      `mailto:?subject=${encodeURIComponent('Story from The Orvik: The queue & the quay')}&body=${encodeURIComponent(
        'I’ve gifted you one of The Orvik’s stories. You’ll like it. Tap to read:\n\nThe queue & the quay\nhttps://www.orvik.example/blog/notes',
      )}`,
    );

    // Two cases with nothing to share: a free story with an empty permalink, and a premium one
    // before its gift is made. The clipboard keeps its single entry from the blog story.
    const freeWithoutLink = new GiftStoryStore(user(), { ...PREMIUM, is_free: '1', permalink: '' }, services);
    await freeWithoutLink.handleSelectedOption('copy');
    const premium = new GiftStoryStore(user(), PREMIUM, services);
    await premium.handleSelectedOption('copy');
    expect(clipboard.copied).toHaveLength(1);

    storyGift.mockResolvedValueOnce({ code: 200, data: { info: { story_tokenized_url: GIFT_LINK, left_share_credits: 1, total_share_credits: 5 } } });
    // The same store that copied nothing a moment ago now has a gift, so both options below use
    // the gift link and not the permalink.
    await premium.getTokenizedURL();
    await premium.handleSelectedOption('copy');
    await premium.handleSelectedOption('sms');
    expect(clipboard.copied.at(-1)).toBe(GIFT_LINK);
    expect(browser.opened.at(-1)?.url).toBe(
      `sms:?&body=${encodeURIComponent(`I’ve gifted you one of The Orvik’s premium stories. You’ll like it. Tap to read:\n\nThe queue & the quay\n${GIFT_LINK}`)}`,
    );
  });
});

describe('GiftSubscriptionStore', () => {
  it('offers the editions with credits in their allowed order, dropping each as its last credit goes', async () => {
    const { services, subscriptionGift } = harness();
    const details = user();
    const store = new GiftSubscriptionStore(details, 'tsm_data', services);
    expect(store.editionValuesWithSubscriptionCredits).toEqual(['avonel_data', 'tsm_data']);
    expect([store.availableCredits, store.totalCredits]).toEqual([2, 2]);

    // One of the two credits is left after this reply, so the edition must stay on offer.
    subscriptionGift.mockResolvedValueOnce({ code: 200, data: { info: { referral_subscription_tokenized_url: GIFT_LINK, left_referral_subscription_credits: '1', total_referral_subscription_credits: '2' } } });
    await store.getTokenizedURL();
    expect(store.editionValuesWithSubscriptionCredits).toEqual(['avonel_data', 'tsm_data']);

    // The picker moves during the creation: the counts still land on the edition it started with.
    subscriptionGift.mockResolvedValueOnce({ code: 200, data: { info: { referral_subscription_tokenized_url: GIFT_LINK, left_referral_subscription_credits: 0, total_referral_subscription_credits: 2 } } });
    const creating = store.getTokenizedURL();
    store.setEdition('avonel_data');
    await creating;
    // Both requests name tsm_data, although the picker had moved before the second reply came.
    expect(subscriptionGift.mock.calls.map(([request]) => request.editionValue)).toEqual(['tsm_data', 'tsm_data']);
    expect(details.details?.tsm_data?.referral_subscription_credits).toBe(0);
    expect(store.editionValuesWithSubscriptionCredits).toEqual(['avonel_data']);
    // The counts shown are those of the newly picked edition, 1 of 3, untouched by the reply for
    // the other one.
    expect([store.availableCredits, store.totalCredits]).toEqual([1, 3]);
  });

  it('starts on the current edition without one from the route, and shares with no e-mail subject', async () => {
    const { services, subscriptionGift, browser, editions } = harness();
    // Set before the store is made, because the starting edition is chosen from it when the route
    // gives none.
    editions.setCurrentEdition('tsm_data');
    const store = new GiftSubscriptionStore(user(), undefined, services);
    expect(store.edition).toBe('tsm_data');
    subscriptionGift.mockResolvedValueOnce({ code: 200, data: { info: { referral_subscription_tokenized_url: GIFT_LINK, left_referral_subscription_credits: 1, total_referral_subscription_credits: 2 } } });
    await store.getTokenizedURL();
    await store.handleSelectedOption('email');
    // Compares the whole list, so a second opening would fail too. The address goes straight to
    // the body, with no empty subject parameter.
    expect(browser.opened).toEqual([
      {
        where: 'system',
        url: `mailto:?body=${encodeURIComponent(`Hey, I’m gifting you premium access to The Orvik for 30 days. I think you’ll love reading their premium stories and newsletters. Tap to activate:\n${GIFT_LINK}`)}`,
      },
    ]);
  });

  it('shows 0 of 0 for an edition the user has no block for', () => {
    const { services } = harness();
    const details = user();
    // The edition stays in the allowed list and loses just its block, so the store must cope with
    // an allowed edition that has no counts.
    runInAction(() => delete details.details!.tsm_data);
    const store = new GiftSubscriptionStore(details, 'tsm_data', services);
    expect([store.availableCredits, store.totalCredits, store.editionValuesWithSubscriptionCredits]).toEqual([0, 0, ['avonel_data']]);
  });
});

describe('createdGiftOf', () => {
  // A record with an unusable link still counts as a gift, with an empty link and undefined
  // counts; info that is not a plain record gives undefined as a whole. Callers can tell the two
  // apart.
  it.each([
    ['a link and counts', STORY_GIFT, { story_tokenized_url: 'https://www.orvik.example/s?gift_token=g', left_share_credits: '2', total_share_credits: 5 }, { link: 'https://www.orvik.example/s?gift_token=g', left: 2, total: 5 }],
    ['a link of another type', SUBSCRIPTION_GIFT, { referral_subscription_tokenized_url: { url: 'x' }, left_referral_subscription_credits: null }, { link: '', left: undefined, total: undefined }],
    // Such info used to be taken as a gift without a link: nothing was shared and the reader was told nothing.
    ['info that is no record', STORY_GIFT, 'https://www.orvik.example/s', undefined],
    ['a list as info', STORY_GIFT, [{ story_tokenized_url: 'https://www.orvik.example/s' }], undefined],
  ])('%s', (_label, kind, info, expected) => {
    // The table mixes both kinds of gift, hence the cast. toEqual treats an undefined field and an
    // absent one alike, so undefined counts may be either.
    expect(createdGiftOf(kind as typeof STORY_GIFT, info)).toEqual(expected);
  });
});
