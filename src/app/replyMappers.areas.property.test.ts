// The reply mappers of the newsletters, gifting, visual stories, narratives, story lists, writers,
// profile and podcast catalogue, under the same property as those of replyMappers.property.test.ts.
import { mapEditionList } from '@/newsletters/catalogue/EditionLandingStore';
import { mapNewsletterListInfo } from '@/newsletters/catalogue/newsletterLandingStores';
import { mapNewslettersLanding } from '@/newsletters/catalogue/newslettersList';
import { toZelEdition } from '@/newsletters/reader/ZelDetailsStore';
import { toCorvaleEdition } from '@/newsletters/reader/CorvaleDetailsStore';
import { toLumbraEdition } from '@/newsletters/reader/LumbraDetailsStore';
import { toNewsletterEdition } from '@/newsletters/reader/NewsletterDetailsStore';
import { mapDynamicBanner } from '@/newsletters/reader/DynamicBannerStore';
import { createdGiftOf } from '@/gifting/GiftLinkStore';
import { STORY_GIFT } from '@/gifting/GiftStoryStore';
import { SUBSCRIPTION_GIFT } from '@/gifting/GiftSubscriptionStore';
import { mapStoryGiftRows, mapSubscriptionGiftRows } from '@/gifting/GiftHistoryStore';
import { mapResponseToMagicLink } from '@/story/MagicLinkStore';
import { assertMapsOrRefuses, expectFieldTypes, type FieldType, type MapperCase } from '@/test/replyProperties';

const zel = require('../../devapi/fixtures/zel/editions.json');
const corvale = require('../../devapi/fixtures/corvale/editions.json');
const lumbra = require('../../devapi/fixtures/lumbra/editions.json');
const newsletters = require('../../devapi/fixtures/newsletters/editions.json');
const products = require('../../devapi/fixtures/newsletters/products.json');
const giftLinks = require('../../devapi/fixtures/stories/gift-links.json');
const { historyOf } = require('../../devapi/giftHistory');

const each = <T>(list: T[], check: (item: T, index: number) => void) => list.forEach(check);
/** The view replies carry the edition's body where the fixtures name its file. */
const served = (edition: Record<string, unknown>) => ({ ...edition, content: '<p>The quay at dawn.</p>' });

const checkAuthors = (author: unknown, what: string) => {
  if (author === undefined || typeof author === 'string') return;
  if (!Array.isArray(author)) throw new Error(`${what} is ${JSON.stringify(author)}`);
  each(author, (one, index) => expectFieldTypes(one, { f_name: 'text?', l_name: 'text?', ID: 'id?' }, `${what}[${index}]`));
};

const EDITION_TILE: Record<string, FieldType> = { ID: 'id', title: 'text?', excerpt: 'text?', image: 'text?', date: 'text?', author: 'text?' };

const giftHistory = (kind: 'story' | 'subscription') => historyOf({}, { user_email: 'reader@orvik.example', gift_history: true }, 'avonel_data', kind).slice(0, 5);
const checkCreatedGift = (gift: ReturnType<typeof createdGiftOf>) => {
  if (!gift) return;
  expectFieldTypes(gift, { link: 'text', left: 'number?', total: 'number?' }, 'gift');
  for (const count of [gift.left, gift.total]) if (count !== undefined && !(Number.isInteger(count) && count >= 0)) throw new Error(`count ${count}`);
};

