// Zel editions by id and by slug (the slug in Base64), for a reader's token and for the guest token
// alike: the Zel views have no guest twin. Bodies live in fixtures/zel/bodies/ and are named by
// "content_file"; "{{SITE}}" stands for the origin the request came to, so pictures and links point
// at this server.
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('../fixtures');

const BODIES = path.join(__dirname, '..', 'fixtures', 'zel', 'bodies');
const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const NOT_FOUND = { code: 400, message: 'This edition is not available.' };

const originOf = (headers) => `http://${headers.host ?? '127.0.0.1'}`;
const fromBase64 = (text) => Buffer.from(String(text ?? ''), 'base64').toString('utf8');

function bodyOf(file) {
  const resolved = path.resolve(BODIES, file);
  if (!resolved.startsWith(BODIES + path.sep)) throw new Error(`edition body outside its folder: ${file}`);
  return fs.readFileSync(resolved, 'utf8');
}

/** An edition as the server sends it: its body in place and every "{{SITE}}" made this server's origin. */
function served({ content_file: file, slug: _slug, ...edition }, origin) {
  const text = JSON.stringify({ ...edition, content: bodyOf(file) });
  return JSON.parse(text.replaceAll('{{SITE}}', origin));
}

const editions = () => loadFixture('zel/editions.json').editions;

function register(router) {
  function reply(edition, { query, headers }) {
    if (!query.access_token) return { body: EXPIRED };
    if (!edition) return { body: NOT_FOUND };
    return { body: { code: 200, message: '', data: { info: served(edition, originOf(headers)) } } };
  }

  router.get('zel/view/id/', (request) => reply(editions().find((edition) => String(edition.ID) === request.pairs.zel_id), request));
  router.get('zel/view/slug/', (request) => {
    const slug = fromBase64(request.pairs.zel_slug);
    return reply(editions().find((edition) => edition.slug === slug), request);
  });
}

module.exports = { register };
