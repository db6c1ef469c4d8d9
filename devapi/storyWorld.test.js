/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');

const { storyWorld } = require('./storyWorld');
const { sendJson } = require('./testClient');
const { useServer } = require('./testServer');

const DEVICE = Buffer.from('world-device', 'utf8').toString('base64');
/**
 * Written out again instead of taken from storyWorld.js, so a mistake in that module's month table
 * cannot hide by appearing on both sides of a comparison.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The dates a tile may write for a server date: the feed's "7 May 2024" or the lists' "07 May, 24". */
function tileDates(postDate) {
  // The date is cut from the text without a Date object, so the time zone of the machine cannot
  // move the day. "2024-05-07 07:00:00" gives "7 May 2024" and "07 May, 24".
  const [year, month, day] = postDate.slice(0, 10).split('-').map(Number);
  const pad = (n) => String(n).padStart(2, '0');
  return [`${day} ${MONTHS[month - 1]} ${year}`, `${pad(day)} ${MONTHS[month - 1]}, ${pad(year % 100)}`];
}

/**
 * Drops origin, query and trailing slashes so that links compare by path. URL throws on a missing
 * or relative link, so callers must have a full one.
 */
const pathOf = (link) => new URL(link).pathname.replace(/\/+$/, '');
/**
 * Takes a list, a single author or nothing, and accepts both author shapes: full_name, or
 * first_name with last_name.
 */
const namesOf = (authors) => [authors ?? []].flat().map((author) => author.full_name ?? `${author.first_name} ${author.last_name}`);

/** Every story tile in a reply: an object that links a story page, or names a story by id and title. */
function tilesIn(value, found = []) {
  // The found array is handed down through the recursion and filled in place, so only the
  // outermost call needs the returned value.
  if (Array.isArray(value)) value.forEach((item) => tilesIn(item, found));
  else if (value && typeof value === 'object') {
    const link = [value.permalink, value.prmalink, value.guid, value.article_permalink].find((text) => typeof text === 'string' && text.includes('/story/'));
    const id = value.ID ?? value.post_id ?? value.story_id ?? value.post;
    // A writer's comment row carries the date of the comment, not of the story.
    const commentDate = Boolean(value.article_permalink);
    // story_title is trusted as the tile's own title only beside infographics_link. Elsewhere it
    // is ignored, and the title stays undefined and unchecked.
    const title = value.title ?? value.post_title ?? value.story_name ?? value.article_title ?? (value.infographics_link ? value.story_title : undefined);
    // An id alone does not make a tile, since other objects have ids too. It needs a story link,
    // or a story_name beside the id.
    if (link || (id !== undefined && value.story_name)) found.push({ id, link, title, date: commentDate ? undefined : value.date ?? value.post_date, tile: value });
    else if (value.infographics_link && id !== undefined) found.push({ id, title });
    // The search goes on inside an object already taken as a tile, so stories nested in it are
    // found as well.
    Object.values(value).forEach((item) => tilesIn(item, found));
  }
  return found;
}

