// Every reply mapper fed arbitrary JSON, and the local API's own replies with a few fields changed:
// each gives a record of the types it promises or refuses the reply in the one way its store handles.
import { mapStoryReadingProgress, mapNewsletterReadingProgress, mapPodcastReadingProgress } from '@/core/session/readingProgressMappers';
import { mapFirstBatch, mapOnScrollBatch } from '@/home/homeBatches';
import { mapToStoryDetails } from '@/story/storyRecords';
import { toStoryComments } from '@/story/comments/commentRecords';
import { mapToPodcastEpisodeDetails } from '@/podcasts/podcastRecords';
import { mapToStoryTileDetailsList } from '@/discovery/searchRecords';
import { mapPreferenceLists } from '@/account/notifications/NotificationStore';
import { mapToSavedStoryList } from '@/library/SavedStoriesStore';
import { assertMapsOrRefuses, expectFieldTypes, type MapperCase } from '@/test/replyProperties';

/**
 * These replies are read with require, so they come in untyped and the cases below can hand them
 * to the mappers without a cast.
 */
const firstBatch = require('../../devapi/fixtures/home/first-batch.json');
const onScroll = require('../../devapi/fixtures/home/on-scroll.json');
const stories = require('../../devapi/fixtures/stories/stories.json');
const comments = require('../../devapi/fixtures/comments/comments.json');
const podcasts = require('../../devapi/fixtures/podcasts/episodes.json');
const search = require('../../devapi/fixtures/search/archive.json');
const preferences = require('../../devapi/fixtures/preferences/email-preferences.json');

/**
 * The two home cases share this pattern. It has no anchors, so a refusal matches when one of the
 * phrases stands anywhere in its message, whatever field name comes before it.
 */
const HOME_REFUSAL = /is not a (record|list)|has no |is not a list of groups/;

/**
 * Used for tiles from both home batches. The argument what is the path to the tile, such as
 * dynamic[2].post_result[0], so that a failure names the place in the batch.
 */
const checkTile = (tile: unknown, what: string) => {
  expectFieldTypes(tile, { title: 'text', excerpt: 'text', image: 'text?' }, what);
  // The bylines list the writers: a list of records with text names, whatever came.
  const writers = (tile as { author_data?: unknown }).author_data;
  // Only an undefined author_data ends the check here; a null goes on to the record check below.
  if (writers === undefined) return;
  // This must come before the next line, which calls forEach on author_details under a cast that
  // proves nothing at run time.
  expectFieldTypes(writers, { author_details: 'list' }, `${what}.author_data`);
  (writers as { author_details: unknown[] }).author_details.forEach((writer, index) => expectFieldTypes(writer, { full_name: 'text?' }, `${what}.author_details[${index}]`));
};
/**
 * Gives the checks below a one-expression form that returns nothing, with the index passed along
 * for naming the failing row.
 */
const each = <T>(list: T[], check: (item: T, index: number) => void) => list.forEach(check);

/**
 * The const assertion keeps 'number' and 'text' as literal types; without it they would widen to
 * plain strings.
 */
const PROGRESS_ROW = { postId: 'number', progress: 'number', productName: 'text', edition: 'text', isSynced: 'boolean' } as const;
const checkProgressRows = (rows: { postId: number; progress: number }[]) =>
  each(rows, (row, index) => {
    // NaN and Infinity are numbers by type, so a type test alone can't settle these two fields and
    // the finite test below is needed as well.
    expectFieldTypes(row, PROGRESS_ROW, `row ${index}`);
    // A row without a real post id or progress would be stored and uploaded as garbage.
    if (!Number.isFinite(row.postId) || !Number.isFinite(row.progress)) throw new Error(`row ${index} is ${JSON.stringify(row)}`);
  });

/**
 * Keyed by the name that the test title prints. Each case pairs a mapper with a sample reply and a
 * check on the mapped result. Comments, saved stories and reading progress carry no refusal
 * pattern, while the other cases name the message that counts as a refusal.
 */
