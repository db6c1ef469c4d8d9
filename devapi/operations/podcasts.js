// The podcast catalogue: the landing, a series' episodes page by page (202 past the end), and single
// episodes by id and by slug, for members and through the guest twins. The fixture holds three
// invented series: an ordinary one of two dozen episodes, a "nabb_oster" one whose cards carry
// pictures, and one whose only episode has no hosted audio yet and whose description holds entities
// and break tags. An episode's "recent_editions" are the other episodes of its series, newest first.
// "{{SITE}}" stands for the origin the request came to.
const { loadFixture } = require('../fixtures');
const { membersOnly, ok, onSite, originOf } = require('../replies');

const NOT_FOUND = { code: 400, message: 'This episode is not available.' };
const BAD_SLUG = { code: 400, message: 'The episode slug could not be read.' };
const END_OF_LIST = { code: 202, message: 'You have reached the end of the list.' };
const RECENT_COUNT = 4;
/** The fields of an episode that its tile draws. */
const TILE_FIELDS = ['ID', 'podcast_type', 'episode_number', 'date', 'audio_duration', 'title', 'podcast_card_image'];

const episodes = () => loadFixture('podcasts/episodes.json').episodes;
/** A success whose every placeholder names the origin the request came to. */
const okOnSite = (info, headers) => ok(onSite(info, originOf(headers)));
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
  return okOnSite({ ...episode, recent_editions: recent }, headers);
}

/** A page of a series: `count` episodes from `page_no` × `count`; none left answers 202. */
function listing({ podcast_type: type, count, page_no: page }, headers) {
  const { series } = loadFixture('podcasts/episodes.json');
  const entry = series[type];
  if (!entry || !/^\d+$/.test(count ?? '') || !/^\d+$/.test(page ?? '')) return { body: NOT_FOUND };
  const size = Number(count);
  const all = episodes().filter((episode) => episode.podcast_type === type);
  const slice = all.slice(Number(page) * size, (Number(page) + 1) * size).map(tileOf);
  if (slice.length === 0) return { body: END_OF_LIST };
  const { listing_page_desc, listing_page_image } = entry;
  return okOnSite({ podcast_details: { podcast_name: entry.name, listing_page_desc, listing_page_image }, episodes: slice }, headers);
}

const byId = (id) => (/^\d+$/.test(id ?? '') ? episodes().find((episode) => String(episode.ID) === id) : undefined);
const bySlug = (slug) => episodes().find((episode) => slugOf(episode) === slug);

function register(router) {
  // The catalogue has no guest form: a guest sends its token "guest".
  router.get('the-orvik-podcast/landing/', membersOnly(({ headers }) => okOnSite(loadFixture('podcasts/landing.json'), headers)));
  router.get('the-orvik-podcast/list/', membersOnly(({ pairs, headers }) => listing(pairs, headers)));

  router.get('the-orvik-podcast/view/id/', membersOnly(({ pairs, headers }) => reply(byId(pairs.podcast_id), headers)));
  router.get('guest/the-orvik-podcast/view/id/', ({ pairs, headers }) => reply(byId(pairs.podcast_id), headers));

  // A member's form names the slug "podcast_slug==": the pair reads as the name and "=" before the Base64.
  router.get(
    'the-orvik-podcast/view/slug/',
    membersOnly(({ pairs, headers }) => {
      const sent = pairs.podcast_slug ?? '';
      const slug = sent.startsWith('=') ? fromBase64(sent.slice(1)) : undefined;
      return slug === undefined ? { body: BAD_SLUG } : reply(bySlug(slug), headers);
    }),
  );
  // The guest form has one "=", and has always been served at v7 only.
  router.get('guest/the-orvik-podcast/view/slug/', ({ pairs, version, headers }) => {
    if (version !== 'v7') return { body: NOT_FOUND };
    const slug = fromBase64(pairs.podcast_slug);
    return slug === undefined ? { body: BAD_SLUG } : reply(bySlug(slug), headers);
  });
}

module.exports = { register };
