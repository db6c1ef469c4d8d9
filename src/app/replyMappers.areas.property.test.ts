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
import { mapResponseToMagicLink } from '@/sharing/MagicLinkStore';
import { mapVisualStoryItems } from '@/visual_stories/visualStoryRecords';
import { mapNarrativeDetails, mapNarrativeList } from '@/narratives/narrativeRecords';
import { mapFreeReadList } from '@/discovery/storyLists/FreeReadsStore';
import { mapArticleRows } from '@/discovery/storyLists/AllStoriesStore';
import { mapAuthorComments, mapAuthorData, mapAuthorStories } from '@/discovery/writers/AuthorDetailsStore';
import { generateSectionData, writersMatching } from '@/discovery/writers/ourWriters';
import { mapWritersList } from '@/discovery/writers/OurWritersStore';
import { mapProfileInfo, mapUserInfo } from '@/core/user/userInfo';
import { editionBlockOf, creditOf } from '@/sharing/giftRules';
import { fullName, giftLabel, initialOf, memberSince, membershipName, profileCompletion, workLine } from '@/account/accountLabels';
import { mapPodcastLanding, mapPodcastListing } from '@/podcasts/catalogueRecords';
import { assertMapsOrRefuses, expectFieldTypes, type FieldType, type MapperCase } from '@/test/replyProperties';

/**
 * A value from require has the type any, so the compiler does not check the fixtures' fields. The
 * callbacks below therefore state their parameter as a record of unknown values.
 */
const zel = require('../../devapi/fixtures/zel/editions.json');
const corvale = require('../../devapi/fixtures/corvale/editions.json');
const lumbra = require('../../devapi/fixtures/lumbra/editions.json');
const newsletters = require('../../devapi/fixtures/newsletters/editions.json');
const products = require('../../devapi/fixtures/newsletters/products.json');
const visualStories = require('../../devapi/fixtures/visual-stories/items.json');
const narratives = require('../../devapi/fixtures/narratives/narratives.json');
const writers = require('../../devapi/fixtures/writers/writers.json');
const podcastLanding = require('../../devapi/fixtures/podcasts/landing.json');
const podcastEpisodes = require('../../devapi/fixtures/podcasts/episodes.json');
const giftLinks = require('../../devapi/fixtures/stories/gift-links.json');
/**
 * These two replies are built by functions instead of being read from stored JSON, so a change in
 * either function changes the input of the gift history or user details cases.
 */
const { historyOf } = require('../../devapi/giftHistory');
const { userInfo } = require('../../devapi/operations/account');
const reader = require('../../devapi/fixtures/users/reader.json');

/**
 * An empty list passes with no check made. The index goes into the labels, so a failure names the
 * row it came from.
 */
const each = <T>(list: T[], check: (item: T, index: number) => void) => list.forEach(check);
/** The view replies carry the edition's body where the fixtures name its file. */
const served = (edition: Record<string, unknown>) => ({ ...edition, content: '<p>The quay at dawn.</p>' });

/**
 * An author may be absent, a plain text or a list of people, which one field type cannot express.
 * Anything else throws, null included, since it is neither undefined nor an array. A bad second
 * person is reported under a label such as lumbra.author[1].
 */
const checkAuthors = (author: unknown, what: string) => {
  if (author === undefined || typeof author === 'string') return;
  if (!Array.isArray(author)) throw new Error(`${what} is ${JSON.stringify(author)}`);
  each(author, (one, index) => expectFieldTypes(one, { f_name: 'text?', l_name: 'text?', ID: 'id?' }, `${what}[${index}]`));
};

/**
 * The fields that both kinds of newsletter landing list share. Each case spreads this table and
 * adds its own field: reading_progress for one, newsletter_slug for the other.
 */
const EDITION_TILE: Record<string, FieldType> = { ID: 'id', title: 'text?', excerpt: 'text?', image: 'text?', date: 'text?', author: 'text?' };

/**
 * Takes at most the first five rows of the history made for this reader, with the kind choosing
 * between gifted stories and gifted months.
 */
const giftHistory = (kind: 'story' | 'subscription') => historyOf({}, { user_email: 'reader@orvik.example', gift_history: true }, 'avonel_data', kind).slice(0, 5);
/**
 * Serves both kinds of gift, since their differently named credit fields come out as the same left
 * and total. A result with no gift passes at once.
 */
