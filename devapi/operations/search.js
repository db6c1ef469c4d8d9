// The archive search: "search/" for typed text (a multipart form; its reply is the page itself, with
// no envelope) and "tag-wise/" for a company or topic name (path pairs and a query; an ApiReply). Both
// answer from one invented archive of stories, newsletters and podcasts, honour the three format
// filters, and page it as the app asks: the first page holds the first `count` matches (20), each later
// page the next `count` (10) after those, and a page past the end holds no posts.
const { loadFixture } = require('../fixtures');
const { onSite, originOf } = require('../replies');

const FIRST_PAGE = 20;
const FORMAT_FILTERS = { story: 'filter_post', newsletter: 'filter_newsletter', podcast: 'filter_podcast' };

function archive(headers) {
  return onSite(loadFixture('search/archive.json'), originOf(headers));
}

const wholeNumber = (text) => (/^\d+$/.test(String(text ?? '')) ? Number(text) : NaN);

/** The page the arguments ask for, or the reason they cannot be read. */
function readArguments(values) {
  const count = wholeNumber(values.count);
  const page = wholeNumber(values.page_no);
  if (!(count > 0) || Number.isNaN(page)) return { error: 'count and page_no must be whole numbers' };
  const filters = {};
  for (const [format, name] of Object.entries(FORMAT_FILTERS)) {
    if (values[name] !== '0' && values[name] !== '1') return { error: `${name} must be 0 or 1` };
    filters[format] = values[name] === '1';
  }
  return { count, page, filters };
}

function pageOf(matches, { count, page }) {
  const start = page === 0 ? 0 : FIRST_PAGE + (page - 1) * count;
  return matches.slice(start, start + count);
}

// The fields the archive keeps for matching are not part of a served post.
const served = ({ format: _format, tags: _tags, ...post }) => post;

function search({ query, isTag, args, headers }) {
  const { items, cards } = archive(headers);
  const text = query.toLowerCase();
  const matches = items.filter((item) => {
    if (!args.filters[item.format]) return false;
    if (isTag) return item.tags.some((tag) => tag.toLowerCase() === text);
    return [item.title, item.excerpt, ...item.tags].some((field) => field.toLowerCase().includes(text));
  });
  const words = text.split(/\s+/);
  const filterData = cards.filter((card) => card.keywords.some((word) => words.includes(word))).map(({ keywords: _keywords, ...card }) => card);
  return { posts: pageOf(matches, args).map(served), found_posts: matches.length, filterData };
}

function register(router) {
  router.post('search/', ({ fields, query, headers }) => {
    if (!query.device_id) return { status: 400, body: { code: 400, message: 'device_id is missing' } };
    const args = readArguments(fields);
    if (args.error) return { status: 400, body: { code: 400, message: args.error } };
    return { body: search({ query: (fields.query ?? '').trim(), isTag: false, args, headers }) };
  });

  router.post('tag-wise/', ({ version, pairs, query, headers }) => {
    if (version !== 'v7') return { status: 404, body: { code: 404, message: 'tag-wise is answered under v7 only' } };
    if (!query.device_id) return { body: { code: 400, message: 'device_id is missing' } };
    const args = readArguments(pairs);
    if (args.error) return { body: { code: 400, message: args.error } };
    const page = search({ query: (query.query ?? '').trim(), isTag: true, args, headers });
    return { body: { code: page.posts.length ? 200 : 202, message: '', data: { info: page } } };
  });
}

module.exports = { register, FIRST_PAGE };