describe('local API: one world of stories', () => {
  const server = useServer();
  let api;
  let token;

  beforeAll(() => {
    api = (rest, prefix = '') => `${server.loopbackUrl}${prefix}/wp-json/the-orvik-api/v7/${rest}`;
    token = server.signIn({ email: 'reader@orvik.example', device: DEVICE }).access_token;
  });

  // Returns undefined when the server refuses the story, which the check of all tiles below
  // reports as "no page".
  const page = async (rest, guest) => (await sendJson(api(`${guest ? 'guest/' : ''}${rest}?access_token=${guest ? 'guest' : token}&device_id=${DEVICE}`))).data?.info?.article_details;

  it('serves a catalogue story by id and by slug, to members and guests, as its home tile tells it', async () => {
    const feed = (await sendJson(api(`guest/home_page_data_3_0?device_id=${DEVICE}`))).data.info.top_unit_data;
    // The feed writes the id as a number, while the page gives it as the string '4108'.
    const tile = Object.values(feed).find((unit) => unit.ID === 4108);
    expect(tile.permalink).toContain('/tsm/story/');
    const slug = pathOf(tile.permalink).split('/').pop();
    const pages = [];
    // The arguments are awaited from left to right, so pages holds member by id, member by slug,
    // guest by id, guest by slug. The destructuring below relies on that order.
    for (const guest of [false, true]) pages.push(await page(`article/view/id/article_id=4108`, guest), await page(`article/view/slug/article_slug=${slug}`, guest));
    for (const details of pages) {
      expect(details).toMatchObject({ 'post_id ': '4108', post_title: tile.title, story_edition: ['tsm'], post_author_name: tile.author_data.author_details[0].full_name, is_free: '0' });
      expect(pathOf(details.permalink)).toBe(pathOf(tile.permalink));
      expect(tileDates(details.post_date)).toContain(tile.date);
      expect(details.post_image).toBe(tile.image);
    }
    const [member, , guest] = pages;
    // A body made by bodyOf has six plain paragraphs, enough for the guest's two to be a real cut.
    expect(member.post_content.match(/<p>/g).length).toBeGreaterThan(4);
    expect([guest.full_story, guest.post_content.match(/<p>/g).length]).toEqual(['false', 2]);
    // A free catalogue story is read whole by a guest.
    expect((await page('article/view/id/article_id=4107', true)).full_story).toBe('true');
  });

  it.each([
    ['an id no story has', 'article/view/id/article_id=4110'],
    ['a slug no story has', 'article/view/slug/article_slug=the-cranes-that-never-sleep'],
  ])('answers %s with "This story is not available."', async (_label, rest) => {
    // The token is put in here and not in the table above, because the table is built before
    // beforeAll has signed in.
    for (const prefix of [`${rest}?access_token=${token}`, `guest/${rest}?access_token=guest`]) {
      expect(await sendJson(api(`${prefix}&device_id=${DEVICE}`))).toEqual({ code: 400, message: 'This story is not available.' });
    }
  });

  it('names every story once by id and once by slug, and by no id a newsletter edition has', () => {
    const { byId, bySlug } = storyWorld();
    // bySlug is built from the entries of byId, and a Map keeps one entry for a key. Two stories
    // sharing a slug would therefore make it smaller than byId.
    expect(bySlug.size).toBe(byId.size);
    // A comment names a story or a newsletter edition by its id alone.
    const files = ['zel', 'corvale', 'lumbra', 'newsletters'].flatMap((area) =>
      fs.readdirSync(path.join(__dirname, 'fixtures', area)).filter((name) => name.endsWith('.json')).map((name) => path.join(__dirname, 'fixtures', area, name)),
    );
    // Reads the raw text, so an ID is found at any depth and whether written as a number or a
    // string. The captured digits are strings, as the keys of byId are.
    const editionIds = files.flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(/"ID":\s*"?(\d+)/g)].map((match) => match[1]));
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(editionIds.length).toBeGreaterThan(20);
    expect(editionIds.filter((id) => byId.has(id))).toEqual([]);
  });

  it('tells in every tile of every list what the page it opens tells', async () => {
    // Saved first so that the saved list, the last reply gathered below, has a story to show.
    await sendJson(api(`save/article/add/article_id=5301?access_token=${token}&device_id=${DEVICE}`));
    const search = await sendJson(api(`search/?device_id=${DEVICE}`), {
      method: 'POST',
      fields: { query: 'the', count: '100', page_no: '0', filter_post: '1', filter_newsletter: '0', filter_podcast: '0' },
    });
    const get = async (rest, prefix) => (await sendJson(api(`${rest}?access_token=${token}&device_id=${DEVICE}`, prefix))).data.info;
    // A count of 50 brings each edition's 45 stories, and the 26 free reads, in a single page.
    const replies = [
      await get('home_page_data_3_0'),
      await get('home_page_data_onScroll_3_0'),
      search.posts,
      ...(await Promise.all([701, 702, 703, 790].map((id) => get(`narrative/view/id/narrative_id=${id}&sort_by=1`)))),
      await get('narrative/view/id/narrative_id=707&sort_by=1', '/tsm'),
      await get('article/list/sort_by=0&count=50&page_no=0'),
      await get('article/list/sort_by=0&count=50&page_no=0', '/tsm'),
      await get('article/list/free/count=50&page_no=0'),
      ...(await Promise.all([31, 32, 35, 36].map((id) => get(`guest/writer/stories/author_id=${id}&page_no=1`)))),
      await get('guest/writer/view/author_id=31'),
      await get('guest/comment/user/list/author_id=31&count=10&page_no=0'),
      await get('infographics/list/story_id=0&count=50&page_no=0'),
      await get('save/article/view/'),
    ];
    const tiles = replies.flatMap((reply) => tilesIn(reply));
    // Guards against a search that finds nothing, since the loop would then report no mismatch.
    expect(tiles.length).toBeGreaterThan(400);
    // Mismatches are gathered and compared once at the end, so a failing run names every wrong
    // tile and not just the first.
    const wrong = [];
    // Each tile costs a page request, made one after another, hence the timeout of a minute on
    // this test.
    for (const { id, link, title, date, tile } of tiles) {
      const slug = link && pathOf(link).split('/').pop();
      // The id wins when a tile has both, and the link is then checked against that page. A tile
      // without an id always has a link, because tilesIn requires one of the two.
      const details = id !== undefined ? await page(`article/view/id/article_id=${id}`) : await page(`article/view/slug/article_slug=${slug}`);
      const problems = [];
      if (!details) problems.push('no page');
      else {
        if (link && pathOf(link) !== pathOf(details.permalink)) problems.push(`link ${pathOf(link)} opens ${pathOf(details.permalink)}`);
        if (title !== undefined && title !== details.post_title) problems.push(`title "${title}" is "${details.post_title}"`);
        if (typeof date === 'string' && !tileDates(details.post_date).includes(date)) problems.push(`date ${date} is ${details.post_date}`);
        const writers = tile && (tile.author_data?.author_details ?? tile.author?.author_details ?? tile.author ?? tile.post_author_name);
        const pageWriters = details.post_author_name;
        // Several names are joined with " and ", as recordOf joins them in post_author_name, so
        // their order matters too. A tile without writers is not checked.
        if (writers && namesOf(typeof writers === 'string' ? [{ full_name: writers }] : writers).join(' and ') !== pageWriters) problems.push(`writers ${JSON.stringify(writers)} are ${pageWriters}`);
      }
      if (problems.length > 0) wrong.push(`${id ?? slug}: ${problems.join('; ')}`);
    }
    expect(wrong).toEqual([]);
  }, 60_000);
});
