// The story lists: every story of an edition twenty at a time, newest first or most popular first, for
// members (under the edition's prefix) and guests (the first edition), and the free reads page by page.
// The rows are the world's own families (storyWorld.js): each edition's list holds its full stories
// among stories made from the fixture's subjects and angles, and each row tells what the page it opens
// tells (id, title, date, writer, link). "Most popular" is a fixed shuffle, unlike the dates.
const { ok, onSite, originOf } = require('../replies');
const { sessionsOf } = require('../sessions');
const { bylineOf, permalinkOf, shortDate, storyWorld } = require('../storyWorld');

const NO_MORE = { code: 202, message: 'No more stories.' };

const writerName = (entry) => bylineOf(entry).map((writer) => writer.full_name).join(' and ');

/** An edition's stories, newest first. */
function editionRows(code, origin, saved) {
  const rows = storyWorld().storyLists[code].map((entry) => ({
    post_id: entry.id,
    post_title: entry.title,
    post_date: shortDate(entry.date),
    post_author_name: writerName(entry),
    post_image: entry.image,
    is_save: saved.includes(entry.id) ? 'true' : 'false',
    story_edition: [entry.edition],
    sub_headline: entry.excerpt,
    permalink: permalinkOf(entry),
  }));
  return onSite(rows, origin);
}

/** The same stories in the order of their (invented) readership. */
const popularFirst = (rows) => rows.map((row, n) => ({ row, reads: (n * 17 + 11) % rows.length })).sort((a, b) => b.reads - a.reads).map(({ row }) => row);

function register(router, state) {
  const sessions = sessionsOf(state);

  const list = (code) => ({ pairs, query, headers }) => {
    const reader = query.access_token ? sessions.readerByAccessToken(query.access_token) : undefined;
    const saved = (reader && state.savedStories?.get(reader.user_email)) || [];
    const newest = editionRows(code, originOf(headers), saved);
    const rows = pairs.sort_by === '1' ? popularFirst(newest) : newest;
    const count = Number(pairs.count) || 20;
    const page = Number(pairs.page_no) || 0;
    // The server answers a page past the end with an empty list.
    return ok(rows.slice(page * count, (page + 1) * count));
  };

  router.get('article/list/', (request) => list(request.edition === 'tsm' ? 'tsm' : 'avn')(request));
  router.get('guest/article/list/', list('avn'));

  router.get('article/list/free/', ({ pairs, headers }) => {
    const reads = storyWorld().freeReads.map((entry) => ({
      post_id: entry.id,
      post_status: 'publish',
      post_author_name: writerName(entry),
      post_author_id: '',
      pre_headline: 'Free read',
      sub_headline: entry.excerpt,
      post_title: entry.title,
      post_slug: entry.slug,
      post_image: entry.image,
      post_date: shortDate(entry.date),
      comment_count: '0',
      story_edition: [entry.edition],
      guid: permalinkOf(entry),
    }));
    const all = onSite(reads, originOf(headers));
    const count = Number(pairs.count) || 20;
    const page = Number(pairs.page_no) || 0;
    const rows = all.slice(page * count, (page + 1) * count);
    return rows.length > 0 ? ok(rows) : { body: NO_MORE };
  });
}

module.exports = { register };
