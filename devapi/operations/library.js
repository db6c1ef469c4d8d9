// Saving stories: a signed-in reader's bookmarks, kept in memory per reader for the life of the
// process, and the saved-stories list built from the pages of the stories saved (any story of the
// invented world) in the reply shape the Bookmarks screen reads (ID, title, author block, image,
// permalink, type), with "{{SITE}}" made the origin the request came to.
const { done, ok, onSite, originOf, readersOnly } = require('../replies');
const { sessionsOf } = require('../sessions');
const { recordOf, storyById: entryById } = require('../storyWorld');

const NOT_FOUND = { code: 400, message: 'This story is not available.' };

function storyById(id) {
  const entry = entryById(id);
  return entry ? recordOf(entry) : undefined;
}

function savedItem(story) {
  const details = story.article_details;
  const [firstName, ...rest] = String(details.post_author_name ?? '').split(' ');
  return {
    ID: Number(details['post_id ']),
    title: details.post_title,
    author: { author_details: details.post_author_name ? [{ full_name: details.post_author_name, first_name: firstName, last_name: rest.join(' ') }] : [] },
    image: details.post_image,
    permalink: details.permalink,
    type: 'story',
  };
}

function register(router, state) {
  const sessions = sessionsOf(state);
  state.savedStories ??= new Map();
  const savedOf = (reader) => {
    if (!state.savedStories.has(reader.user_email)) state.savedStories.set(reader.user_email, []);
    return state.savedStories.get(reader.user_email);
  };
  const readerOf = (query) => sessions.readerByAccessToken(query.access_token);
  const change = (shouldSave) =>
    readersOnly(readerOf, ({ pairs }, reader) => {
      const id = pairs.article_id;
      if (!/^\d+$/.test(id ?? '') || !storyById(id)) return { body: NOT_FOUND };
      const saved = savedOf(reader);
      const at = saved.indexOf(id);
      if (shouldSave && at < 0) saved.push(id);
      if (!shouldSave && at >= 0) saved.splice(at, 1);
      return done(shouldSave ? 'Story saved.' : 'Story removed.');
    });

  router.get('save/article/add/', change(true));
  router.get('save/article/delete/', change(false));
  // The newest bookmark first, as the site lists them; 202 says the list is empty.
  router.get(
    'save/article/view/',
    readersOnly(readerOf, ({ headers }, reader) => {
      const saved = savedOf(reader);
      if (saved.length === 0) return { body: { code: 202, message: 'No saved stories yet.' } };
      return ok(onSite([...saved].reverse().map((id) => savedItem(storyById(id))), originOf(headers)));
    }),
  );
}

module.exports = { register };