const checkCreatedGift = (gift: ReturnType<typeof createdGiftOf>) => {
  if (!gift) return;
  expectFieldTypes(gift, { link: 'text', left: 'number?', total: 'number?' }, 'gift');
  // Number.isInteger converts nothing, so a total sent as the text '5' has to arrive here as the
  // number 5. Values such as -1 or 2.5 throw, and so does null, because only undefined is let
  // through.
  for (const count of [gift.left, gift.total]) if (count !== undefined && !(Number.isInteger(count) && count >= 0)) throw new Error(`count ${count}`);
};

/**
 * Leaves out is_followed and unread_story_count, which may be null and are checked on their own in
 * checkNarratives.
 */
const NARRATIVE: Record<string, FieldType> = {
  ID: 'id',
  title: 'text?',
  image: 'text?',
  landscape_image: 'text?',
  types: 'text?',
  slug: 'text?',
  story_count: 'id?',
  stories_count: 'id?',
};
/**
 * Used for the narratives list, for the single narrative of the details and for its related ones;
 * the label tells them apart in a failure.
 */
const checkNarratives = (list: ReturnType<typeof mapNarrativeList>, what: string) =>
  each(list, (narrative, index) => {
    expectFieldTypes(narrative, NARRATIVE, `${what} ${index}`);
    // The comparison is strict, so a flag left as the text 'true' or as the number 1 throws
    // instead of passing for a boolean.
    if (![undefined, null, true, false].includes(narrative.is_followed)) throw new Error(`${what} ${index}.is_followed is ${JSON.stringify(narrative.is_followed)}`);
    // Tests for undefined and null by name and not for truthiness, so that a count of 0 is still
    // checked.
    if (narrative.unread_story_count !== undefined && narrative.unread_story_count !== null) expectFieldTypes(narrative, { unread_story_count: 'id' }, `${what} ${index}`);
  });
/**
 * Takes the episodes as unknown values, so nothing about their shape is assumed before the first
 * field check has passed.
 */
const checkEpisodeTiles = (episodes: unknown[]) =>
  each(episodes, (episode, index) => {
    expectFieldTypes(episode, { ID: 'number', podcast_type: 'text?', date: 'text?', title: 'text?', podcast_card_image: 'text?' }, `episode ${index}`);
    const { episode_number: number, audio_duration: duration } = episode as Record<string, unknown>;
    // A null episode number is allowed and skipped; undefined still goes to the check as an
    // optional text.
    if (number !== null) expectFieldTypes({ number }, { number: 'text?' }, `episode ${index}`);
    // The duration may stay a number or a text, so its typeof is compared directly. A null
    // duration throws, because its typeof is 'object'.
    if (!['undefined', 'string', 'number'].includes(typeof duration)) throw new Error(`episode ${index}.audio_duration is ${JSON.stringify(duration)}`);
  });
/**
 * The fixture keeps each writer's stories and comments in the same record; they are taken out so
 * that the list reply holds only the writer's own fields. Three writers are enough to fill the
 * list.
 */
const writerReply = writers.writers.slice(0, 3).map(({ stories: _s, comments: _c, ...writer }: Record<string, unknown>) => writer);

/**
 * Each entry joins a mapper, a well-formed sample reply and a check of the result, with a refusal
 * pattern where the mapper may throw a known message. The key becomes the test's title, and a new
 * entry is run without further wiring.
 */
