// Comments on stories: the list of a post, adding a comment or a reply, the commenting-access
// request, and a reader's own comments page by page. The fixture's comments are copied into the
// state when the stand-in starts; what readers post joins them there for the life of the process.
const { loadFixture } = require('../fixtures');
const { membersOnly, ok, readersOnly } = require('../replies');
const { sessionsOf } = require('../sessions');
const { recordOf, storyById } = require('../storyWorld');
const { newsletterEditionById } = require('./newsletterEditions');

const SIGN_IN_TO_COMMENT = { code: 401, message: 'Please sign in to comment.' };
const EMPTY_COMMENT = { code: 400, message: "Please don't leave the comment empty" };
const NOT_FOUND = { code: 400, message: 'This story is not available.' };
const CLOSED = { code: 400, message: 'Comments are closed on this story.' };
const NO_PARENT = { code: 400, message: 'The comment you replied to is no longer there.' };
const NO_MORE = { code: 202, message: 'No more comments.', data: { info: [] } };
const POSTED = 'Thank you! Your comment has been posted.';
const FIRST_NEW_ID = 8001;

const pad = (n) => String(n).padStart(2, '0');
/** The server's own date form, "2026-12-28 09:00:00", in the stand-in's local time. */
const serverDate = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** The story a comment is on, by its id, as its page tells it. */
const storyDetailsOf = (id) => {
  const entry = storyById(id);
  return entry ? recordOf(entry).article_details : undefined;
};

function register(router, state) {
  const sessions = sessionsOf(state);
  const fixture = loadFixture('comments/comments.json');
  state.comments = fixture.comments.map((comment) => ({ ...comment }));
  state.commentAccess = new Map();
  let nextId = FIRST_NEW_ID;

  const readerOf = (query) => (query.access_token === 'guest' ? undefined : sessions.readerByAccessToken(query.access_token));

  /** A reader's comment signs with their profile; nobody's address leaves the stand-in. */
  function served(comment) {
    const { author_email: email, ...record } = comment;
    if (!email) return record;
    const reader = sessions.findReader(email);
    const profile = fixture.readers[email.toLowerCase()] ?? {};
    const name = profile.name ?? `${reader?.first_name ?? ''} ${reader?.last_name ?? ''}`.trim();
    return {
      user_jobtitle: profile.user_jobtitle ?? reader?.job_title ?? '',
      user_company: profile.user_company ?? reader?.company ?? '',
      ...record,
      author_name: name,
    };
  }

  function page(list, pairs) {
    const count = Math.max(1, parseInt(pairs.count, 10) || 10);
    const pageNo = Math.max(0, parseInt(pairs.page_no, 10) || 0);
    return list.slice(pageNo * count, (pageNo + 1) * count);
  }

  // A guest reads the list through the same path, without a token or an edition prefix.
  router.get('comment/list/', ({ pairs }) => {
    const list = state.comments.filter((comment) => comment.post === pairs.post_id).map(served);
    const info = page(list, pairs);
    return info.length ? ok(info) : { body: NO_MORE };
  });

  // Posting: no token is an expired session, a guest is asked to sign in, and any other token needs its reader.
  const commenter = (handler) => {
    const asReader = readersOnly(readerOf, handler);
    return membersOnly((request) => (request.query.access_token === 'guest' ? { body: SIGN_IN_TO_COMMENT } : asReader(request)));
  };

  router.post(
    'comment/add',
    commenter(({ fields }, reader) => {
      const text = (fields.comment ?? '').trim();
      if (!text) return { body: EMPTY_COMMENT };
      // Newsletter editions take comments under the same operation.
      const story = storyDetailsOf(fields.article_id) ?? newsletterEditionById(fields.article_id);
      if (!story) return { body: NOT_FOUND };
      if (story.comments_open !== 'true') return { body: CLOSED };
      const parent = fields.comment_parent_id ?? '0';
      if (parent !== '0' && !state.comments.some((comment) => comment.id === parent && comment.post === fields.article_id)) return { body: NO_PARENT };
      const comment = { id: String(nextId++), post: fields.article_id, parent, author_email: reader.user_email, date: serverDate(new Date()), content: text, isApproved: '1' };
      state.comments.push(comment);
      return ok(served(comment), POSTED);
    }),
  );

  router.get(
    'request-comment/',
    readersOnly(readerOf, (_request, reader) => {
      state.commentAccess.set(reader.user_email.toLowerCase(), 'Pending');
      return ok('Pending', 'We have received your request.');
    }),
  );

  router.get(
    'comment/user/list/',
    readersOnly(readerOf, ({ pairs }, reader) => {
      const key = reader.user_email.toLowerCase();
      const byId = new Map(state.comments.map((comment) => [comment.id, comment]));
      const own = state.comments
        .filter((comment) => comment.author_email?.toLowerCase() === key)
        .sort((a, b) => b.date.localeCompare(a.date))
        .map((comment) => {
          const parent = byId.get(comment.parent);
          return {
            ...served(comment),
            article_title: storyDetailsOf(comment.post)?.post_title ?? '',
            article_type: 'story',
            comment_type: comment.parent === '0' ? 'Parent' : 'replied',
            parent_author_name: parent ? served(parent).author_name : '',
            comment_author_profile_image: '',
          };
        });
      const info = page(own, pairs);
      return info.length ? ok(info) : { body: NO_MORE };
    }),
  );
}

module.exports = { register };