const CASES: Record<string, MapperCase> = {
  'home, first batch': {
    map: mapFirstBatch,
    reply: firstBatch,
    refusal: HOME_REFUSAL,
    check: (batch: ReturnType<typeof mapFirstBatch>) => {
      // Units is a record, not a list, so the key stands in for the index in a failure's name.
      for (const [key, tile] of Object.entries(batch.units)) checkTile(tile, key);
      if (batch.orvik24) expectFieldTypes(batch.orvik24, { title: 'text', excerpt: 'text', kicker_strap: 'text', image: 'text?' }, 'orvik24');
      // A batch without community activity falls back to an empty record, so both loops below find
      // nothing to check and the batch still passes.
      const activity = batch.community?.community_activity ?? {};
      for (const key of ['community_announcement_1', 'community_announcement_3'] as const) if (activity[key]) expectFieldTypes(activity[key], { title: 'text', sub_text: 'text', image: 'text?' }, key);
      // Slots 2 and 4 hold lists of comments, where 1 and 3 above hold a single card. A missing
      // slot or a missing list counts as empty.
      for (const key of ['comments_and_discussions_2', 'comments_and_discussions_4'] as const) {
        each(activity[key]?.comments ?? [], (comment, index) => expectFieldTypes(comment, { story_name: 'text', content: 'text', comment_author_profile_image: 'text?' }, `${key}[${index}]`));
      }
    },
  },
  'home, on-scroll batch': {
    map: mapOnScrollBatch,
    reply: onScroll,
    refusal: HOME_REFUSAL,
    check: (batch: ReturnType<typeof mapOnScrollBatch>) => {
      each(batch.dynamic, (section, index) => {
        expectFieldTypes(section, { subtext: 'text' }, `dynamic[${index}]`);
        // A section may come without tiles, which reads as an empty list.
        each(section.post_result ?? [], (tile, at) => checkTile(tile, `dynamic[${index}].post_result[${at}]`));
      });
      each(batch.writerSection ?? [], (writer, index) => expectFieldTypes(writer, { image: 'text?', description: 'text' }, `writer[${index}]`));
      // Unlike the dynamic sections, a group gets no fallback here: one without a post_result list
      // makes this line throw, which fails the check.
      each(batch.everythingElse ?? [], (group, index) => each(group.post_result, (tile, at) => checkTile(tile, `everything_else[${index}][${at}]`)));
    },
  },
  story: {
    map: mapToStoryDetails,
    reply: stories.stories[0],
    refusal: /holds no article details/,
    check: (story: ReturnType<typeof mapToStoryDetails>) => {
      expectFieldTypes(
        story,
        {
          id: 'number',
          title: 'text',
          date: 'text',
          lastReadProgress: 'text',
          post_excerpt: 'text',
          extra_reporting: 'text',
          extra_summary: 'text',
          commentsCount: 'number',
          comments_open: 'boolean',
          preHeadline: 'text?',
          subHeadline: 'text?',
          image: 'text?',
          summary: 'list',
          author_details: 'list',
          reporting: 'list',
          editedBy: 'list',
          illustrationBy: 'list',
          commentsBy: 'list',
          tagsData: 'list',
        },
        'story',
      );
      // The summary lines are bare texts and the checker works on the fields of a record, so each
      // line is wrapped in a record with a single field.
      each(story.summary, (line, index) => expectFieldTypes({ line }, { line: 'text' }, `summary[${index}]`));
    },
  },
  comments: {
    // The mapper takes a second argument, fixed here, so that only the reply varies.
    map: (info: unknown) => toStoryComments(info, 'Avonel'),
    reply: comments.comments,
    check: (list: ReturnType<typeof toStoryComments>) =>
      each(list, (comment, index) =>
        expectFieldTypes(comment, { id: 'number', parent: 'number', content: 'text', comment_author_name: 'text?', comment_author_profile_image: 'text?' }, `comment ${index}`),
      ),
  },
  'podcast episode': {
    map: mapToPodcastEpisodeDetails,
    reply: podcasts.episodes[0],
    refusal: /holds no episode/,
    check: (episode: ReturnType<typeof mapToPodcastEpisodeDetails>) => {
      expectFieldTypes(episode, { title: 'text?', recentEditions: 'list', relatedReads: 'list', highlights: 'list', hosts: 'list' }, 'episode');
      // Hosts are looked into one by one; the episode's other lists are checked only for being
      // lists.
      each(episode.hosts, (host, index) => expectFieldTypes(host, { name: 'text?' }, `host ${index}`));
    },
  },
  'search results': {
    map: mapToStoryTileDetailsList,
    reply: search.items,
    refusal: /posts is not a list/,
    check: (items: ReturnType<typeof mapToStoryTileDetailsList>) =>
      each(items, (item, index) =>
        expectFieldTypes(item, { ID: 'number', title: 'text', excerpt: 'text', date: 'text?', image: 'text?', is_saved_story: 'boolean', comments_count: 'number' }, `result ${index}`),
      ),
  },
  'e-mail preferences': {
    map: mapPreferenceLists,
    reply: preferences,
    refusal: /newsletter list is missing/,
    // Free and paid rows are joined and numbered as one list: with two free rows, a failure at
    // preference 2 means the first paid one.
    check: ({ free, paid }: ReturnType<typeof mapPreferenceLists>) =>
      each([...free, ...paid], (row, index) => expectFieldTypes(row, { name: 'text', description: 'text' }, `preference ${index}`)),
  },
  'saved stories': {
    map: mapToSavedStoryList,
    reply: [
      { ID: 4101, title: 'The quiet rise of river freight', author: { author_details: [{ full_name: 'Mira Tallis' }] }, image: 'https://www.orvik.example/a.png', permalink: 'https://www.orvik.example/story/a' },
      { ID: '4102', title: 'Tolls &amp; tides', image: '', type: 'story' },
    ],
    check: (list: ReturnType<typeof mapToSavedStoryList>) =>
      each(list, (story, index) => {
        expectFieldTypes(story, { storyTitle: 'text', image: 'text?' }, `saved ${index}`);
        // Ids are kept as sent: a number or a text.
        const id: unknown = story.id;
        // The sample covers both kinds, 4101 as a number and '4102' as a text. An empty text
        // counts as no id.
        if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) throw new Error(`saved ${index} has no id`);
      }),
  },
  'reading progress from auto-login': {
    // Three mappers run as one case. When the whole reply is null, each of them is given undefined
    // and must still return something that can be spread. The row index in a failure counts
    // through story rows first, then newsletter, then podcast.
    map: (lists: { story?: unknown; newsletter?: unknown; podcast?: unknown } | null) => [
      ...mapStoryReadingProgress(lists?.story),
      ...mapNewsletterReadingProgress(lists?.newsletter),
      ...mapPodcastReadingProgress(lists?.podcast),
    ],
    reply: {
      story: [{ article_id: 4101, progress_count: '40', edition_id: '1' }],
      newsletter: [{ newsletter_id: '88', progress_count: 10, newsletter_type: 'zel' }],
      podcast: [{ podcast_id: 7101, progress_count: '100' }],
    },
    check: checkProgressRows,
  },
};

describe('reply mappers under random input', () => {
  it.each(Object.keys(CASES))('%s: a record of the promised types, or the refusal its store handles', (name) => {
    assertMapsOrRefuses(CASES[name]);
  });

  // Tests the harness itself: if it let this mapper through, the passing cases above would prove
  // little.
  it('catch a field read without its check', () => {
    // A planted fault: the title read as text without looking at what came.
    const planted: MapperCase = {
      ...CASES['search results'],
      // The real mapper runs first, so a reply it refuses is still refused in the usual way. Only
      // then is the raw title trimmed: a title of 7 has no trim method, and the TypeError that
      // follows doesn't match the refusal pattern copied from the search case.
      map: (posts: { title: string }[]) => mapToStoryTileDetailsList(posts as never).map((item, index) => ({ ...item, title: posts[index].title.trim() })),
    };
    // The message is matched so that an unrelated error can't pass for the planted fault being
    // found.
    expect(() => assertMapsOrRefuses(planted)).toThrow(/Property failed/);
  });
});
