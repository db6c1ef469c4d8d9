// Visual stories (the list by story id and page, one story's picture, a site link's own reply) and the
// invented banner page. A visual-story site address asked for as JSON answers with the link's items;
// loaded as a page it gets the app, as any site link does. "{{SITE}}" stands for the origin the
// request came to, so pictures and links point at this server.
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('../fixtures');
const { expired, fillSite, membersOnly, ok, okBody, onSite, originOf } = require('../replies');

const BANNER = path.join(__dirname, '..', 'fixtures', 'visual-stories', 'banner.html');
const NOT_FOUND = { code: 400, message: 'This page is not available.' };
const LINK_PATH = /^\/(?:visual-stories|infographics)\/([a-z0-9-]+)\/?$/;

const items = () => loadFixture('visual-stories/items.json').items;
const served = (list, origin) => onSite(list.map(({ slug: _slug, ...item }) => item), origin);

/** A whole number, or undefined for anything else. */
const whole = (text) => (/^\d+$/.test(String(text ?? '')) ? Number(text) : undefined);

/** Asked for by a client that wants JSON, not by a browser loading a page. */
const wantsJson = (req) => {
  const accept = String(req.headers.accept ?? '');
  return accept.includes('application/json') && !accept.includes('text/html');
};

function register(router, state) {
  function list({ pairs, headers }) {
    const storyId = whole(pairs.story_id);
    const count = whole(pairs.count);
    const page = whole(pairs.page_no);
    if (storyId === undefined || !count || page === undefined) return { body: { code: 400, message: 'A page needs a story id, a count and a page number.' } };
    const chosen = storyId === 0 ? items() : items().filter((item) => item.story_id === storyId);
    // Past the end the page is empty: the app ends its paging on it.
    return ok(served(chosen.slice(page * count, (page + 1) * count), originOf(headers)));
  }

  router.get('infographics/list/', membersOnly(list));
  router.get('guest/infographics/list/', list);
  router.get('infographics/story/', ({ pairs, headers }) => {
    const found = items().filter((item) => item.story_id === whole(pairs.story_id) && item.id === whole(pairs.media_id));
    return ok(served(found, originOf(headers)));
  });

  router.get('banner/view/', ({ pairs, query, headers }) => {
    if (!query.access_token || !query.device_id) return expired();
    if (pairs.slug !== 'spring-fair') return { body: NOT_FOUND };
    const origin = originOf(headers);
    return ok({ content: fillSite(fs.readFileSync(BANNER, 'utf8'), origin), page_title: 'The Spring Ledger Fair &amp; Quay Market' });
  });

  state.sitePages = state.sitePages ?? [];
  state.sitePages.push((req, url) => {
    const match = LINK_PATH.exec(url.pathname);
    if (!match || !wantsJson(req)) return undefined;
    const found = items().filter((item) => item.slug === match[1]);
    return { type: 'application/json; charset=utf-8', text: JSON.stringify(okBody(served(found, originOf(req.headers)))) };
  });
}

module.exports = { register };
