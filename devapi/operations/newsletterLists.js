// The newsletter catalogue: the products' landing list ("newsletters/landing/") and each product's
// editions, paged by count and page number ("lumbra/list/" under "/tsm", "newsletters/new_list/"
// under the product's own prefix). Every product has 40 editions, three pages of 15; the first ones
// are real editions of the edition pages. An unlisted product (Corvale) has editions that its site
// links open, but no card on the landing list. "{origin}" stands for the origin the request came to.
const { loadFixture } = require('../fixtures');

const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const WHOLE = /^\d+$/;
const HOST = /^[A-Za-z0-9.-]+(:\d+)?$/;
const EDITIONS_PER_PRODUCT = 40;
const IMAGES = ['harbour-cranes.png', '', 'river-barges.png', 'clay-kilns.png', 'rail-depot.png'];

const originOf = (headers) => `http://${HOST.test(headers.host ?? '') ? headers.host : '127.0.0.1'}`;

function catalogue(headers) {
  const text = JSON.stringify(loadFixture('newsletters/products.json')).replace(/\{origin\}/g, originOf(headers));
  return JSON.parse(text);
}

/** The prefix a product's list answers under: the second edition's, or Caddow Rill's own. */
const prefixOf = (product) => (product.edition_id === '2' || product.newsletter_name === 'caddow_rill' ? 'tsm' : 'avonel');

function editionsOf(product, origin) {
  return Array.from({ length: EDITIONS_PER_PRODUCT }, (_, n) => {
    const image = IMAGES[n % IMAGES.length];
    return {
      ID: product.first_ids[n] ?? product.from_id + n,
      title: `${product.newsletter_aggr_name} &#8211; letter ${EDITIONS_PER_PRODUCT - n}`,
      excerpt: `Edition ${EDITIONS_PER_PRODUCT - n} of ${product.newsletter_aggr_name}: the week&#8217;s notes, figures and one long story from the coast.`,
      image: image ? `${origin}/fixture-images/home/${image}` : '',
      date: `March ${(n % 28) + 1}, 2026`,
      author: (product.writers[0] && `${product.writers[0].f_name ?? ''} ${product.writers[0].l_name ?? ''}`.trim()) || 'The Orvik',
      newsletter_slug: product.newsletter_name,
    };
  });
}

function aggregateOf(product) {
  const { newsletter_aggr_name, newsletter_aggr_description, newsletter_aggr_delivery, newsletter_aggr_img, writers } = product;
  return { newsletter_aggr_name, newsletter_aggr_description, newsletter_aggr_delivery, newsletter_aggr_img, author_data: writers };
}

function parentSponsor(product) {
  const sponsor = product.sponsor_details;
  if (!sponsor) return '';
  return { parent_sponsor_pre_text: sponsor.sponsor_pre_text, parent_sponsor_image: sponsor.sponsor_image, parent_sponsor_name: sponsor.sponsor_name };
}

function listPage(product, pairs, origin) {
  const end = { code: 202, message: `That's every ${product.newsletter_aggr_name} edition for now.`, data: { info: { newsletter_list: [], newsletter_data: [] } } };
  if (!WHOLE.test(pairs.count ?? '') || !WHOLE.test(pairs.page_no ?? '')) return end;
  const count = Number(pairs.count);
  const start = Number(pairs.page_no) * count;
  const list = editionsOf(product, origin).slice(start, start + count);
  if (list.length === 0) return end;
  return { code: 200, message: '', data: { info: { newsletter_list: list, newsletter_data: [aggregateOf(product)], parent_sponsor_details: parentSponsor(product) } } };
}

const productCard = ({ writers: _w, first_ids: _f, from_id: _i, unlisted: _u, ...card }) => ({ ...card, newsletter_landing_url: `/newsletters/${card.newsletter_name}` });

function register(router) {
  const find = (headers, name) => catalogue(headers).products.find((product) => product.newsletter_name === name);
  router.get('lumbra/list/', ({ query, pairs, headers, edition }) => {
    if (!query.access_token) return { body: EXPIRED };
    if (edition !== 'tsm') return { body: { code: 400, message: 'Lumbra lists live under the second edition.' } };
    return { body: listPage(find(headers, 'lumbra'), pairs, originOf(headers)) };
  });
  router.get('newsletters/new_list/', ({ query, pairs, headers, edition }) => {
    if (!query.access_token) return { body: EXPIRED };
    const product = find(headers, pairs.newsletter);
    if (!product || product.newsletter_name === 'lumbra' || prefixOf(product) !== edition) {
      return { body: { code: 400, message: 'This newsletter is not available.' } };
    }
    return { body: listPage(product, pairs, originOf(headers)) };
  });
  router.get('newsletters/landing/', ({ query, headers }) => {
    if (!query.access_token) return { body: EXPIRED };
    const { page_details, products } = catalogue(headers);
    return { body: { code: 200, message: '', data: { info: { list: products.filter((product) => !product.unlisted).map(productCard), page_details } } } };
  });
}

module.exports = { register };
