// Gift links: a story gift and a thirty-day gift, created under either edition's prefix. Each spends
// one credit of the reader's edition (see ../giftCredits.js); at 0 the server refuses with a message.
// Counts come back as text from the second edition and as numbers from the first, as the server
// sends them both ways.
const crypto = require('node:crypto');

const { loadFixture } = require('../fixtures');
const { creditsOf } = require('../giftCredits');
const { sessionsOf } = require('../sessions');

const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.' };
const NOT_FOUND = { code: 400, message: 'This story is not available.' };
const NO_STORY_CREDITS = { code: 400, message: 'You have no story gift credits left this month.' };
const NO_REFERRAL_CREDITS = { code: 400, message: 'You have no gift subscriptions left this month.' };

const originOf = (headers) => `http://${headers.host ?? '127.0.0.1'}`;
const editionValueOf = (edition) => (edition === 'tsm' ? 'tsm_data' : 'avonel_data');
const prefixOf = (edition) => (edition === 'tsm' ? '/tsm' : '');
const token = () => crypto.randomBytes(6).toString('hex');

function register(router, state) {
  const sessions = sessionsOf(state);
  const readerOf = (query) => (query.access_token && query.access_token !== 'guest' ? sessions.readerByAccessToken(query.access_token) : undefined);
  const count = (edition, value) => (edition === 'tsm' ? String(value) : value);

  router.post('story_gifting/create/', ({ pairs, query, edition, headers }) => {
    const reader = readerOf(query);
    if (!reader) return { body: EXPIRED };
    const story = loadFixture('stories/stories.json').stories.find((entry) => entry.article_details['post_id '] === pairs.article_id);
    if (!story) return { body: NOT_FOUND };
    const { story: credits } = creditsOf(state, reader, editionValueOf(edition));
    if (credits.left <= 0) return { body: NO_STORY_CREDITS };
    credits.left -= 1;
    const permalink = story.article_details.permalink.replaceAll('{{SITE}}', originOf(headers));
    const info = {
      story_tokenized_url: `${permalink}?gift_token=${token()}`,
      left_share_credits: count(edition, credits.left),
      total_share_credits: count(edition, credits.total),
    };
    return { body: { code: 200, message: '', data: { info } } };
  });

  router.post('subscription_gifting/create/', ({ query, edition, headers }) => {
    const reader = readerOf(query);
    if (!reader) return { body: EXPIRED };
    const { referral: credits } = creditsOf(state, reader, editionValueOf(edition));
    if (credits.left <= 0) return { body: NO_REFERRAL_CREDITS };
    credits.left -= 1;
    const info = {
      referral_subscription_tokenized_url: `${originOf(headers)}${prefixOf(edition)}/gift-access/?token=${token()}`,
      left_referral_subscription_credits: count(edition, credits.left),
      total_referral_subscription_credits: count(edition, credits.total),
    };
    return { body: { code: 200, message: '', data: { info } } };
  });
}

module.exports = { register };
