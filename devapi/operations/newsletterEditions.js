// Generic newsletter editions by id and by slug (the slug in Base64), for a reader and through the
// guest twin. An edition answers only for its own product's type, as the server files it
// ("nabb_oster" editions under "nabb_oster_newsletter"), and only under the prefixes its product's
// editions answer under (see viewPrefixesOf). It answers when the fixtures hold its detailed record
// (fixtures/newsletters/editions.json, bodies in fixtures/newsletters/bodies/) or when its product's
// catalogue lists it, as a record made from the catalogue entry. Lumbra's editions have their own
// reader and answer there alone.
const { loadFixture } = require('../fixtures');
const { membersOnly, ok, originOf, SITE } = require('../replies');
const { createEditionBook, plainText } = require('./editionViews');
const { editionsOf, productNamed, viewPrefixesOf } = require('./newsletterLists');

const NOT_FOUND = { code: 400, message: 'This edition is not available.' };

const fromBase64 = (text) => Buffer.from(String(text ?? ''), 'base64').toString('utf8');

const editions = () => loadFixture('newsletters/editions.json').editions;
const filedType = (type) => (type === 'nabb_oster' ? 'nabb_oster_newsletter' : type);

/** An edition by id, for the comments of the stand-in: they belong to the first edition whatever the type. */
const newsletterEditionById = (id) => editions().find((edition) => String(edition.ID) === String(id));

/** The writers of a made edition: the product's first writer as a record (a link to their page), else the tile's line. */
function madeAuthor(product, entry) {
  const [writer] = product.writers;
  if (writer) return [{ ID: writer.ID, f_name: writer.f_name ?? '', l_name: writer.l_name ?? '' }];
  return entry.author ?? '';
}

// Zel's and Corvale's editions keep their own site paths whichever reader opens them.
const OWN_PATHS = { zel: 'zel', corvale: 'the-corvale' };
const sitePathOf = (type) => OWN_PATHS[type] ?? `newsletters/${type.replaceAll('_', '-')}`;

function bookOf(product) {
  const type = product.newsletter_name;
  return createEditionBook({
    area: 'newsletters',
    detailed: () => editions().filter((edition) => edition.type === type),
    catalogue: (origin) => editionsOf(product, origin),
    made: (entry, slug) => ({
      ID: entry.ID,
      type,
      name: product.newsletter_aggr_name,
      title: entry.title,
      image: entry.image ?? '',
      author: madeAuthor(product, entry),
      // The generic reader shows the record's excerpt as it stands: plain text, unlike the list's.
      excerpt: plainText(entry.excerpt),
      is_sendgrid: false,
      permalink: `${SITE}/${sitePathOf(type)}/${slug}/`,
      comment_count: 0,
      comments_open: 'false',
      allow_comment: 'false',
      is_free_newsletter: 'true',
    }),
  });
}

function register(router) {
  const answer = (find) => ({ pairs, headers, edition: prefix }) => {
    const origin = originOf(headers);
    const name = pairs.newsletter === 'nabb_oster_newsletter' ? 'nabb_oster' : pairs.newsletter;
    const product = productNamed(name, origin);
    if (!product || name === 'lumbra' || filedType(name) !== pairs.newsletter || !viewPrefixesOf(product).includes(prefix)) return { body: NOT_FOUND };
    const found = find(bookOf(product), origin, pairs);
    if (!found) return { body: NOT_FOUND };
    return ok(found);
  };
  const byId = answer((book, origin, pairs) => book.byId(pairs.newsletter_id, origin));
  const bySlug = answer((book, origin, pairs) => book.bySlug(fromBase64(pairs.newsletter_slug), origin));

  router.get('newsletters/view/id/', membersOnly(byId));
  router.get('guest/newsletters/view/id/', byId);
  router.get('newslettes/view/slug/', membersOnly(bySlug));
  router.get('guest/newslettes/view/slug/', bySlug);
}

module.exports = { register, newsletterEditionById };
