// Corvale editions by id and by slug (the slug in Base64), for a reader and through the guest twins.
// Bodies live in fixtures/corvale/bodies/ and are named by "content_file"; "{{SITE}}" stands for the
// origin the request came to. A reader's own last upload of their progress comes back as
// "reading_progress", as the server keeps it.
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('../fixtures');
const { sessionsOf } = require('../sessions');

const BODIES = path.join(__dirname, '..', 'fixtures', 'corvale', 'bodies');
const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const NOT_FOUND = { code: 400, message: 'This edition is not available.' };

const originOf = (headers) => `http://${headers.host ?? '127.0.0.1'}`;
const fromBase64 = (text) => Buffer.from(String(text ?? ''), 'base64').toString('utf8');

function bodyOf(file) {
  const resolved = path.resolve(BODIES, file);
  if (!resolved.startsWith(BODIES + path.sep)) throw new Error(`edition body outside its folder: ${file}`);
  return fs.readFileSync(resolved, 'utf8');
}

function served({ content_file: file, slug: _slug, ...edition }, origin) {
  const text = JSON.stringify({ ...edition, content: bodyOf(file) });
  return JSON.parse(text.replaceAll('{{SITE}}', origin));
}

const editions = () => loadFixture('corvale/editions.json').editions;
const byId = (id) => editions().find((edition) => String(edition.ID) === id);
const bySlug = (slug) => editions().find((edition) => edition.slug === fromBase64(slug));

function register(router, state) {
  const sessions = sessionsOf(state);

  function reply(edition, { headers, query }, reader) {
    if (!edition) return { body: NOT_FOUND };
    const info = served(edition, originOf(headers));
    const upload = reader && state.progress?.get(reader.user_email.toLowerCase())?.newsletter.get(`corvale/${edition.ID}`);
    if (upload) info.reading_progress = Number(upload.progress_count);
    return { body: { code: 200, message: '', data: { info } } };
  }

  const member = (find) => (request) => {
    const reader = sessions.readerByAccessToken(request.query.access_token);
    if (!reader) return { body: EXPIRED };
    return reply(find(request.pairs), request, reader);
  };
  const guest = (find) => (request) => reply(find(request.pairs), request, undefined);

  router.get('corvale/view/id/', member((pairs) => byId(pairs.corvale_id)));
  router.get('guest/corvale/view/id/', guest((pairs) => byId(pairs.corvale_id)));
  router.get('corvale/view/slug/', member((pairs) => bySlug(pairs.corvale_slug)));
  router.get('guest/corvale/view/slug/', guest((pairs) => bySlug(pairs.corvale_slug)));
}

module.exports = { register };
