// The newsletter catalogue: the products' landing list ("newsletters/landing/") and each product's
// editions, paged by count and page number ("lumbra/list/" under "/tsm", "newsletters/new_list/"
// under the product's own prefix). A product's editions are its catalogue, one list whatever asks for
// it: the edition pages answer for exactly the editions a catalogue names (and for the detailed
// records the fixtures hold), so a tile always opens.
//
// A product names its catalogue file in "editions" (Zel's and Corvale's, which their own landings list
// too), or has 40 editions made here: ids from "first_ids", then "from_id" onward. A made edition
// whose id has a detailed record takes that record's title, excerpt, picture and writers, so its tile
// tells the edition it opens. An unlisted product (Zel, Corvale) has its own landing and no card on
// the landing list. "{{SITE}}" stands for the origin the request
// came to, "{today}" for today by this server's clock.
const { loadFixture } = require('../fixtures');
const { fillSite, membersOnly, ok, okBody, originOf } = require('../replies');

const WHOLE = /^\d+$/;
const EDITIONS_PER_PRODUCT = 40;
const IMAGES = ['harbour-cranes.png', '', 'river-barges.png', 'clay-kilns.png', 'rail-depot.png'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** Today by this server's clock, as the list replies write dates: "January 1, 2027". */
function todayText(now = new Date()) {
  return `${MONTHS[now.getMonth()]} ${now.getDate()}, ${now.getFullYear()}`;
}

/** A fixture with every stand-in written for the origin and today's date. */
function filled(value, origin) {
  const text = fillSite(JSON.stringify(value), origin).replace(/\{today\}/g, todayText());
  return JSON.parse(text);
}

const catalogue = (origin) => filled(loadFixture('newsletters/products.json'), origin);
const productNamed = (name, origin) => catalogue(origin).products.find((product) => product.newsletter_name === name);

/** The prefix a product's list answers under: the second edition's, or Caddow Rill's own. */
const prefixOf = (product) => (product.edition_id === '2' || product.newsletter_name === 'caddow_rill' ? 'tsm' : 'avonel');

/**
 * The prefixes its editions answer under: Caddow Rill's under "/tsm" alone, as the app asks for them;
 * a second-edition product's under both, since the app asks without a prefix and its site links
 * carry "/tsm"; every other under none.
 */
function viewPrefixesOf(product) {
  if (product.newsletter_name === 'caddow_rill') return ['tsm'];
  return product.edition_id === '2' ? ['avonel', 'tsm'] : ['avonel'];
}

/** The detailed records of a product's editions that its made editions draw on. */
function detailedRecordsOf(name) {
  if (name === 'lumbra') return loadFixture('lumbra/editions.json').editions;
  return loadFixture('newsletters/editions.json').editions.filter((record) => record.type === name);
}

const capitalised = (text) => String(text ?? '').replace(/(^|\s)(\p{Ll})/gu, (_, space, letter) => space + letter.toUpperCase());

/** The writers of a record as one line: its text as it stands, or its names joined. */
function writersLine(author) {
  if (typeof author === 'string') return author;
  if (!Array.isArray(author)) return '';
  return author.map((one) => capitalised(`${one.f_name ?? ''} ${one.l_name ?? ''}`.trim())).filter(Boolean).join(', ');
}

const fullName = (writer) => `${writer.f_name ?? ''} ${writer.l_name ?? ''}`.trim();

function madeEditions(product, origin) {
  const details = new Map(detailedRecordsOf(product.newsletter_name).map((record) => [record.ID, filled(record, origin)]));
  return Array.from({ length: EDITIONS_PER_PRODUCT }, (_, n) => {
    const ID = product.first_ids[n] ?? product.from_id + n;
    const date = `March ${(n % 28) + 1}, 2026`;
    const record = details.get(ID);
    if (record) {
      return { ID, title: record.title, excerpt: record.excerpt ?? '', image: record.image ?? '', date, author: writersLine(record.author), newsletter_slug: product.newsletter_name };
    }
    const image = IMAGES[n % IMAGES.length];
    return {
      ID,
      title: `${product.newsletter_aggr_name} &#8211; letter ${EDITIONS_PER_PRODUCT - n}`,
      excerpt: `Edition ${EDITIONS_PER_PRODUCT - n} of ${product.newsletter_aggr_name}: the week&#8217;s notes, figures and one long story from the coast.`,
      image: image ? `${origin}/fixture-images/home/${image}` : '',
      date,
      author: (product.writers[0] && fullName(product.writers[0])) || 'The Orvik',
      newsletter_slug: product.newsletter_name,
    };
  });
}

/**
 * A product's editions, newest first, as its lists show them: the catalogue file's entries as they
 * stand, or the made ones.
 */
function editionsOf(product, origin) {
  if (product.editions) return filled(loadFixture(`newsletters/${product.editions}`), origin);
  return madeEditions(product, origin);
}

/** A product's editions by its name; none for a name the catalogue does not hold. */
function editionsOfProduct(name, origin) {
  const product = productNamed(name, origin);
  return product ? editionsOf(product, origin) : [];
}

/** A tile of the generic lists: the fields they carry, and the type whose edition page it opens. */
const listTile = (product) => ({ ID, title, excerpt, image, date, author }) => ({ ID, title, excerpt, image, date, author, newsletter_slug: product.newsletter_name });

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
  const list = editionsOf(product, origin).slice(start, start + count).map(listTile(product));
  if (list.length === 0) return end;
  return okBody({ newsletter_list: list, newsletter_data: [aggregateOf(product)], parent_sponsor_details: parentSponsor(product) });
}

const productCard = ({ writers: _w, first_ids: _f, from_id: _i, unlisted: _u, editions: _e, ...card }) => ({ ...card, newsletter_landing_url: `/newsletters/${card.newsletter_name}` });

function register(router) {
  router.get(
    'lumbra/list/',
    membersOnly(({ pairs, headers, edition }) => {
      if (edition !== 'tsm') return { body: { code: 400, message: 'Lumbra lists live under the second edition.' } };
      const origin = originOf(headers);
      return { body: listPage(productNamed('lumbra', origin), pairs, origin) };
    }),
  );
  router.get(
    'newsletters/new_list/',
    membersOnly(({ pairs, headers, edition }) => {
      const origin = originOf(headers);
      const product = productNamed(pairs.newsletter, origin);
      if (!product || product.newsletter_name === 'lumbra' || prefixOf(product) !== edition) {
        return { body: { code: 400, message: 'This newsletter is not available.' } };
      }
      return { body: listPage(product, pairs, origin) };
    }),
  );
  router.get(
    'newsletters/landing/',
    membersOnly(({ headers }) => {
      const { page_details, products } = catalogue(originOf(headers));
      return ok({ list: products.filter((product) => !product.unlisted).map(productCard), page_details });
    }),
  );
}

module.exports = { register, todayText, productNamed, editionsOf, editionsOfProduct, viewPrefixesOf, writersLine };
