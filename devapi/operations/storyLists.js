// The story lists: every story of an edition twenty at a time, newest first or most popular first, for
// members (under the edition's prefix) and guests (the first edition), and the free reads page by page.
// The rows are made up from the fixture's subjects and angles; the stories of the story fixtures stand
// among them under their own ids, and every row's link opens one of those stories, so a list row
// always opens a story the local API can serve. "Most popular" is a fixed shuffle, unlike the dates.
const { loadFixture } = require('../fixtures');
const { sessionsOf } = require('../sessions');

const STORIES_PER_EDITION = 45;
const NO_MORE = { code: 202, message: 'No more stories.' };
const HOST = /^(orvik\.localhost|127\.0\.0\.1|localhost)(:\d+)?$/;

const originOf = (headers) => `http://${HOST.test(headers.host ?? '') ? headers.host : '127.0.0.1'}`;
const ok = (info) => ({ body: { code: 200, message: '', data: { info } } });

function dateText(daysAgo) {
  const date = new Date(Date.UTC(2024, 5, 30 - daysAgo));
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return `${String(date.getUTCDate()).padStart(2, '0')} ${months[date.getUTCMonth()]}, ${String(date.getUTCFullYear()).slice(2)}`;
}

/** An edition's stories, newest first. */
function editionRows(code, origin, saved) {
  const fixture = loadFixture('storyLists/story-lists.json');
  const edition = fixture.editions[code];
  const base = code === 'tsm' ? 7000 : 6000;
  const storyPath = code === 'tsm' ? '/tsm/story/' : '/story/';
  return Array.from({ length: STORIES_PER_EDITION }, (_, n) => {
    const fixtureId = n % 9 === 0 ? edition.fixture_ids[n / 9] : undefined;
    const id = fixtureId ?? String(base + n);
    const subject = edition.subjects[n % edition.subjects.length];
    const angle = edition.angles[Math.floor(n / edition.subjects.length) % edition.angles.length];
    return {
      post_id: id,
      post_title: `${subject} &amp; the people who ${angle}`,
      post_date: dateText(n),
      post_author_name: fixture.authors[n % fixture.authors.length],
      post_image: `${origin}/fixture-images/home/${fixture.images[n % fixture.images.length]}`,
      is_save: saved.includes(id) ? 'true' : 'false',
      story_edition: [code],
      sub_headline: `What ${subject.toLowerCase()} tell us about the year ahead`,
      permalink: `${origin}${storyPath}${edition.slugs[n % edition.slugs.length]}`,
    };
  });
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
    const fixture = loadFixture('storyLists/story-lists.json');
    const origin = originOf(headers);
    const all = Array.from({ length: fixture.free_reads_total }, (_, n) => {
      const entry = fixture.free_reads[n % fixture.free_reads.length];
      const round = Math.floor(n / fixture.free_reads.length);
      return {
        post_id: entry.post_id,
        post_status: 'publish',
        post_author_name: entry.author,
        post_author_id: '',
        pre_headline: 'Free read',
        sub_headline: `Free to read, part ${n + 1}`,
        post_title: round === 0 ? entry.title : `${entry.title} (${round + 1})`,
        post_slug: entry.title.toLowerCase().replace(/[^a-z]+/g, '-'),
        post_image: `${origin}/fixture-images/home/${fixture.images[n % fixture.images.length]}`,
        post_date: dateText(n),
        comment_count: '0',
        story_edition: [entry.edition],
        guid: `${origin}${entry.edition === 'tsm' ? '/tsm/story/' : '/story/'}${fixture.editions[entry.edition].slugs[fixture.editions[entry.edition].fixture_ids.indexOf(entry.post_id)]}`,
      };
    });
    const count = Number(pairs.count) || 20;
    const page = Number(pairs.page_no) || 0;
    const rows = all.slice(page * count, (page + 1) * count);
    return rows.length > 0 ? ok(rows) : { body: NO_MORE };
  });
}

module.exports = { register };
