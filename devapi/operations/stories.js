// Stories by id, for members and through the guest twin. The fixture holds a few invented stories in
// the reply shape of the story page ("article_details" with its "post_id " key, written with a
// trailing blank as the server writes it).
const { loadFixture } = require('../fixtures');

const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const NOT_FOUND = { code: 400, message: 'This story is not available.' };

function findById(id) {
  const { stories } = loadFixture('stories/stories.json');
  return stories.find((story) => story.article_details['post_id '] === id);
}

function register(router) {
  const reply = (id) => {
    const info = /^\d+$/.test(id ?? '') ? findById(id) : undefined;
    return { body: info ? { code: 200, message: '', data: { info } } : NOT_FOUND };
  };

  // The story is found by id in either edition, so the operation ignores any edition prefix.
  router.get('article/view/id/', ({ pairs, query }) => (query.access_token ? reply(pairs.article_id) : { body: EXPIRED }));
  router.get('guest/article/view/id/', ({ pairs }) => reply(pairs.article_id));
}

module.exports = { register };
