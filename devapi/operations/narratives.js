// Narratives: the grid's list, a narrative with its stories and similar narratives (by id or by
// Base64 slug), and following. Each reader's follows are kept in memory for the life of the process;
// one invented narrative ("refuseFollow") is one the server never lets anyone follow. A long
// narrative of the world's 200 crossings (storyWorld.js) serves the page's scrolling measurement.
const { loadFixture } = require('../fixtures');
const { done, ok, onSite, originOf, readersOnly, SITE } = require('../replies');
const { sessionsOf } = require('../sessions');
const { bylineOf, permalinkOf, shortDate, storyWorld } = require('../storyWorld');

const NOT_FOUND = { code: 400, message: 'This narrative is not available.' };
const REFUSED = { code: 400, message: 'This narrative cannot be followed right now.' };
const LONG_ID = 790;

/** The long narrative over the world's family of 200 crossings, its rows told as their pages tell them. */
function longNarrative() {
  const stories = storyWorld().longNarrative.map((entry) => {
    const [writer] = bylineOf(entry);
    return {
      ID: Number(entry.id),
      title: entry.title,
      date: shortDate(entry.date),
      author: writer?.full_name ?? '',
      image: entry.image,
      permalink: permalinkOf(entry),
      edition_name: 'Avonel',
      sub_headline: entry.excerpt,
    };
  });
  const narrative = {
    ID: LONG_ID,
    slug: 'the-thousand-crossings',
    title: 'The Thousand Crossings',
    types: 'sectors',
    image: `${SITE}/wp-content/uploads/2024/04/toll-booths.svg`,
    stories: stories.map((story) => story.ID),
    related: [701],
  };
  return { narrative, stories };
}

/** The fixture with "{{SITE}}" made the origin the request came to, and the long narrative added. */
function catalogue(origin) {
  const fixture = loadFixture('narratives/narratives.json');
  const long = longNarrative();
  return onSite({ narratives: [...fixture.narratives, long.narrative], stories: [...fixture.stories, ...long.stories] }, origin);
}

function register(router, state) {
  const sessions = sessionsOf(state);
  state.narrativeFollows ??= new Map();

  // A guest reads and follows like anyone, under its device.
  const followerOf = (query) => {
    if (query.access_token === 'guest') return `guest:${query.device_id ?? ''}`;
    return sessions.readerByAccessToken(query.access_token)?.user_email;
  };
  const followsOf = (follower) => {
    if (!state.narrativeFollows.has(follower)) state.narrativeFollows.set(follower, new Set());
    return state.narrativeFollows.get(follower);
  };

  const record = (narrative, follows, countName = 'story_count') => {
    const { stories, related: _related, refuseFollow: _refuse, edition: _edition, ...fields } = narrative;
    return { ...fields, [countName]: stories.length, is_followed: follows.has(String(narrative.ID)) };
  };
  const inEdition = (narrative, edition) => (narrative.edition ?? 'avonel') === edition;

  router.get(
    'narrative/list/',
    readersOnly(followerOf, ({ edition, headers }, follower) => {
      const follows = followsOf(follower);
      const list = catalogue(originOf(headers)).narratives.filter((narrative) => inEdition(narrative, edition));
      return ok(list.map((narrative) => record(narrative, follows)));
    }),
  );

  router.get(
    'narrtive/update/',
    readersOnly(followerOf, ({ pairs, headers }, follower) => {
      const narrative = catalogue(originOf(headers)).narratives.find((item) => String(item.ID) === pairs.narrative_id);
      if (!narrative || !['0', '1'].includes(pairs.delete)) return { body: NOT_FOUND };
      if (narrative.refuseFollow) return { body: REFUSED };
      const follows = followsOf(follower);
      if (pairs.delete === '0') follows.add(String(narrative.ID));
      else follows.delete(String(narrative.ID));
      return done(pairs.delete === '0' ? 'Narrative followed.' : 'Narrative unfollowed.');
    }),
  );

  const details = (find) =>
    readersOnly(followerOf, ({ pairs, edition, headers }, follower) => {
      const follows = followsOf(follower);
      const { narratives, stories } = catalogue(originOf(headers));
      const narrative = narratives.find((item) => inEdition(item, edition) && find(item, pairs));
      if (!narrative) return { body: NOT_FOUND };
      const byId = (id) => narratives.find((item) => String(item.ID) === String(id));
      return ok({
        current_narrative: [record(narrative, follows, 'stories_count')],
        current_narrative_stories: narrative.stories.map((id) => stories.find((story) => story.ID === id)),
        related_narratives: narrative.related.map(byId).map((item) => record(item, follows)),
      });
    });
  router.get('narrative/view/id/', details((item, pairs) => String(item.ID) === pairs.narrative_id));
  router.get(
    'narrative/view/slug/',
    details((item, pairs) => item.slug === Buffer.from(pairs.narrative_slug ?? '', 'base64').toString('utf8')),
  );
}

module.exports = { register };
