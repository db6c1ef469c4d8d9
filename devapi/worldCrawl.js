// Walks the local API the way a reader's taps would: it reads the replies a reader meets first (the
// feed, the remote configuration, the catalogue lists, search and discovery), follows every id, slug,
// link and picture they hold one level down to the operation the app would call, with a member's
// token and a guest's, and returns what it found wrong, each problem naming the reply and the reference.
// `linkTarget` is the app's own link router, so a link is followed where the app would take it.

const http = require('node:http');

/**
 * Links are put on this address before they go to the link router, and brought back to the local
 * origin before a request is sent.
 */
const SITE = 'https://www.orvik.example';
/** What the crawl's stand-in for the web build's page holds, so a link that opens only the app is told apart. */
const APP_PAGE_MARK = 'orvik-app-page';
/**
 * The extension may be followed by a query, so both a.png and a.png?w=200 count as pictures.
 */
const PICTURE_FILE = /\.(png|jpe?g|gif|svg|webp)(\?.*)?$/i;
/**
 * Matches anywhere in a key, unlike the link pattern, which must match its end. checkStrings tries
 * the link pattern first, so image_url is followed as a link unless its value ends in a picture
 * extension.
 */
const PICTURE_KEY = /(image|img|logo|icon|picture|thumbnail|medium_large)/i;
const LINK_KEY = /(permalink|prmalink|guid|url|link|pageurl)$/i;
// Outside pages a reader may be sent to are real sites; an invented host is a dead end.
const DEAD_HOST = /\.(example|invalid|test|localhost)$/i;
// Addresses a reply carries that the app never opens (it routes a newsletter card by its name).
const UNOPENED_KEYS = new Set(['newsletter_landing_url']);
/**
 * A name's position plus one is its month number, and three letters are enough to find it: "march"
 * is cut to "mar", index 2, month 03.
 */
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
/**
 * A named entity that is not in this table stays in the text as it was written.
 */
const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', ndash: '–', mdash: '—', rsquo: '’', lsquo: '‘' };

const b64 = (text) => Buffer.from(String(text), 'utf8').toString('base64');
/**
 * Brings texts to one form before they are compared, so "Fair &amp; Market" equals "Fair &
 * Market". Numeric entities are replaced before named ones, in one pass each, so "&amp;#39;" ends
 * as "&#39;". Null and undefined become an empty text.
 */
const decoded = (text) =>
  String(text ?? '')
    .replace(/&#(\d+);/g, (_, code) => String.fromCodePoint(Number(code)))
    .replace(/&([a-z]+);/g, (whole, name) => ENTITIES[name] ?? whole)
    .replace(/\s+/g, ' ')
    .trim();
const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Ids come as numbers or as text, so 4104 and "4104" both give "4104". Anything with a character
 * other than a digit, and an absent value, gives undefined.
 */
const whole = (value) => (/^\d+$/.test(String(value ?? '')) ? String(value) : undefined);
/**
 * One type is sent to the view operations under a longer name than the one its tiles and links
 * carry; other types go unchanged.
 */
const sentNewsletterType = (type) => (type === 'nabb_oster' ? 'nabb_oster_newsletter' : type);

/** A day as "yy-mm-dd" from the ways the replies write dates, or nothing for a text it cannot read. */
function dayOf(text) {
  // The accepted forms all end alike: "2024-03-05 10:00:00", "5 March, 2024" and "March 5, 2024"
  // each give "24-03-05". The year is cut to two digits because the day-first form may carry only
  // two.
  const value = decoded(text).toLowerCase();
  let match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  if (match) return `${match[1].slice(2)}-${match[2]}-${match[3]}`;
  // An unknown name would give index -1 and so month "00", which is why both uses check MONTHS
  // first.
  const month = (name) => String(MONTHS.indexOf(name.slice(0, 3)) + 1).padStart(2, '0');
  match = /^(\d{1,2}) ([a-z]+),? (\d{2,4})$/.exec(value);
  if (match && MONTHS.includes(match[2].slice(0, 3))) return `${match[3].slice(-2)}-${month(match[2])}-${match[1].padStart(2, '0')}`;
  match = /^([a-z]+) (\d{1,2}), (\d{4})$/.exec(value);
  if (match && MONTHS.includes(match[1].slice(0, 3))) return `${match[3].slice(-2)}-${month(match[1])}-${match[2].padStart(2, '0')}`;
  // compareItem skips the date check for an undefined day, so an unread format raises no problem.
  return undefined;
}

/** The writers' names a record or tile gives, lower-cased; none when it names none. */
function writersOf(item) {
  const names = [];
  const add = (name) => {
    const text = decoded(name).toLowerCase();
    if (text) names.push(text);
  };
  const fromList = (list) => {
    for (const writer of Array.isArray(list) ? list : []) {
      if (!isRecord(writer)) continue;
      // The full name wins over the parts. A writer with neither gives a single space, which add
      // trims to nothing and drops.
      add(writer.full_name ?? `${writer.first_name ?? writer.f_name ?? ''} ${writer.last_name ?? writer.l_name ?? ''}`);
    }
  };
  // The first shape that fits is the one read, so author_data hides author even when its list
  // turns out empty.
  if (isRecord(item.author_data)) fromList(item.author_data.author_details);
  else if (isRecord(item.author)) fromList(item.author.author_details);
  else if (Array.isArray(item.author)) fromList(item.author);
  // A byline written out names its writers joined by commas or "and".
  else if (typeof item.author === 'string') decoded(item.author).split(/\s*,\s*|\s+and\s+/).forEach(add);
  // Used only when the shapes above gave no name, so it cannot add a second spelling of a writer
  // already found.
  if (names.length === 0 && typeof item.post_author_name === 'string') add(item.post_author_name);
  // Sorted and without repeats, so two bylines that list the same writers in a different order
  // compare as equal.
  return [...new Set(names)].sort();
}

/** Every string of a reply with the key it stands under, and every picture an HTML string names. */
function* stringsOf(value, key = '') {
  if (typeof value === 'string') {
    yield { key, value };
    if (value.includes('<')) {
      // The pictures are yielded under the key "img", which sends them to the picture check
      // whatever their extension and whatever key the HTML stood under.
      for (const match of value.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)) yield { key: 'img', value: match[1] };
    }
  } else if (Array.isArray(value)) {
    // Items of an array keep the array's own key, so the texts in `images: [...]` are still judged
    // as pictures.
    for (const item of value) yield* stringsOf(item, key);
  } else if (isRecord(value)) {
    for (const [name, item] of Object.entries(value)) yield* stringsOf(item, name);
  }
}

