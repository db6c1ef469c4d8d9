// The Zel and Corvale edition lists, paged by count and page number, and the two products' logos at
// the site's upload paths. The lists are the products' catalogues (see newsletterLists.js): the
// fixtures write "{{SITE}}" where a picture belongs to the stand-in and "{today}" where an edition is
// dated today by this server's clock.
const fs = require('node:fs');
const path = require('node:path');

const { membersOnly, ok, originOf } = require('../replies');
const { editionsOfProduct, todayText } = require('./newsletterLists');

const NO_MORE = { code: 202, message: "That's every edition for now.", data: { info: [] } };
const WHOLE = /^\d+$/;

const LOGOS = new Map([
  ['/wp-content/uploads/newsletters/zel-logo.svg', path.join(__dirname, '..', 'fixtures', 'newsletters', 'zel-logo.svg')],
  ['/wp-content/uploads/newsletters/corvale-logo.svg', path.join(__dirname, '..', 'fixtures', 'newsletters', 'corvale-logo.svg')],
]);

/** One page of the list; past its end, or for a page it cannot read, the server's 202. */
function page(list, pairs) {
  if (!WHOLE.test(pairs.count ?? '') || !WHOLE.test(pairs.page_no ?? '')) return { body: NO_MORE };
  const count = Number(pairs.count);
  const start = Number(pairs.page_no) * count;
  const info = list.slice(start, start + count);
  return info.length > 0 ? ok(info) : { body: NO_MORE };
}

function register(router, state) {
  // Any token will do, a guest's included: the lists have no guest form.
  const list = (name) => membersOnly(({ pairs, headers }) => page(editionsOfProduct(name, originOf(headers)), pairs));
  router.get('zel/list/', list('zel'));
  router.get('corvale/list/', list('corvale'));

  state.sitePages = state.sitePages ?? [];
  state.sitePages.push((req, url) => {
    const file = LOGOS.get(url.pathname);
    return file ? { type: 'image/svg+xml', text: fs.readFileSync(file, 'utf8') } : undefined;
  });
}

module.exports = { register, todayText };
