// The view operations of a newsletter product that has guest twins (Corvale, Lumbra): by id and by
// Base64 slug, for a reader's token and through "guest/". Bodies live in fixtures/<product>/bodies/
// and are named by "content_file"; "{{SITE}}" stands for the origin the request came to.
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('../fixtures');
const { sessionsOf } = require('../sessions');

const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const NOT_FOUND = { code: 400, message: 'This edition is not available.' };

const originOf = (headers) => `http://${headers.host ?? '127.0.0.1'}`;
const fromBase64 = (text) => Buffer.from(String(text ?? ''), 'base64').toString('utf8');

/**
 * Registers "<product>/view/id/", "<product>/view/slug/" and their guest twins. `decorate(info,
 * edition, reader)` may add what the server adds for a reader.
 */
function registerEditionViews(router, state, product, decorate = () => undefined) {
  const bodies = path.join(__dirname, '..', 'fixtures', product, 'bodies');
  const sessions = sessionsOf(state);

  function served({ content_file: file, slug: _slug, ...edition }, origin) {
    const resolved = path.resolve(bodies, file);
    if (!resolved.startsWith(bodies + path.sep)) throw new Error(`edition body outside its folder: ${file}`);
    const text = JSON.stringify({ ...edition, content: fs.readFileSync(resolved, 'utf8') });
    return JSON.parse(text.replaceAll('{{SITE}}', origin));
  }

  const editions = () => loadFixture(`${product}/editions.json`).editions;
  const byId = (pairs) => editions().find((edition) => String(edition.ID) === pairs[`${product}_id`]);
  const bySlug = (pairs) => editions().find((edition) => edition.slug === fromBase64(pairs[`${product}_slug`]));

  function reply(edition, headers, reader) {
    if (!edition) return { body: NOT_FOUND };
    const info = served(edition, originOf(headers));
    decorate(info, edition, reader);
    return { body: { code: 200, message: '', data: { info } } };
  }

  const member = (find) => ({ pairs, headers, query }) => {
    const reader = sessions.readerByAccessToken(query.access_token);
    return reader ? reply(find(pairs), headers, reader) : { body: EXPIRED };
  };
  const guest = (find) => ({ pairs, headers }) => reply(find(pairs), headers, undefined);

  router.get(`${product}/view/id/`, member(byId));
  router.get(`guest/${product}/view/id/`, guest(byId));
  router.get(`${product}/view/slug/`, member(bySlug));
  router.get(`guest/${product}/view/slug/`, guest(bySlug));
}

module.exports = { registerEditionViews };
