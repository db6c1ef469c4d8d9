// Podcast episodes by id and by slug, for members and through the guest twins. The fixture holds
// three invented series: an ordinary one, a "nabb_oster" one whose cards carry pictures, and one whose
// only episode has no hosted audio yet. An episode's "recent_editions" are the other episodes of its
// series, newest first. "{{SITE}}" stands for the origin the request came to.
const { loadFixture } = require('../fixtures');

const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const NOT_FOUND = { code: 400, message: 'This episode is not available.' };
const BAD_SLUG = { code: 400, message: 'The episode slug could not be read.' };
const RECENT_COUNT = 4;
/** The fields of an episode that its tile draws. */
const TILE_FIELDS = ['ID', 'podcast_type', 'episode_number', 'date', 'audio_duration', 'title', 'podcast_card_image'];

const originOf = (headers) => `http://${headers.host ?? '127.0.0.1'}`;
const episodes = () => loadFixture('podcasts/episodes.json').episodes;
const slugOf = (episode) => episode.permalink.replace(/\/+$/, '').split('/').pop();
const tileOf = (episode) => Object.fromEntries(TILE_FIELDS.filter((field) => field in episode).map((field) => [field, episode[field]]));

function fromBase64(text) {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text ?? '')) return undefined;
  return Buffer.from(text, 'base64').toString('utf8');
}

function reply(episode, headers) {
  if (!episode) return { body: NOT_FOUND };
  const recent = episodes()
    .filter((other) => other.podcast_type === episode.podcast_type && other.ID !== episode.ID)
    .slice(0, RECENT_COUNT)
    .map(tileOf);
  const info = JSON.parse(JSON.stringify({ ...episode, recent_editions: recent }).replaceAll('{{SITE}}', originOf(headers)));
  return { body: { code: 200, message: '', data: { info } } };
}

const byId = (id) => (/^\d+$/.test(id ?? '') ? episodes().find((episode) => String(episode.ID) === id) : undefined);
const bySlug = (slug) => episodes().find((episode) => slugOf(episode) === slug);

function register(router) {
  router.get('the-orvik-podcast/view/id/', ({ pairs, query, headers }) => (query.access_token ? reply(byId(pairs.podcast_id), headers) : { body: EXPIRED }));
  router.get('guest/the-orvik-podcast/view/id/', ({ pairs, headers }) => reply(byId(pairs.podcast_id), headers));

  // A member's form names the slug "podcast_slug==": the pair reads as the name and "=" before the Base64.
  router.get('the-orvik-podcast/view/slug/', ({ pairs, query, headers }) => {
    if (!query.access_token) return { body: EXPIRED };
    const sent = pairs.podcast_slug ?? '';
    const slug = sent.startsWith('=') ? fromBase64(sent.slice(1)) : undefined;
    return slug === undefined ? { body: BAD_SLUG } : reply(bySlug(slug), headers);
  });
  // The guest form has one "=", and has always been served at v7 only.
  router.get('guest/the-orvik-podcast/view/slug/', ({ pairs, version, headers }) => {
    if (version !== 'v7') return { body: NOT_FOUND };
    const slug = fromBase64(pairs.podcast_slug);
    return slug === undefined ? { body: BAD_SLUG } : reply(bySlug(slug), headers);
  });
}

module.exports = { register };