const CASES: Record<string, MapperCase> = {
  'newsletter landing, Zel and Corvale edition list': {
    map: mapEditionList,
    reply: zel.editions.slice(0, 2).map((edition: Record<string, unknown>) => ({ ...edition, image: 'https://www.orvik.example/a.png', reading_progress: 20 })),
    refusal: /holds no list/,
    check: (list: ReturnType<typeof mapEditionList>) => each(list, (edition, index) => expectFieldTypes(edition, { ...EDITION_TILE, reading_progress: 'number?' }, `edition ${index}`)),
  },
  'newsletter landing, Lumbra and generic list': {
    map: mapNewsletterListInfo,
    reply: {
      newsletter_list: newsletters.editions.slice(0, 2).map(({ ID, title, excerpt, image, type }: Record<string, unknown>) => ({ ID, title, excerpt, image, date: 'April 12, 2024', author: 'Ilse Marrow', newsletter_slug: type })),
      newsletter_data: [{ newsletter_aggr_name: 'Breakwater Notes', newsletter_aggr_description: 'What moves', newsletter_aggr_delivery: 'Tuesdays', newsletter_aggr_img: 'https://www.orvik.example/b.png', author_data: products.products[1].writers }],
      parent_sponsor_details: { parent_sponsor_pre_text: 'Presented by', parent_sponsor_image: '', parent_sponsor_name: 'Quayside Ledger' },
    },
    refusal: /holds no product record/,
    check: ({ aggregate, sponsor, editions }: ReturnType<typeof mapNewsletterListInfo>) => {
      expectFieldTypes(aggregate, { newsletter_aggr_name: 'text?', newsletter_aggr_description: 'text?', newsletter_aggr_delivery: 'text?', newsletter_aggr_img: 'text?' }, 'aggregate');
      if (sponsor !== '') expectFieldTypes(sponsor, { parent_sponsor_pre_text: 'text?', parent_sponsor_image: 'text?', parent_sponsor_name: 'text?' }, 'sponsor');
      each(editions, (edition, index) => expectFieldTypes(edition, { ...EDITION_TILE, newsletter_slug: 'text?' }, `edition ${index}`));
    },
  },
  'newsletters list': {
    map: mapNewslettersLanding,
    reply: { list: products.products.map(({ writers: _w, first_ids: _f, from_id: _i, ...card }: Record<string, unknown>) => card), page_details: products.page_details },
    check: (info: ReturnType<typeof mapNewslettersLanding>) => {
      if (!info) return;
      expectFieldTypes(info, { list: 'list' }, 'catalogue');
      expectFieldTypes(info.page_details, { title: 'text?', sub_text: 'text?' }, 'page_details');
      each(info.list, (product, index) => {
        expectFieldTypes(
          product,
          { newsletter_product_id: 'id?', newsletter_name: 'text?', newsletter_aggr_name: 'text?', newsletter_aggr_img: 'text?', newsletter_aggr_description: 'text?', newsletter_aggr_delivery: 'text?', edition_id: 'text?' },
          `product ${index}`,
        );
        if (product.sponsor_details !== '') expectFieldTypes(product.sponsor_details, { sponsor_pre_text: 'text?', sponsor_image: 'text?', sponsor_name: 'text?' }, `sponsor ${index}`);
      });
    },
  },
  'Zel edition': {
    map: toZelEdition,
    reply: served(zel.editions[0]),
    check: (edition: ReturnType<typeof toZelEdition>) => {
      if (edition) expectFieldTypes(edition, { ID: 'id?', title: 'text', excerpt: 'text', content: 'text?', permalink: 'text?', version: 'text?', editionNo: 'id?' }, 'zel');
    },
  },
  'Corvale edition': {
    map: toCorvaleEdition,
    reply: served(corvale.editions[0]),
    check: (edition: ReturnType<typeof toCorvaleEdition>) => {
      if (edition) expectFieldTypes(edition, { ID: 'id?', title: 'text?', content: 'text?', permalink: 'text?', reading_progress: 'id?' }, 'corvale');
    },
  },
  'Lumbra edition': {
    map: toLumbraEdition,
    reply: served(lumbra.editions[0]),
    check: (edition: ReturnType<typeof toLumbraEdition>) => {
      if (!edition) return;
      expectFieldTypes(edition, { ID: 'id?', title: 'text', excerpt: 'text', content: 'text?', image: 'text?', permalink: 'text?', version: 'text?' }, 'lumbra');
      checkAuthors(edition.author, 'lumbra.author');
    },
  },
  'generic newsletter edition': {
    map: toNewsletterEdition,
    reply: served(newsletters.editions[0]),
    check: (edition: ReturnType<typeof toNewsletterEdition>) => {
      if (!edition) return;
      expectFieldTypes(
        edition,
        { ID: 'id?', type: 'text?', name: 'text?', title: 'text?', image: 'text?', excerpt: 'text?', content: 'text?', permalink: 'text?', comment_count: 'number?', is_free_newsletter: 'text?' },
        'edition',
      );
      if (!['undefined', 'boolean', 'string'].includes(typeof edition.is_sendgrid)) throw new Error(`is_sendgrid is ${JSON.stringify(edition.is_sendgrid)}`);
      checkAuthors(edition.author, 'edition.author');
    },
  },
  'dynamic banner': {
    map: mapDynamicBanner,
    reply: { content: '<section><h1>The spring offer</h1></section>', page_title: 'Spring &amp; tides' },
    check: (banner: ReturnType<typeof mapDynamicBanner>) => {
      if (banner) expectFieldTypes(banner, { content: 'text?', page_title: 'text?' }, 'banner');
    },
  },
  'gift a story, created link': {
    map: (info: unknown) => createdGiftOf(STORY_GIFT, info),
    reply: { story_tokenized_url: 'https://www.orvik.example/story/a?gift_token=g1', left_share_credits: 2, total_share_credits: '5' },
    check: checkCreatedGift,
  },
  'gift a month, created link': {
    map: (info: unknown) => createdGiftOf(SUBSCRIPTION_GIFT, info),
    reply: { referral_subscription_tokenized_url: 'https://www.orvik.example/gift-access/?token=r1', left_referral_subscription_credits: '1', total_referral_subscription_credits: 3 },
    check: checkCreatedGift,
  },
  'magic link': {
    map: mapResponseToMagicLink,
    reply: { ...giftLinks.campaign_links['4104'], story_tokenized_url: 'https://www.orvik.example/story/4104?gift_token=c1', story_title: 'Tolls', story_image: '' },
    refusal: /holds no campaign data/,
    check: (campaign: ReturnType<typeof mapResponseToMagicLink>) => {
      expectFieldTypes(
        campaign,
        { url: 'text?', totalCredits: 'id?', leftCredits: 'id?', type: 'text?', title: 'text', subText: 'text', shareContent: 'text?', storyTitle: 'text', storyImage: 'text?', isFree: 'boolean' },
        'campaign',
      );
      if (campaign.campaign) expectFieldTypes(campaign.campaign, { expiresOn: 'text?', limit: 'id?' }, 'campaign data');
    },
  },
  'gifted stories history': {
    map: mapStoryGiftRows,
    reply: giftHistory('story'),
    check: (rows: ReturnType<typeof mapStoryGiftRows>) =>
      each(rows, (row, index) => expectFieldTypes(row, { token: 'text', story_id: 'text', story_title: 'text?', recipient_email: 'text?', created_date: 'text?' }, `row ${index}`)),
  },
  'gifted months history': {
    map: mapSubscriptionGiftRows,
    reply: giftHistory('subscription'),
    check: (rows: ReturnType<typeof mapSubscriptionGiftRows>) =>
      each(rows, (row, index) => expectFieldTypes(row, { token: 'text', url: 'text?', recipient_email: 'text?', status: 'text?', created_date: 'text?' }, `row ${index}`)),
  },
};

describe('reply mappers of the other areas under random input', () => {
  it.each(Object.keys(CASES))('%s: a record of the promised types, or the refusal its store handles', (name) => {
    assertMapsOrRefuses(CASES[name]);
  });
});