const CASES: Record<string, MapperCase> = {
  'newsletter landing, Zel and Corvale edition list': {
    map: mapEditionList,
    reply: zel.editions.slice(0, 2).map((edition: Record<string, unknown>) => ({ ...edition, image: 'https://www.orvik.example/a.png', reading_progress: 20 })),
    refusal: /holds no list/,
    // The sample sets image and reading_progress after the spread, so they replace whatever the
    // fixture holds, and the progress of 20 gives the added field a value to map.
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
    // The reply holds the product as a list of one record, while the mapper returns it as a single
    // aggregate. There is no early return, because a reply without that record belongs to the
    // refusal above.
    check: ({ aggregate, sponsor, editions }: ReturnType<typeof mapNewsletterListInfo>) => {
      expectFieldTypes(aggregate, { newsletter_aggr_name: 'text?', newsletter_aggr_description: 'text?', newsletter_aggr_delivery: 'text?', newsletter_aggr_img: 'text?' }, 'aggregate');
      // The mapper may give a plain text in place of the sponsor record, and that one value skips
      // the check. Undefined and null do not, so they go on to the field check.
      if (sponsor !== '') expectFieldTypes(sponsor, { parent_sponsor_pre_text: 'text?', parent_sponsor_image: 'text?', parent_sponsor_name: 'text?' }, 'sponsor');
      each(editions, (edition, index) => expectFieldTypes(edition, { ...EDITION_TILE, newsletter_slug: 'text?' }, `edition ${index}`));
    },
  },
  'newsletters list': {
    map: mapNewslettersLanding,
    reply: { list: products.products.map(({ writers: _w, first_ids: _f, from_id: _i, ...card }: Record<string, unknown>) => card), page_details: products.page_details },
    check: (info: ReturnType<typeof mapNewslettersLanding>) => {
      if (!info) return;
      // Comes before the loop over info.list, so a value that is not a list fails under the label
      // catalogue and not as a missing forEach.
      expectFieldTypes(info, { list: 'list' }, 'catalogue');
      expectFieldTypes(info.page_details, { title: 'text?', sub_text: 'text?' }, 'page_details');
      each(info.list, (product, index) => {
        expectFieldTypes(
          product,
          { newsletter_product_id: 'id?', newsletter_name: 'text?', newsletter_aggr_name: 'text?', newsletter_aggr_img: 'text?', newsletter_aggr_description: 'text?', newsletter_aggr_delivery: 'text?', edition_id: 'text?' },
          `product ${index}`,
        );
        // As on the landing page, the sponsor is either a record or the one text that replaces it,
        // here for each product.
        if (product.sponsor_details !== '') expectFieldTypes(product.sponsor_details, { sponsor_pre_text: 'text?', sponsor_image: 'text?', sponsor_name: 'text?' }, `sponsor ${index}`);
      });
    },
  },
  'Zel edition': {
    map: toZelEdition,
    reply: served(zel.editions[0]),
    // A mapper may return nothing for a reply it cannot use, and that passes. A returned edition
    // has title and excerpt held to 'text', where the Corvale check below asks only 'text?' of its
    // title.
    check: (edition: ReturnType<typeof toZelEdition>) => {
      if (edition) expectFieldTypes(edition, { ID: 'id?', title: 'text', excerpt: 'text', content: 'text?', permalink: 'text?', version: 'text?', editionNo: 'id?' }, 'zel');
    },
  },
  'Corvale edition': {
    map: toCorvaleEdition,
    reply: served(corvale.editions[0]),
    // The progress is held to 'id?' here and to 'number?' in the landing list, so the two checks
    // cannot share one table.
    check: (edition: ReturnType<typeof toCorvaleEdition>) => {
      if (edition) expectFieldTypes(edition, { ID: 'id?', title: 'text?', content: 'text?', permalink: 'text?', reading_progress: 'id?' }, 'corvale');
    },
  },
  'Lumbra edition': {
    map: toLumbraEdition,
    reply: served(lumbra.editions[0]),
    // The author is left out of the table because it may be a text or a list; checkAuthors tells
    // these apart.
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
      // The flag may be absent, a boolean or a text. Null throws, since its typeof is 'object',
      // and so does a number.
      if (!['undefined', 'boolean', 'string'].includes(typeof edition.is_sendgrid)) throw new Error(`is_sendgrid is ${JSON.stringify(edition.is_sendgrid)}`);
      checkAuthors(edition.author, 'edition.author');
    },
  },
  'dynamic banner': {
    map: mapDynamicBanner,
    reply: { content: '<section><h1>The spring offer</h1></section>', page_title: 'Spring &amp; tides' },
    // Checks types only: the sample title carries the entity &amp;, but whether it is decoded is
    // not tested here.
    check: (banner: ReturnType<typeof mapDynamicBanner>) => {
      if (banner) expectFieldTypes(banner, { content: 'text?', page_title: 'text?' }, 'banner');
    },
  },
  'gift a story, created link': {
    // createdGiftOf takes the kind of gift first, so this wrapper fixes it and leaves a mapper of
    // one argument. The sample mixes a number for the credits left, 2, with a text for the total,
    // '5'.
    map: (info: unknown) => createdGiftOf(STORY_GIFT, info),
    reply: { story_tokenized_url: 'https://www.orvik.example/story/a?gift_token=g1', left_share_credits: 2, total_share_credits: '5' },
    check: checkCreatedGift,
  },
  'gift a month, created link': {
    // The mix is turned round here, with '1' left as text and a total of 3 as a number, so between
    // them the two gift cases give both counts in both forms.
    map: (info: unknown) => createdGiftOf(SUBSCRIPTION_GIFT, info),
    reply: { referral_subscription_tokenized_url: 'https://www.orvik.example/gift-access/?token=r1', left_referral_subscription_credits: '1', total_referral_subscription_credits: 3 },
    check: checkCreatedGift,
  },
  'magic link': {
    map: mapResponseToMagicLink,
    reply: { ...giftLinks.campaign_links['4104'], story_tokenized_url: 'https://www.orvik.example/story/4104?gift_token=c1', story_title: 'Tolls', story_image: '' },
    refusal: /holds no campaign data/,
    // The result is read without a test for nothing, because a reply without campaign data is
    // refused by a throw. The inner campaign record may still be absent, so it is checked only
    // when present.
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
    // The story id is held to 'text' in these rows, while most other cases check a story's id as
    // 'id?'.
    check: (rows: ReturnType<typeof mapStoryGiftRows>) =>
      each(rows, (row, index) => expectFieldTypes(row, { token: 'text', story_id: 'text', story_title: 'text?', recipient_email: 'text?', created_date: 'text?' }, `row ${index}`)),
  },
  'gifted months history': {
    map: mapSubscriptionGiftRows,
    reply: giftHistory('subscription'),
    // These rows share the token, the recipient and the date with the gifted stories, but have a
    // url and a status in place of the story's id and title.
    check: (rows: ReturnType<typeof mapSubscriptionGiftRows>) =>
      each(rows, (row, index) => expectFieldTypes(row, { token: 'text', url: 'text?', recipient_email: 'text?', status: 'text?', created_date: 'text?' }, `row ${index}`)),
  },
  'visual stories': {
    map: mapVisualStoryItems,
    reply: visualStories.items.slice(0, 3),
    check: (items: ReturnType<typeof mapVisualStoryItems>) =>
      each(items, (item, index) => {
        // An item without an id is keyed by its place in the list: the empty text stands for none.
        if (item.id !== '') expectFieldTypes(item, { id: 'id' }, `item ${index}`);
        // Runs for items without an id too, so the other fields are checked either way. The id
        // stays out of this table because the line above has dealt with it.
        expectFieldTypes(item, { image_url: 'text?', story_title: 'text?', story_id: 'id?', edition: 'id?', infographics_link: 'text?' }, `item ${index}`);
      }),
  },
  'narratives list': {
    map: mapNarrativeList,
    reply: narratives.narratives.slice(0, 3),
    check: (list: ReturnType<typeof mapNarrativeList>) => checkNarratives(list, 'narrative'),
  },
  'narrative details': {
    map: mapNarrativeDetails,
    reply: { current_narrative: [{ ...narratives.narratives[0], stories_count: 3, is_followed: false }], current_narrative_stories: narratives.stories.slice(0, 3), related_narratives: narratives.narratives.slice(1, 3) },
    // The reply wraps the current narrative in a list, and the mapper returns it bare. It is
    // wrapped again to go through checkNarratives, so a failure in it is labelled narrative 0.
    check: (details: ReturnType<typeof mapNarrativeDetails>) => {
      if (!details) return;
      checkNarratives([details.narrative], 'narrative');
      checkNarratives(details.related, 'related');
      each(details.stories, (story, index) =>
        expectFieldTypes(story, { ID: 'id', title: 'text?', date: 'text?', author: 'text?', image: 'text?', permalink: 'text?', edition_name: 'text?', sub_headline: 'text?' }, `story ${index}`),
      );
    },
  },
  'free reads': {
    map: mapFreeReadList,
    reply: [
      { post_id: '4101', post_title: 'The quiet rise of river freight', post_author_name: 'Mira Tallis', pre_headline: 'Freight', sub_headline: 'Barges &amp; tolls', post_image: 'https://www.orvik.example/a.png', post_date: '05 Mar, 24', guid: 'https://www.orvik.example/story/a' },
      { post_id: 4103, post_title: 'Ovens', post_image: '' },
    ],
    refusal: /holds no list/,
    // The two sample rows differ on purpose in shape: the first has its id as the text '4101' and
    // all fields filled, the second has the number 4103 and lacks five of them.
    check: (items: ReturnType<typeof mapFreeReadList>) =>
      each(items, (item, index) =>
        expectFieldTypes(item, { post_id: 'id?', post_title: 'text?', post_author_name: 'text?', pre_headline: 'text?', sub_headline: 'text?', post_image: 'text?', post_date: 'text?', guid: 'text?' }, `free read ${index}`),
      ),
  },
  'all stories': {
    map: mapArticleRows,
    reply: [{ post_id: 4104, post_title: 'The queue', post_date: '05 Mar, 24', post_author_name: 'Mira Tallis', post_image: 'https://www.orvik.example/a.png', is_save: 'false', story_edition: ['avn'], permalink: 'https://www.orvik.example/story/q' }],
    check: (rows: ReturnType<typeof mapArticleRows>) =>
      each(rows, (row, index) => {
        // The saved flag is checked as text. Code that reads it must compare it with a word,
        // because the text 'false' is truthy.
        expectFieldTypes(row, { post_id: 'id?', post_title: 'text?', post_author_name: 'text?', post_image: 'text?', is_save: 'text?', permalink: 'text?' }, `row ${index}`);
        // The field check reads the fields of a record, so each bare code is wrapped in one. A row
        // without editions counts as an empty list.
        each(row.story_edition ?? [], (code, at) => expectFieldTypes({ code }, { code: 'text' }, `row ${index}.story_edition[${at}]`));
      }),
  },
  "writer's page": {
    map: mapAuthorData,
    reply: [{ details: { ID: 36, full_name: 'Jonas Eberly', designation: 'Contributor', description: 'Bridges', image: '', twitter_link: '', linkedin_link: '', email: '', StoryCount: 6, CommentsCount: '1' }, stories: [{ title: 'The ferry', image: '', permalink: 'https://www.orvik.example/story/f' }] }],
    refusal: /holds no writer/,
    // Takes the first entry of the mapped list and reads it at once, so an empty list would throw
    // here; a reply with no writer has to be refused by the mapper. Details and stories may each
    // be absent, and the stories are checked even when there are no details.
    check: ([entry]: ReturnType<typeof mapAuthorData>) => {
      if (entry.details) {
        expectFieldTypes(
          entry.details,
          { ID: 'id?', full_name: 'text?', designation: 'text?', description: 'text?', image: 'text?', twitter_link: 'text?', linkedin_link: 'text?', email: 'text?', StoryCount: 'id?', CommentsCount: 'id?' },
          'details',
        );
      }
      each(entry.stories ?? [], (story, index) => expectFieldTypes(story, { title: 'text?', image: 'text?', permalink: 'text?' }, `story ${index}`));
    },
  },
  "writer's stories page": {
    map: mapAuthorStories,
    reply: [{ title: 'The ferry', image: '', permalink: 'https://www.orvik.example/story/f' }],
    // The same three fields as the stories on the writer's page, but the rows arrive as a bare
    // list.
    check: (rows: ReturnType<typeof mapAuthorStories>) => each(rows, (row, index) => expectFieldTypes(row, { title: 'text?', image: 'text?', permalink: 'text?' }, `story ${index}`)),
  },
  "writer's comments page": {
    map: mapAuthorComments,
    reply: [{ article_title: 'The ferry', article_permalink: 'https://www.orvik.example/story/f', post: 4101, content: 'Thanks', date: '2026-12-28 10:15:00' }],
    // The comment's post is held to 'id?', and the date stays a text: nothing here asks that it
    // can be parsed.
    check: (rows: ReturnType<typeof mapAuthorComments>) =>
      each(rows, (row, index) => expectFieldTypes(row, { article_title: 'text?', article_permalink: 'text?', post: 'id?', content: 'text?', date: 'text?' }, `comment ${index}`)),
  },
  'our writers': {
    // The list, then what the page makes of it: the sections and the search.
    map: (info: unknown) => {
      // The sections and the search run inside map, so a throw from either counts as one from the
      // mapper. A writer without a name, for example, has to pass through both.
      const list = mapWritersList(info);
      return { list, sections: generateSectionData(list), found: writersMatching(list, 'jo') };
    },
    reply: writerReply,
    refusal: /holds no list|is not a record/,
    // Reads only the list; the sections and the search results are not inspected, so for them the
    // case shows just that they can be made.
    check: ({ list }: { list: ReturnType<typeof mapWritersList> }) =>
      each(list, (writer, index) => expectFieldTypes(writer, { ID: 'id?', tag_name: 'text?', f_name: 'text?', l_name: 'text?', email: 'text?', url: 'text?', image: 'text?', description: 'text' }, `writer ${index}`)),
  },
  'user details': {
    map: mapUserInfo,
    reply: userInfo(reader, {}),
    check: (user: ReturnType<typeof mapUserInfo>) => {
      if (!user) return;
      expectFieldTypes(user, { ID: 'id?', email: 'text?', f_name: 'text?', l_name: 'text?', profile_img_url: 'text?' }, 'user');
      // The codes are bare texts, so each is wrapped in a record for the field check. The as const
      // keeps the two names literal, which lets the compiler type user[field].
      for (const field of ['allowed_edition', 'narrative_supported_editions'] as const) each(user[field] ?? [], (code, index) => expectFieldTypes({ code }, { code: 'text' }, `${field}[${index}]`));
      // The table is empty, so nothing is asked of a mission's fields by name.
      each(user.anniversary_mission_data ?? [], (mission, index) => expectFieldTypes(mission, {}, `mission ${index}`));
      // What the Account tab and the gift screens make of it.
      expectFieldTypes({ name: fullName(user), initial: initialOf(user), membership: membershipName(user) }, { name: 'text', initial: 'text', membership: 'text' }, 'account tab');
      // Asks for a number for each edition the reader may open, because the check has no question
      // mark: an edition without a credit count must still give one. The edition code serves as
      // the label.
      for (const edition of user.allowed_edition ?? []) expectFieldTypes({ credits: creditOf(editionBlockOf(user, edition), 'left_article_gift_credits') }, { credits: 'number' }, edition);
    },
  },
  profile: {
    map: mapProfileInfo,
    reply: { user_first_name: 'Ada', user_last_name: 'Quill', user_email: 'reader@orvik.example', job_title: 'Analyst', register_date: '2024-03-14', booked_marked_count: 4, comments_count: '2', percentage: 40, referral_subscription_credits: 2, total_referral_subscription_credits: 3 },
    // The sample gives booked_marked_count as the number 4 and comments_count as the text '2', and
    // both are held to 'id?'. The two referral counts are held to 'number?' instead.
    check: (profile: ReturnType<typeof mapProfileInfo>) => {
      if (!profile) return;
      expectFieldTypes(
        profile,
        {
          user_first_name: 'text?',
          user_last_name: 'text?',
          user_email: 'text?',
          job_title: 'text?',
          user_company: 'text?',
          about_me: 'text?',
          profile_img_url: 'text?',
          register_date: 'text?',
          booked_marked_count: 'id?',
          comments_count: 'id?',
          percentage: 'id?',
          referral_subscription_credits: 'number?',
          total_referral_subscription_credits: 'number?',
        },
        'profile',
      );
      // What the Account tab makes of it.
      expectFieldTypes(
        { work: workLine(profile), gift: giftLabel(profile), completion: profileCompletion(profile.percentage), since: memberSince(profile.register_date) },
        { work: 'text', gift: 'text?', completion: 'text?', since: 'text?' },
        'account tab',
      );
    },
  },
  'podcast landing': {
    map: mapPodcastLanding,
    reply: podcastLanding,
    // podcast_details is checked to be a list before the loop walks it, so a wrong value fails
    // under the label landing.
    check: (landing: ReturnType<typeof mapPodcastLanding>) => {
      if (!landing) return;
      expectFieldTypes(landing, { title: 'text?', sub_text: 'text?', image: 'text?', podcast_details: 'list' }, 'landing');
      each(landing.podcast_details ?? [], (series, index) =>
        expectFieldTypes(series, { name: 'text?', landing_page_image: 'text?', landing_page_desc: 'text?', delivery: 'text?', post_type: 'text?' }, `series ${index}`),
      );
    },
  },
  'podcast listing': {
    map: mapPodcastListing,
    reply: { podcast_details: { podcast_name: 'Lune by Harth', listing_page_desc: 'Small economies<br/>', listing_page_image: '' }, episodes: podcastEpisodes.episodes.slice(0, 3) },
    // Here podcast_details is one record about the series, while in the landing reply the same
    // name holds a list. Both it and the episodes may be absent.
    check: (listing: ReturnType<typeof mapPodcastListing>) => {
      if (listing.podcast_details) expectFieldTypes(listing.podcast_details, { podcast_name: 'text?', listing_page_desc: 'text?', listing_page_image: 'text?' }, 'series');
      checkEpisodeTiles(listing.episodes ?? []);
    },
  },
};

describe('reply mappers of the other areas under random input', () => {
  // Makes one test for each key and puts the key in place of %s, so a failure names its mapper.
  // Only the names are passed, and the case is looked up inside the test.
  it.each(Object.keys(CASES))('%s: a record of the promised types, or the refusal its store handles', (name) => {
    assertMapsOrRefuses(CASES[name]);
  });
});
