// The editions a newsletter product's view operations answer with, and the view operations of Zel,
// Corvale and Lumbra: by id and by Base64 slug. One rule for every product: an edition answers when
// the fixtures hold its detailed record (its body in fixtures/<area>/bodies/, named by
// "content_file"), or when the product's catalogue names it, as a record made from its catalogue
// entry in the shape of the detailed ones, with a body of a few paragraphs from the area's
// "made-edition.html". Any other id is not available. "{{SITE}}" stands for the origin the request
// came to, so pictures and links point at this server.
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('../fixtures');
const { membersOnly, ok, onSite, originOf, readersOnly, SITE } = require('../replies');
const { sessionsOf } = require('../sessions');
const { editionsOfProduct } = require('./newsletterLists');

const NOT_FOUND = { code: 400, message: 'This edition is not available.' };
const MADE_BODY = 'made-edition.html';

const fromBase64 = (text) => Buffer.from(String(text ?? ''), 'base64').toString('utf8');

const ENTITIES = { amp: ' and ', '#038': ' and ', '#8211': ' ', '#8212': ' ', '#8217': '', '#8216': '', '#8220': '', '#8221': '' };

/** The slug of a made edition: its title's words, lower-cased and joined by dashes. */
function slugOf(title) {
  return String(title ?? '')
    .replace(/&(#?\w+);/g, (_, name) => ENTITIES[name] ?? ' ')
    .replace(/[’‘“”]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const NAMED = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>', nbsp: ' ' };

/** A list's entity-written text as plain text, as the generic reader's edition record carries it. */
const plainText = (text) =>
  String(text ?? '').replace(/&(#x?[0-9a-f]+|\w+);/gi, (whole, name) => {
    if (name[0] !== '#') return NAMED[name] ?? whole;
    const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isFinite(code) ? String.fromCodePoint(code) : whole;
  });

const escapeHtml = (text) => String(text).replace(/&(?![#\w]+;)/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * A product's editions for its view operations. `detailed()` gives the fixture records, `catalogue(origin)`
 * the product's list entries, and `made(entry, slug)` the record of a listed edition that has no
 * detailed one (without its body, which is filled in here). The area's "made-edition.html" may name
 * "{{TITLE}}", "{{EXCERPT}}", "{{DATE}}" and "{{BYLINE}}" where its reader shows no header of its own.
 */
function createEditionBook({ area, detailed, catalogue, made }) {
  const bodies = path.join(__dirname, '..', 'fixtures', area, 'bodies');

  function bodyOf(file) {
    const resolved = path.resolve(bodies, file);
    if (!resolved.startsWith(bodies + path.sep)) throw new Error(`edition body outside its folder: ${file}`);
    return fs.readFileSync(resolved, 'utf8');
  }
  const served = ({ content_file: file, slug: _slug, ...record }, origin) => onSite({ ...record, content: bodyOf(file) }, origin);

  function madeFrom(entry, origin) {
    const byline = entry.author ? `<p class="made-edition-byline">By ${escapeHtml(entry.author)}</p>` : '';
    const content = bodyOf(MADE_BODY)
      .replaceAll('{{TITLE}}', entry.title ?? '')
      .replaceAll('{{EXCERPT}}', entry.excerpt ?? '')
      .replaceAll('{{DATE}}', entry.date ?? '')
      .replaceAll('{{BYLINE}}', byline);
    return onSite({ ...made(entry, slugOf(entry.title)), content }, origin);
  }

  /** The listed editions without a detailed record. */
  function madeEntries(origin) {
    const known = new Set(detailed().map((record) => String(record.ID)));
    return catalogue(origin).filter((entry) => !known.has(String(entry.ID)));
  }

  return {
    byId(id, origin) {
      const record = detailed().find((one) => String(one.ID) === String(id));
      if (record) return served(record, origin);
      const entry = madeEntries(origin).find((one) => String(one.ID) === String(id));
      return entry ? madeFrom(entry, origin) : undefined;
    },
    bySlug(slug, origin) {
      const record = detailed().find((one) => one.slug === slug);
      if (record) return served(record, origin);
      const entry = slug ? madeEntries(origin).find((one) => slugOf(one.title) === slug) : undefined;
      return entry ? madeFrom(entry, origin) : undefined;
    },
  };
}

/** A made edition's record for each product's own reader, in the shape of its detailed records. */
const MADE = {
  zel: (entry, slug) => ({
    ID: entry.ID,
    title: entry.title,
    excerpt: entry.excerpt ?? '',
    permalink: `${SITE}/zel/${slug}/`,
    date: entry.date,
    zel_type: 'Edition',
    edition_no: entry.edition_no,
  }),
  corvale: (entry, slug) => ({ ID: entry.ID, title: entry.title, is_sendgrid: 'false', permalink: `${SITE}/the-corvale/${slug}/`, reading_progress: 0 }),
  lumbra: (entry, slug) => ({
    ID: entry.ID,
    title: entry.title,
    excerpt: entry.excerpt ?? '',
    image: entry.image ?? '',
    author: entry.author ?? '',
    permalink: `${SITE}/tsm/lumbra/${slug}/`,
    lumbra_type: 'Edition',
  }),
};

/** The book of Zel, Corvale or Lumbra editions, as their own view operations answer. */
function productBook(product) {
  return createEditionBook({
    area: product,
    detailed: () => loadFixture(`${product}/editions.json`).editions,
    catalogue: (origin) => editionsOfProduct(product, origin),
    made: MADE[product],
  });
}

/**
 * Registers "<product>/view/id/" and "<product>/view/slug/". With `guestTwins` (Corvale, Lumbra) a
 * member read needs a reader's token and the "guest/" twins answer without one; without them (Zel)
 * any token will do, the guest's included. `decorate(info, reader)` may add what the server adds for
 * a reader.
 */
function registerEditionViews(router, state, product, { guestTwins = true, decorate = () => undefined } = {}) {
  const sessions = sessionsOf(state);
  const book = productBook(product);
  const byId = (pairs, origin) => book.byId(pairs[`${product}_id`], origin);
  const bySlug = (pairs, origin) => book.bySlug(fromBase64(pairs[`${product}_slug`]), origin);

  function reply(info, reader) {
    if (!info) return { body: NOT_FOUND };
    decorate(info, reader);
    return ok(info);
  }

  const readerOf = (query) => sessions.readerByAccessToken(query.access_token);
  const answer = (find) => ({ pairs, headers }, reader) => reply(find(pairs, originOf(headers)), reader);
  const member = (find) => (guestTwins ? readersOnly(readerOf, answer(find)) : membersOnly(answer(find)));

  router.get(`${product}/view/id/`, member(byId));
  router.get(`${product}/view/slug/`, member(bySlug));
  if (!guestTwins) return;
  router.get(`guest/${product}/view/id/`, answer(byId));
  router.get(`guest/${product}/view/slug/`, answer(bySlug));
}

module.exports = { createEditionBook, plainText, registerEditionViews, slugOf };
