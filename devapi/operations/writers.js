// The publication's writers: the list of every writer, a writer by author id or by one of their
// stories' ids, and their stories and comments page by page. Each writer in the fixture says how many
// stories and comments they have; the story rows are the writer's stories of the invented world
// (storyWorld.js), and the comments are made up from the fixture's texts, so one writer can have
// enough of both to page. "{{SITE}}" stands for the origin the request came to.
const { loadFixture } = require('../fixtures');
const { ok, onSite, originOf } = require('../replies');
const { permalinkOf, storyById, storyWorld } = require('../storyWorld');

const STORIES_PER_PAGE = 10;
const NOT_FOUND = { code: 400, message: 'This writer is not available.' };

const writersAt = (headers) => onSite(loadFixture('writers/writers.json'), originOf(headers));

const fullName = (writer) => `${writer.f_name} ${writer.l_name}`;

/** The writer's stories, each row told as the page it opens tells it. */
function storyRows(writer, origin) {
  const rows = (storyWorld().byWriter.get(writer.ID) ?? []).map((entry) => ({ title: entry.title, image: entry.image, permalink: permalinkOf(entry) }));
  return onSite(rows, origin);
}

// Every comment but the last is on a story of the fixture; the last is on a newsletter, which the
// writer's page does not open.
function commentRows(fixture, writer, origin) {
  return Array.from({ length: writer.comments }, (_, n) => {
    const last = n === writer.comments - 1 && writer.comments > 1;
    return {
      article_title: last ? 'The breakwater ledger' : 'The queue outside Keldmouth has gone. Not everyone is glad',
      article_permalink: last ? `${origin}/the-corvale/the-breakwater-ledger/` : `${origin}/story/the-queue-outside-keldmouth-has-gone`,
      post: last ? 8124 : 4104,
      content: `${fixture.comment_texts[n % fixture.comment_texts.length]} (${n + 1})`,
      date: new Date(Date.UTC(2024, 4, 28 - n)).toISOString().slice(0, 10),
    };
  });
}

function details(writer) {
  const { ID, designation, description, image, twitter_link, linkedin_link, email } = writer;
  return { ID, full_name: fullName(writer), designation, description, image, twitter_link, linkedin_link, email, StoryCount: writer.stories, CommentsCount: writer.comments };
}

function register(router) {
  const entryOf = (writer, origin) => [{ details: details(writer), stories: storyRows(writer, origin).slice(0, STORIES_PER_PAGE) }];

  router.get('guest/writer/list/', ({ headers }) =>
    ok(writersAt(headers).writers.map(({ ID, tag_name, f_name, l_name, email, url, image, description }) => ({ ID, tag_name, f_name, l_name, email, url, image, description }))),
  );

  router.get('guest/writer/view/', ({ pairs, headers }) => {
    const fixture = writersAt(headers);
    const writer = fixture.writers.find((w) => String(w.ID) === pairs.author_id);
    return writer ? ok(entryOf(writer, originOf(headers))) : { body: NOT_FOUND };
  });

  router.get('guest/writer/story/view/', ({ pairs, headers }) => {
    const fixture = writersAt(headers);
    // The story's first writer, as its page names them.
    const [first] = storyById(pairs.story_id)?.writers ?? [];
    const writer = fixture.writers.find((w) => w.ID === first);
    return writer ? ok(entryOf(writer, originOf(headers))) : { body: NOT_FOUND };
  });

  // Page 0 of the stories came with the writer; later pages follow, and past the end a page is empty.
  router.get('guest/writer/stories/', ({ pairs, headers }) => {
    const fixture = writersAt(headers);
    const writer = fixture.writers.find((w) => String(w.ID) === pairs.author_id);
    if (!writer) return { body: NOT_FOUND };
    const page = Number(pairs.page_no);
    return ok(storyRows(writer, originOf(headers)).slice(page * STORIES_PER_PAGE, (page + 1) * STORIES_PER_PAGE));
  });

  router.get('guest/comment/user/list/', ({ pairs, headers }) => {
    const fixture = writersAt(headers);
    const writer = fixture.writers.find((w) => String(w.ID) === pairs.author_id);
    if (!writer) return { body: NOT_FOUND };
    const count = Number(pairs.count) || 10;
    const page = Number(pairs.page_no);
    const rows = commentRows(fixture, writer, originOf(headers)).slice(page * count, (page + 1) * count);
    return rows.length > 0 ? ok(rows) : { body: { code: 202, message: 'No comments found.' } };
  });
}

module.exports = { register };
