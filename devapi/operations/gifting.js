// Gift links: a story gift and a thirty-day gift, created under either edition's prefix, and the
// history of the gifts sent with their resending. Each spends
// one credit of the reader's edition (see ../giftCredits.js); at 0 the server refuses with a message.
// Counts come back as text from the second edition and as numbers from the first, as the server
// sends them both ways.
const crypto = require('node:crypto');

const { creditsOf } = require('../giftCredits');
const { historyOf } = require('../giftHistory');
const { done, fillSite, ok, originOf, readersOnly } = require('../replies');
const { sessionsOf } = require('../sessions');
const { recordOf, storyById } = require('../storyWorld');

const NOT_FOUND = { code: 400, message: 'This story is not available.' };
const NO_STORY_CREDITS = { code: 400, message: 'You have no story gift credits left this month.' };
const NO_REFERRAL_CREDITS = { code: 400, message: 'You have no gift subscriptions left this month.' };

/**
 * Any edition other than 'tsm' falls to 'avonel_data'. Creating, listing and resending all pass
 * this value on, so they must keep using the same mapping to reach the same gifts.
 */
const editionValueOf = (edition) => (edition === 'tsm' ? 'tsm_data' : 'avonel_data');
const prefixOf = (edition) => (edition === 'tsm' ? '/tsm' : '');
/**
 * Six random bytes in hex give 12 characters of 0-9 and a-f, which need no escaping in a link.
 */
const token = () => crypto.randomBytes(6).toString('hex');
/**
 * UTC without a zone mark: "2026-03-05T09:07:02.123Z" becomes "2026-03-05 09:07:02".
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);
const NOTHING_MORE = { code: 202, message: 'No records found' };

function register(router, state) {
  const sessions = sessionsOf(state);
  // A missing, empty or 'guest' token gives undefined without a session lookup.
  const readerOf = (query) => (query.access_token && query.access_token !== 'guest' ? sessions.readerByAccessToken(query.access_token) : undefined);
  // Used only while building a reply, so the stored credits are never overwritten with text.
  const count = (edition, value) => (edition === 'tsm' ? String(value) : value);

  router.post(
    'story_gifting/create/',
    readersOnly(readerOf, ({ pairs, edition, headers }, reader) => {
      // A missing id becomes '' and fails the digits test, so storyById is asked only for whole
      // numbers.
      const entry = /^\d+$/.test(pairs.article_id ?? '') ? storyById(pairs.article_id) : undefined;
      if (!entry) return { body: NOT_FOUND };
      const story = recordOf(entry);
      const { story: credits } = creditsOf(state, reader, editionValueOf(edition));
      // The story is looked up before this, so an unknown one costs nothing. With 1 credit left
      // the gift goes through and reports 0; the next is refused.
      if (credits.left <= 0) return { body: NO_STORY_CREDITS };
      // Nothing here writes the number back, so the spending lasts only if creditsOf hands out the
      // stored object itself.
      credits.left -= 1;
      const permalink = fillSite(story.article_details.permalink, originOf(headers));
      const gift = token();
      // New gifts go to the front because the history pages are cut from the start of the list.
      historyOf(state, reader, editionValueOf(edition), 'story').unshift({
        token: gift,
        story_id: pairs.article_id,
        story_title: story.article_details.post_title,
        recipient_email: '',
        created_date: now(),
      });
      const info = {
        story_tokenized_url: `${permalink}?gift_token=${gift}`,
        left_share_credits: count(edition, credits.left),
        total_share_credits: count(edition, credits.total),
      };
      return ok(info);
    }),
  );

  registerHistory(router, state, readerOf, 'story', 'story_gifting');
  registerHistory(router, state, readerOf, 'subscription', 'subscription_gifting');

  router.post(
    'subscription_gifting/create/',
    readersOnly(readerOf, ({ edition, headers }, reader) => {
      const { referral: credits } = creditsOf(state, reader, editionValueOf(edition));
      if (credits.left <= 0) return { body: NO_REFERRAL_CREDITS };
      credits.left -= 1;
      const url = `${originOf(headers)}${prefixOf(edition)}/gift-access/?token=${token()}`;
      // The token is read back out of the link, so the row and its link always agree. Unlike a
      // story gift's row, this one carries the url and status that the history operations check.
      historyOf(state, reader, editionValueOf(edition), 'subscription').unshift({ token: url.split('token=')[1], url, recipient_email: '', status: 'unclaimed', created_date: now() });
      const info = {
        referral_subscription_tokenized_url: url,
        left_referral_subscription_credits: count(edition, credits.left),
        total_referral_subscription_credits: count(edition, credits.total),
      };
      return ok(info);
    }),
  );
}

/** The history operations of one kind: a page of gifts, and sending one again to its recipient. */
function registerHistory(router, state, readerOf, kind, operation) {
  router.get(
    `${operation}/history/`,
    readersOnly(readerOf, ({ pairs, edition, headers }, reader) => {
      const count = Number(pairs.count);
      // Pages count from 0. A missing number becomes NaN and is refused, while an empty page_no
      // becomes 0, the first page.
      const page = Number(pairs.page_no);
      if (!Number.isInteger(count) || count <= 0 || !Number.isInteger(page) || page < 0) return { body: { code: 400, message: 'Invalid page.' } };
      // Count 10 and page 2 take rows 20 to 29. A row with a url is copied before its address is
      // filled, leaving the stored row as it was.
      const rows = historyOf(state, reader, editionValueOf(edition), kind)
        .slice(page * count, (page + 1) * count)
        .map((row) => (row.url ? { ...row, url: fillSite(row.url, originOf(headers)) } : row));
      return rows.length > 0 ? ok(rows) : { body: NOTHING_MORE };
    }),
  );
  router.get(
    `${operation}/resend/`,
    readersOnly(readerOf, ({ pairs, edition }, reader) => {
      // The search covers one reader, edition and kind, so a story gift's token is not found among
      // the subscription gifts.
      const gift = historyOf(state, reader, editionValueOf(edition), kind).find((row) => row.token === pairs.token);
      if (!gift) return { body: { code: 404, message: 'This gift could not be found.' } };
      if (gift.status === 'claimed') return { body: { code: 400, message: 'This gift has already been claimed.' } };
      if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(gift.recipient_email.trim())) return { body: { code: 400, message: 'This gift has no address to send it to.' } };
      // Resending spends no credit and leaves the row unchanged.
      return done(`The gift link was sent again to ${gift.recipient_email.trim()}.`);
    }),
  );
}

module.exports = { register };