/**
 * Yields the records at every depth, a parent before the records inside it, so a tile is found
 * however deeply a reply nests it.
 */
function* recordsOf(value) {
  if (Array.isArray(value)) for (const item of value) yield* recordsOf(item);
  else if (isRecord(value)) {
    yield value;
    for (const item of Object.values(value)) yield* recordsOf(item);
  }
}

/**
 * Holds the state one crawl shares: the problems, the remembered requests, the member's token and
 * the post types. signIn must run before any member request, and setPostTypes before links are
 * followed, since both values are read at the time of each call.
 */
function createCrawler({ server, send, linkTarget, plant }) {
  const origin = server.loopbackUrl;
  const host = new URL(origin).host;
  const problems = [];
  // Maps a request's key to its promise. The keys start differently for pictures, pages, landings
  // and visual stories, so the kinds do not collide.
  const done = new Map();
  let member;
  let postTypes = '';

  const apiUrl = (operation, { prefix = '', token } = {}) => {
    // The device id goes with every request; without a token the access_token parameter is left
    // out altogether.
    const query = token ? `?access_token=${encodeURIComponent(token)}&device_id=${b64('world-device')}` : `?device_id=${b64('world-device')}`;
    return `${origin}${prefix}/wp-json/the-orvik-api/v7/${operation}${query}`;
  };

  // An undefined token takes the default, the member's token. During sign-in that is still unset,
  // so those two requests go without one. Callers that want a guest must pass "guest".
  async function api(operation, { prefix = '', token = member, fields, query, root } = {}) {
    const extra = query ? Object.entries(query).map(([name, value]) => `&${name}=${encodeURIComponent(value)}`).join('') : '';
    const url = apiUrl(operation, { prefix, token }) + extra;
    // An empty `fields` object still makes a POST, because only its presence is tested; the topic
    // search relies on this.
    const reply = await send(url, fields ? { method: 'POST', fields } : {});
    let body;
    try {
      body = JSON.parse(reply.text);
    } catch {
      // A body that is not JSON becomes undefined, which root and expectRecord report as a problem
      // instead of ending the crawl.
      body = undefined;
    }
    // Only root replies pass through `plant`, so a test can alter what the crawl starts from while
    // the records it leads to stay as served. The parameters are cut from the name:
    // "article/list/sort_by=0&count=20&page_no=0" is handed over as "article/list/".
    return root ? plant(body, operation.replace(/[^/]*=.*$/, '')) : body;
  }

  /** One request per distinct address: the reply code and body, remembered. */
  function once(key, load) {
    // The promise is stored before it settles, so a later call with the same key waits for the
    // same request and does not run its own loader.
    if (!done.has(key)) done.set(key, load());
    return done.get(key);
  }

  const problem = (where, text) => problems.push(`${where}: ${text}`);
  const reported = new Set();

  /** An operation that must answer with its record: code 200 and an info that is not empty. */
  async function expectRecord(where, operation, options = {}) {
    // The prefix and the reader are part of the key, because one operation may answer a member and
    // a guest differently. An example is "/tsm|guest|lumbra/view/id/lumbra_id=5". Fields and query
    // are not part of it, so callers must put what tells records apart in the operation.
    const key = `${options.prefix ?? ''}|${options.token ?? 'member'}|${operation}`;
    const body = await once(key, () => api(operation, { ...options, token: options.token ?? member }));
    const info = body?.data?.info;
    // Null, an empty text and an empty list count as no record. An empty object does not, so it
    // passes as an answer.
    const empty = info === undefined || info === null || info === '' || (Array.isArray(info) && info.length === 0);
    // Callers get undefined for a failed record, whether or not it was reported this time, and use
    // that to skip their comparison.
    if (body?.code !== 200 || empty) {
      // A dangling reference is told once, where it was first met.
      if (reported.has(key)) return undefined;
      reported.add(key);
      problem(where, `${options.prefix ?? ''}${options.prefix ? ' ' : ''}${operation} (${options.token === 'guest' ? 'guest' : 'member'}) answered ${body?.code ?? 'no JSON'} ${body?.message ?? ''}`.trim());
      return undefined;
    }
    return info;
  }

  // Compares host and port together, so another server on the same machine is not local. A text
  // that is not a full address makes the URL constructor throw and counts as not local.
  const local = (url) => {
    try {
      return new URL(url).host === host;
    } catch {
      return false;
    }
  };

  async function checkPicture(where, url) {
    // A path from the site's root is checked on the local origin. Other forms, such as a data
    // address or a relative path, are passed over without a problem.
    if (!/^https?:\/\//.test(url)) {
      if (url.startsWith('/')) return checkPicture(where, `${origin}${url}`);
      return undefined;
    }
    if (!local(url)) return problem(where, `picture ${url} is not served by the local API`);
    const reply = await once(`picture|${url}`, () => send(url));
    // The content type is checked as well as the status, since an address with no picture could
    // still answer 200 with a page.
    if (reply.status !== 200 || !String(reply.headers['content-type'] ?? '').startsWith('image/')) {
      problem(where, `picture ${url} answered ${reply.status} ${reply.headers['content-type'] ?? ''}`.trim());
    }
    return undefined;
  }

  const siteForm = (url) => (local(url) ? SITE + url.slice(origin.length) : url);
  const localForm = (url) => (url.startsWith(SITE) ? origin + url.slice(SITE.length) : url);

  /** Follows a link to the screen the app opens and the request that screen sends. */
  async function followLink(where, url) {
    const absolute = url.startsWith('/') ? `${origin}${url}` : url;
    if (!/^https?:\/\//.test(absolute)) return;
    if (!local(absolute)) {
      let outsideHost = '';
      try {
        outsideHost = new URL(absolute).hostname;
      } catch {
        return problem(where, `link ${url} cannot be read`);
      }
      // An outside link is judged by its host name alone; no request leaves for it.
      if (DEAD_HOST.test(outsideHost)) problem(where, `link ${url} leads to a host that does not exist`);
      return;
    }
    // The router is given the address as a link on the site, with the post types from the remote
    // configuration. Its answer decides which request below stands for the screen.
    const target = linkTarget(siteForm(absolute), postTypes, {});
    const at = `${where} → ${url}`;
    if (target.kind === 'nothing') return problem(at, 'the app opens nothing for it');
    if (target.kind === 'inAppBrowser' || target.kind === 'systemBrowser') {
      // The page is remembered by the address the router chose, so several links that end on one
      // page cost one request.
      const page = await once(`page|${target.url}`, () => send(localForm(target.url), {}));
      if (page.status !== 200) problem(at, `the page answered ${page.status}`);
      // The app's own page in a browser tab is not the item the reader tapped.
      else if (page.text.includes(APP_PAGE_MARK)) problem(at, 'the app sends it to a browser, where only the app itself opens');
      return;
    }
    if (target.kind !== 'route') return;
    const { name, params } = target;
    // The edition comes under two spellings that mean the same prefix here; any other value, or
    // none, uses the plain address.
    const prefixOfEdition = (edition) => (edition === 'tsm_data' || edition === 'Tesmar' ? '/tsm' : '');
    switch (name) {
      case 'storyDetails': {
        const { slug, edition_name: edition } = params.storyParams;
        const prefix = prefixOfEdition(edition);
        // The story slug goes as it is, while the cases below encode theirs in base64. The story
        // is asked for twice, since a link must open for a guest as well as a member.
        await expectRecord(at, `article/view/slug/article_slug=${slug}`, { prefix });
        await expectRecord(at, `guest/article/view/slug/article_slug=${slug}`, { prefix, token: 'guest' });
        return;
      }
      case 'zelDetails':
        await expectRecord(at, `zel/view/slug/zel_slug=${b64(params.slug)}`);
        return;
      case 'lumbraDetails':
        await expectRecord(at, `lumbra/view/slug/lumbra_slug=${b64(params.slug)}`, { prefix: '/tsm' });
        return;
      case 'newsletterDetails': {
        const prefix = params.type === 'caddow_rill' ? '/tsm' : '';
        await expectRecord(at, `newslettes/view/slug/newsletter=${sentNewsletterType(params.type)}&newsletter_slug=${b64(params.slug)}`, { prefix });
        return;
      }
      case 'newsletterLanding':
        await expectLanding(at, params.type);
        return;
      case 'podcastDetails':
        await expectRecord(at, `the-orvik-podcast/view/slug/podcast_slug==${b64(params.slug)}`);
        return;
      case 'podcastListing':
        await expectRecord(at, `the-orvik-podcast/list/podcast_type=${params.post_type}&count=10&page_no=0`);
        return;
      case 'narrativeDetails':
        await expectRecord(at, `narrative/view/slug/narrative_slug=${b64(params.slug)}&sort_by=0`, { prefix: prefixOfEdition(target.edition) });
        return;
      case 'magicLink':
        await expectRecord(at, `campaign_story_gifting/get/article_id=${params.storyId}`, { prefix: params.editionNames === 'Tesmar' ? '/tsm' : '' });
        return;
      case 'visual_stories': {
        // askJson is needed because `send` sets no Accept header, and this address answers with
        // items only to a client that asks for JSON.
        const reply = await once(`visual|${params.deeplink}`, () => askJson(localForm(params.deeplink)));
        if (reply?.code !== 200 || !Array.isArray(reply.data?.info) || reply.data.info.length === 0) problem(at, 'the visual story link brings no items');
        return;
      }
      default:
        // A list or a page of the app's own (a landing, all stories, the saved stories): nothing to fetch by the link.
        return;
    }
  }

  /** A site address asked for as a client that wants JSON (the visual-story links answer JSON then). */
  function askJson(url) {
    // Resolves with undefined on a connection error or a body that is not JSON and does not
    // reject, so the caller reports the link and the crawl goes on.
    return new Promise((resolve) => {
      const req = http.request(url, { headers: { Accept: 'application/json' } }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          try {
            resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')));
          } catch {
            resolve(undefined);
          }
        });
      });
      req.on('error', () => resolve(undefined));
      req.end();
    });
  }

  /** A newsletter type's landing answers its first page of editions under one of the two prefixes. */
  async function expectLanding(where, type) {
    const operation = `newsletters/new_list/newsletter=${type}&count=10&page_no=0`;
    const first = await once(`landing||${type}`, () => api(operation));
    // The /tsm prefix is tried only when the plain one does not answer 200. Both replies are
    // remembered, so a type named by the configuration, a landing card and a link is requested
    // once per prefix.
    const second = first?.code === 200 ? first : await once(`landing|tsm|${type}`, () => api(operation, { prefix: '/tsm' }));
    const list = second?.data?.info?.newsletter_list;
    // A landing that answers 200 with no editions is a problem too, since its screen would be
    // empty.
    if (second?.code !== 200 || !Array.isArray(list) || list.length === 0) {
      problem(where, `the ${type} landing (newsletters/new_list) answered ${second?.code} ${second?.message ?? ''}`.trim());
      return undefined;
    }
    return second;
  }

  /** A story tile: its id opens a story that tells the same item, for a member, a guest and a gift. */
  async function checkStoryTile(where, tile, { compareTitle = true } = {}) {
    const at = `${where} story ${tile.id}`;
    // Only the member's reply is compared with the tile. The guest and gift requests after it have
    // just to bring a record.
    const info = await expectRecord(at, `article/view/id/article_id=${tile.id}`);
    await expectRecord(at, `guest/article/view/id/article_id=${tile.id}`, { token: 'guest' });
    await expectRecord(at, `campaign_story_gifting/get/article_id=${tile.id}`);
    const story = info?.article_details;
    // When the story did not answer, expectRecord has already told it, so there is nothing left to
    // compare.
    if (!story) return;
    // The reply keeps the writers beside the article, so they are put in as its author for
    // writersOf to read.
    compareItem(at, tile, { title: compareTitle ? story.post_title : undefined, date: story.post_date, writers: writersOf({ ...story, author: info.author_details }) });
    if (tile.link) {
      const slug = (story.permalink ?? '').replace(/\/+$/, '').split('/').pop();
      // Only the last part of the path is compared, without query, fragment or closing slashes:
      // "/story/quay-opens/?from=feed" gives "quay-opens".
      const tileSlug = tile.link.split(/[?#]/)[0].replace(/\/+$/, '').split('/').pop();
      if (slug !== tileSlug) problem(at, `links /${tileSlug} but the story's own link is /${slug}`);
    }
  }

  function compareItem(at, tile, record) {
    // A side without a title is not compared; checkStoryTile uses this for media tiles by passing
    // undefined.
    if (record.title !== undefined && tile.title !== undefined && decoded(tile.title) !== decoded(record.title)) {
      problem(at, `tile title "${decoded(tile.title)}" but the page says "${decoded(record.title)}"`);
    }
    // Days are compared, not texts, so a tile's "5 March, 2024" agrees with a page's "2024-03-05
    // 08:30:00".
    const tileDay = tile.date && dayOf(tile.date);
    const pageDay = record.date && dayOf(record.date);
    if (tileDay && pageDay && tileDay !== pageDay) problem(at, `tile date ${tile.date} but the page's is ${record.date}`);
    const tileWriters = tile.writers ?? [];
    // Both lists come sorted and lower-cased from writersOf, so joining them is a full comparison.
    // A tile that names no writer is not held against the page.
    if (tileWriters.length > 0 && record.writers?.length > 0 && tileWriters.join('|') !== record.writers.join('|')) {
      problem(at, `tile writers ${tileWriters.join(', ')} but the page's are ${record.writers.join(', ')}`);
    }
  }

  /** Story tiles anywhere in a reply: a record with a story id beside a story link. */
  function storyTilesOf(reply) {
    const tiles = [];
    for (const record of recordsOf(reply)) {
      const link = record.permalink ?? record.guid ?? record.prmalink ?? record.article_permalink;
      // The first id present in this order is taken. The key with a trailing space is separate
      // from post_id and is read exactly as spelt; `post` comes last, for comments.
      const id = whole(record.ID ?? record.post_id ?? record['post_id '] ?? record.story_id ?? record.post);
      // The /story/ part of the link keeps records of other kinds, which also have ids, from being
      // asked for as stories.
      if (!id || typeof link !== 'string' || !/\/story\//.test(link)) continue;
      // A chart or picture tile names the story it belongs to under a title of its own.
      const media = record.media_id !== undefined;
      // A comment names its story, but its date is the comment's own.
      const comment = typeof record.content === 'string' && record.post !== undefined;
      tiles.push({
        id,
        link,
        title: media ? undefined : record.title ?? record.post_title ?? record.story_name ?? record.article_title,
        date: comment ? undefined : record.date ?? record.post_date,
        writers: comment ? [] : writersOf(record),
        media,
      });
    }
    return tiles;
  }

  /** Pictures and links anywhere in a reply. */
  async function checkStrings(where, reply) {
    for (const { key, value } of stringsOf(reply)) {
      if (UNOPENED_KEYS.has(key)) continue;
      // A value that starts with one slash and has no space is taken as a site path. Two slashes,
      // or a sentence that happens to start with a slash, are passed over.
      const looksLikeAddress = /^https?:\/\//.test(value) || (value.startsWith('/') && !value.startsWith('//') && !value.includes(' '));
      if (!looksLikeAddress) continue;
      // The order matters: a picture extension decides before the key does, so a .png under a key
      // ending in "url" is fetched as a picture and not routed as a link.
      if (key === 'img' || PICTURE_FILE.test(value)) await checkPicture(`${where} [${key}]`, value);
      else if (LINK_KEY.test(key)) await followLink(`${where} [${key}]`, value);
      else if (PICTURE_KEY.test(key)) await checkPicture(`${where} [${key}]`, value);
    }
  }

  /** A root reply: its pictures, links and story tiles, then `more` for the tiles of its own kind. */
  async function root(where, reply, more) {
    if (reply === undefined) return problem(where, 'did not answer JSON');
    // 202 is the server's empty list: nothing to follow.
    if (reply.code === 202) return undefined;
    // A reply with no code at all is accepted, and its strings and tiles are checked like those of
    // a 200.
    if (reply.code !== undefined && reply.code !== 200) return problem(where, `answered ${reply.code} ${reply.message ?? ''}`.trim());
    await checkStrings(where, reply);
    for (const tile of storyTilesOf(reply)) await checkStoryTile(where, tile, { compareTitle: !tile.media });
    // `more` gets the info part when there is one, otherwise the whole reply. It runs last, after
    // the checks that apply to any reply.
    if (more) await more(reply.data?.info ?? reply);
    return undefined;
  }

  /** Every page of a paged list, until an empty page or 202. */
  async function pages(operation, pageSize, options, visit) {
    // The limit of 40 pages ends the loop even if a list ignores page_no and keeps answering with
    // items.
    for (let page = 0; page < 40; page += 1) {
      // The paging parameters are added directly, so `operation` must end in "/" or "&".
      const reply = await api(`${operation}count=${pageSize}&page_no=${page}`, { ...options, root: true });
      const info = reply?.data?.info;
      const list = Array.isArray(info) ? info : info?.newsletter_list ?? info?.episodes ?? info?.posts;
      // An empty page ends the walk before `visit`, so an empty first page raises no problem here.
      if (reply?.code === 202 || (Array.isArray(list) && list.length === 0)) return;
      await visit(reply, page);
      // A reply without a known list is visited once, so root can report an error or a missing
      // body, and then the paging stops.
      if (!Array.isArray(list)) return;
    }
  }

  return {
    problems,
    api,
    root,
    pages,
    expectRecord,
    expectLanding,
    compareItem,
    checkStrings,
    checkPicture,
    signIn: async (otp) => {
      const email = b64('reader@orvik.example');
      // The reply's log_id ties the code to this request, so verify has to come second and carry
      // it.
      const sent = await api(`otp/send/user_email=${email}&device_id=${b64('world-device')}`, { token: undefined });
      const verified = await api(
        `otp/verify/user_email=${email}&otp=${b64(otp)}&log_id=${sent.data.info.log_id}&device_id=${b64('world-device')}&force=${b64('true')}`,
        { token: undefined },
      );
      // From here on, requests that name no token go out as the member's.
      member = verified.data.info.access_token;
    },
    setPostTypes: (text) => {
      postTypes = text;
    },
    writersOf,
  };
}

/** The crawl of every road family; `only` names the families to walk (all by default). */
async function crawlProblems({ server, send, linkTarget, otp, plant = (reply) => reply, only }) {
  const crawler = createCrawler({ server, send, linkTarget, plant });
  const { api, root, pages, expectRecord, expectLanding, compareItem } = crawler;
  const problem = (where, text) => crawler.problems.push(`${where}: ${text}`);
  // The order is fixed: the sign-in gives the token the walks use by default, and the
  // configuration gives the post types that followLink passes to the router.
  await crawler.signIn(otp);
  // Fetched with `send` because it is a file outside the API's address. It is read whichever
  // families are walked, since the search walk needs its topics and companies too.
  const config = JSON.parse((await send(`${server.loopbackUrl}/app-config/remote-config.json`)).text);
  crawler.setPostTypes(config.post_type ?? '');
  const walk = (name) => !only || only.includes(name);

  if (walk('home')) {
    // Each row is an operation, a prefix and a token; an undefined token means the member.
    for (const [operation, prefix, token] of [
      ['home_page_data_3_0', '', undefined],
      ['guest/home_page_data_3_0', '', 'guest'],
      ['home_page_data_onScroll_3_0', '', undefined],
      ['home_page_data_onScroll_3_0', '/tsm', undefined],
      ['guest/home_page_data_onScroll_3_0', '', 'guest'],
    ]) {
      await root(`home ${prefix}${operation}`, await api(operation, { prefix, token, root: true }));
    }
  }

  if (walk('config')) {
    await crawler.checkStrings('remote configuration', config);
    // The configuration may hold this setting as JSON text or as an object already parsed, and
    // both are accepted; an absent one gives nothing to walk. The podcasts, topics and companies
    // are read the same way.
    const newsletters = typeof config.newsletters === 'string' ? JSON.parse(config.newsletters) : config.newsletters ?? {};
    for (const entry of Object.values(newsletters)) {
      // This type's editions are listed by an operation of its own, walked with the newsletters
      // below.
      if (entry.type === 'lumbra') continue;
      await expectLanding(`remote configuration newsletter ${entry.type}`, entry.type);
    }
    const podcasts = typeof config.podcasts === 'string' ? JSON.parse(config.podcasts) : config.podcasts ?? {};
    for (const entry of Object.values(podcasts)) {
      await expectRecord(`remote configuration podcast ${entry.type}`, `the-orvik-podcast/list/podcast_type=${entry.type}&count=10&page_no=0`);
    }
  }

  if (walk('newsletters')) {
    const landing = await api('newsletters/landing/', { root: true });
    await root('newsletters landing', landing);
    const types = (landing?.data?.info?.list ?? []).map((card) => card.newsletter_name).filter((type) => type && type !== 'lumbra');
    for (const type of types) await expectLanding(`newsletters landing ${type}`, type);
    // One product is added by name so that its editions are walked even when the landing shows no
    // card for it; the Set keeps it from being walked twice.
    const products = [...new Set([...types, 'corvale'])];
    for (const type of products) {
      // The app asks a product's editions under the prefix of the product's edition: the one that answers.
      const first = await api(`newsletters/new_list/newsletter=${type}&count=15&page_no=0`);
      const prefix = first?.code === 200 ? '' : '/tsm';
      await pages(`newsletters/new_list/newsletter=${type}&`, 15, { prefix }, async (reply) => {
        await root(`newsletter list ${prefix}${type}`, reply, async (info) => {
          for (const tile of info.newsletter_list ?? []) {
            const at = `newsletter list ${type} edition ${tile.ID}`;
            const operation = `newsletters/view/id/newsletter=${sentNewsletterType(tile.newsletter_slug)}&newsletter_id=${tile.ID}`;
            // The view prefix follows the tile's own type, not the prefix under which its list
            // answered.
            const viewPrefix = tile.newsletter_slug === 'caddow_rill' ? '/tsm' : '';
            const edition = await expectRecord(at, operation, { prefix: viewPrefix });
            await expectRecord(at, `guest/${operation}`, { prefix: viewPrefix, token: 'guest' });
            // The tile's writers are read into the plain list compareItem expects; the page's go
            // through the same function, so both sides have one form.
            if (edition) compareItem(at, { ...tile, writers: crawler.writersOf(tile) }, { title: edition.title, date: edition.date, writers: crawler.writersOf(edition) });
          }
        });
      });
    }
    for (const [product, prefix, size] of [
      ['zel', '', 12],
      ['corvale', '', 12],
    ]) {
      await pages(`${product}/list/`, size, { prefix }, async (reply) => {
        await root(`${product} list`, reply, async (info) => {
          for (const tile of Array.isArray(info) ? info : []) {
            const at = `${product} list edition ${tile.ID}`;
            const edition = await expectRecord(at, `${product}/view/id/${product}_id=${tile.ID}`);
            // For zel the guest uses the member's address with a guest token, while the other
            // product has a guest/ address. The token in expectRecord's key keeps the two zel
            // requests apart.
            await expectRecord(at, `${product === 'zel' ? '' : 'guest/'}${product}/view/id/${product}_id=${tile.ID}`, { token: 'guest' });
            if (edition) compareItem(at, { ...tile, writers: crawler.writersOf(tile) }, { title: edition.title, date: edition.date, writers: crawler.writersOf(edition) });
          }
        });
      });
    }
    // The list and both views of this product are asked for under the /tsm prefix.
    await pages('lumbra/list/', 15, { prefix: '/tsm' }, async (reply) => {
      await root('lumbra list', reply, async (info) => {
        for (const tile of info.newsletter_list ?? []) {
          const at = `lumbra list edition ${tile.ID}`;
          const edition = await expectRecord(at, `lumbra/view/id/lumbra_id=${tile.ID}`, { prefix: '/tsm' });
          await expectRecord(at, `guest/lumbra/view/id/lumbra_id=${tile.ID}`, { prefix: '/tsm', token: 'guest' });
          if (edition) compareItem(at, { ...tile, writers: crawler.writersOf(tile) }, { title: edition.title, date: edition.date, writers: crawler.writersOf(edition) });
        }
      });
    });
  }

  if (walk('search')) {
    const home = await api('home_page_data_3_0');
    // Fixed words are joined by the popular searches the feed itself offers, so a suggestion a
    // reader can tap is also tried.
    const words = ['river', 'tide', 'zel', 'nabb', ...(home?.data?.info?.popularSearch_data ?? []).map((entry) => entry.name)];
    const filters = { filter_post: '1', filter_newsletter: '1', filter_podcast: '1' };
    for (const query of [...new Set(words)]) {
      for (const page of [0, 1]) {
        // The first page asks for 20 results and the next for 10.
        const reply = await api('search/', { fields: { query, count: page === 0 ? '20' : '10', page_no: String(page), ...filters }, root: true });
        await root(`search "${query}" page ${page}`, reply);
      }
    }
    const topics = Object.values(typeof config.topics === 'string' ? JSON.parse(config.topics) : config.topics ?? {});
    const companies = Object.values(typeof config.companies === 'string' ? JSON.parse(config.companies) : config.companies ?? {});
    for (const name of [...topics, ...companies]) {
      const operation = 'tag-wise/filter_post=1&filter_newsletter=1&filter_podcast=1&count=20&page_no=0';
      // The name travels in the query while the empty form makes the request a POST.
      const reply = await api(operation, { fields: {}, query: { query: name }, root: true });
      // root takes 202 as a harmless empty list, but a topic or company the configuration names
      // must find something, so it is reported here first.
      if (reply?.code === 202) problem(`topic or company "${name}"`, 'finds nothing');
      else await root(`topic or company "${name}"`, reply);
    }
  }

  if (walk('discovery')) {
    for (const prefix of ['', '/tsm']) {
      for (const sort of ['0', '1']) {
        // Both sort orders are walked to their end under both prefixes. Stories that appear again
        // are not requested again, because expectRecord remembers them.
        await pages(`article/list/sort_by=${sort}&`, 20, { prefix }, (reply, page) => root(`all stories ${prefix} sort ${sort} page ${page}`, reply));
      }
    }
    await pages('guest/article/list/sort_by=0&', 20, { token: 'guest' }, (reply, page) => root(`guest all stories page ${page}`, reply));
    await pages('article/list/free/', 20, { token: 'guest' }, (reply, page) => root(`free reads page ${page}`, reply));

    for (const prefix of ['', '/tsm']) {
      const list = await api('narrative/list/', { prefix, root: true });
      await root(`narratives ${prefix}`, list, async (info) => {
        for (const narrative of Array.isArray(info) ? info : []) {
          const view = await api(`narrative/view/id/narrative_id=${narrative.ID}&sort_by=0`, { prefix });
          await root(`narrative ${narrative.ID}`, view, async (details) => {
            // The narrative's own record is the first item of current_narrative; only its title is
            // compared with the list's.
            const own = details.current_narrative?.[0];
            if (own) compareItem(`narrative ${narrative.ID}`, narrative, { title: own.title });
          });
          // The member's view was read above as a full reply; the guest's only has to bring a
          // record from the same address.
          await expectRecord(`narrative ${narrative.ID}`, `narrative/view/id/narrative_id=${narrative.ID}&sort_by=0`, { prefix, token: 'guest' });
        }
      });
    }

    const writers = await api('guest/writer/list/', { token: 'guest', root: true });
    await root('writers', writers, async (info) => {
      for (const writer of Array.isArray(info) ? info : []) {
        await root(`writer ${writer.ID}`, await api(`guest/writer/view/author_id=${writer.ID}`, { token: 'guest' }));
        // A writer without comments may answer 202, which root accepts as an empty list.
        await root(`writer ${writer.ID} comments`, await api(`guest/comment/user/list/author_id=${writer.ID}&count=10&page_no=0`, { token: 'guest' }));
      }
    });

    const landing = await api('the-orvik-podcast/landing/', { root: true });
    await root('podcast landing', landing, async (info) => {
      // A series card without a type opens nothing, as the app draws it.
      for (const series of (info.podcast_details ?? []).filter((entry) => entry.post_type)) {
        // The series' episodes are paged in tens, and each page goes through root before its
        // episodes are opened for a member and a guest.
        await pages(`the-orvik-podcast/list/podcast_type=${series.post_type}&`, 10, {}, (reply, page) =>
          root(`podcast ${series.post_type} page ${page}`, reply, async (listing) => {
            for (const episode of listing.episodes ?? []) {
              const at = `podcast ${series.post_type} episode ${episode.ID}`;
              const record = await expectRecord(at, `the-orvik-podcast/view/id/podcast_id=${episode.ID}`);
              await expectRecord(at, `guest/the-orvik-podcast/view/id/podcast_id=${episode.ID}`, { token: 'guest' });
              if (record) compareItem(at, episode, { title: record.title, date: record.date });
            }
          }),
        );
      }
    });

    await pages('infographics/list/story_id=0&', 10, {}, (reply, page) => root(`visual stories page ${page}`, reply));
  }

  // An empty list means that every reference followed in the chosen families led to its item.
  return crawler.problems;
}

module.exports = { crawlProblems, dayOf, APP_PAGE_MARK };
