// Generic newsletter editions by id and by slug (the slug in Base64), for a reader and through the
// guest twin. An edition answers only under its own edition's prefix ("/tsm" for the second one) and
// only for its own type, as the server files it ("nabb_oster" editions under
// "nabb_oster_newsletter"). Bodies live in fixtures/newsletters/bodies/ and are named by
// "content_file"; "{{SITE}}" stands for the origin the request came to.
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('../fixtures');

const BODIES = path.join(__dirname, '..', 'fixtures', 'newsletters', 'bodies');
const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const NOT_FOUND = { code: 400, message: 'This edition is not available.' };

const originOf = (headers) => `http://${headers.host ?? '127.0.0.1'}`;
const fromBase64 = (text) => Buffer.from(String(text ?? ''), 'base64').toString('utf8');

function bodyOf(file) {
  const resolved = path.resolve(BODIES, file);
  if (!resolved.startsWith(BODIES + path.sep)) throw new Error(`edition body outside its folder: ${file}`);
  return fs.readFileSync(resolved, 'utf8');
}

function served({ content_file: file, slug: _slug, edition: _edition, ...edition }, origin) {
  const text = JSON.stringify({ ...edition, content: bodyOf(file) });
  return JSON.parse(text.replaceAll('{{SITE}}', origin));
}

const editions = () => loadFixture('newsletters/editions.json').editions;
const filedType = (type) => (type === 'nabb_oster' ? 'nabb_oster_newsletter' : type);

/** An edition by id, for the comments of the stand-in: they belong to the first edition whatever the type. */
const newsletterEditionById = (id) => editions().find((edition) => String(edition.ID) === String(id));

function register(router) {
  function reply(find, { pairs, query, headers, edition: prefix }, { guest }) {
    if (!guest && !query.access_token) return { body: EXPIRED };
    const found = editions().find((edition) => filedType(edition.type) === pairs.newsletter && edition.edition === prefix && find(edition));
    if (!found) return { body: NOT_FOUND };
    return { body: { code: 200, message: '', data: { info: served(found, originOf(headers)) } } };
  }
  const byId = (request) => (edition) => String(edition.ID) === request.pairs.newsletter_id;
  const bySlug = (request) => (edition) => edition.slug === fromBase64(request.pairs.newsletter_slug);

  router.get('newsletters/view/id/', (request) => reply(byId(request), request, { guest: false }));
  router.get('guest/newsletters/view/id/', (request) => reply(byId(request), request, { guest: true }));
  router.get('newslettes/view/slug/', (request) => reply(bySlug(request), request, { guest: false }));
  router.get('guest/newslettes/view/slug/', (request) => reply(bySlug(request), request, { guest: true }));
}

module.exports = { register, newsletterEditionById };
