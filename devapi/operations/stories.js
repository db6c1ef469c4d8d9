// Stories by id and by slug, for members and through the guest twins, with the story's gift link,
// poll votes and poll comments. Every story of the invented world (storyWorld.js) has a page in the
// reply shape of the story page ("article_details" with its "post_id " key, written with a trailing
// blank as the server writes it): the full records of stories.json as they stand, the others made from
// their catalogue entry. A long body lives in fixtures/stories/bodies/ and is named by
// "post_content_file"; "{{SITE}}" in a story stands for the origin the request came to, so its
// pictures and links point at this server.
const fs = require('node:fs');
const path = require('node:path');

const { loadFixture } = require('../fixtures');
const { fillSite, membersOnly, ok, onSite, originOf } = require('../replies');
const { sessionsOf } = require('../sessions');
const { recordOf, storyById, storyBySlug } = require('../storyWorld');

const BODIES = path.join(__dirname, '..', 'fixtures', 'stories', 'bodies');
const NOT_FOUND = { code: 400, message: 'This story is not available.' };
const SIGN_IN_TO_GIFT = { code: 401, message: 'Please sign in to gift this story.' };
const EMPTY_COMMENT = { code: 400, message: "Please don't leave the comment empty" };
/** How many paragraphs of a members' story a guest reads before the sign-up prompt. */
const OPENING_PARAGRAPHS = 2;

function bodyOf(details) {
  if (!details.post_content_file) return details.post_content;
  const file = path.resolve(BODIES, details.post_content_file);
  if (!file.startsWith(BODIES + path.sep)) throw new Error(`story body outside its folder: ${details.post_content_file}`);
  return fs.readFileSync(file, 'utf8');
}

/** A story as the server sends it: its body in place and every "{{SITE}}" made this server's origin. */
function served(story, origin) {
  const { post_content_file: _file, ...details } = story.article_details;
  return onSite({ ...story, article_details: { ...details, post_content: bodyOf(story.article_details) } }, origin);
}

/** A guest reads only the opening of a story that is not free, as the site shows it. */
function openingOnly(story) {
  const details = story.article_details;
  const paragraphs = details.post_content.match(/<p>[\s\S]*?<\/p>/g) ?? [];
  return { ...story, article_details: { ...details, post_content: paragraphs.slice(0, OPENING_PARAGRAPHS).join('\n'), full_story: 'false' } };
}

/** A campaign runs out a fixed time after the request, so the page always has a countdown to show. */
function withExpiry(link) {
  const data = link.campaign_data;
  if (!data || data.expires_in_seconds === undefined) return link;
  const { expires_in_seconds: seconds, ...rest } = data;
  return { ...link, campaign_data: { ...rest, expires_on: new Date(Date.now() + seconds * 1000).toISOString() } };
}

function register(router, state) {
  const sessions = sessionsOf(state);
  state.pollVotes = new Map();
  state.pollComments = [];

  const readerOf = (query) => sessions.readerByAccessToken(query.access_token);

  /** The reader's own last upload of their progress through the story, when there is one. */
  function withReaderProgress(story, reader) {
    const id = story.article_details['post_id '];
    const upload = reader && state.progress?.get(reader.user_email.toLowerCase())?.story.get(id);
    if (!upload) return story;
    return { ...story, article_details: { ...story.article_details, last_reading_progress: String(upload.progress_count) } };
  }

  function reply(story, { guest, headers, query }) {
    if (!story) return { body: NOT_FOUND };
    let info = served(story, originOf(headers));
    if (guest && info.article_details.is_free !== '1') info = openingOnly(info);
    if (!guest) info = withReaderProgress(info, readerOf(query));
    return ok(info);
  }

  const pageOf = (entry) => (entry ? recordOf(entry) : undefined);
  const byId = (id) => (/^\d+$/.test(id ?? '') ? pageOf(storyById(id)) : undefined);
  const bySlug = (slug) => (slug ? pageOf(storyBySlug(slug)) : undefined);

  // The story is found in either edition, so the operations ignore any edition prefix.
  router.get('article/view/id/', membersOnly((request) => reply(byId(request.pairs.article_id), { ...request, guest: false })));
  router.get('guest/article/view/id/', (request) => reply(byId(request.pairs.article_id), { ...request, guest: true }));
  router.get('article/view/slug/', membersOnly((request) => reply(bySlug(request.pairs.article_slug), { ...request, guest: false })));
  router.get('guest/article/view/slug/', (request) => reply(bySlug(request.pairs.article_slug), { ...request, guest: true }));

  router.get('campaign_story_gifting/get/', ({ pairs, query, headers }) => {
    if (!query.access_token || query.access_token === 'guest') return { body: SIGN_IN_TO_GIFT };
    const story = byId(pairs.article_id);
    if (!story) return { body: NOT_FOUND };
    const links = loadFixture('stories/gift-links.json');
    // A free story has nothing to spend a credit on: it is shared as it stands.
    const link = links.campaign_links[pairs.article_id] ?? (story.article_details.is_free === '1' ? links.free_link : links.default_link);
    const { permalink, post_title, post_image } = served(story, originOf(headers)).article_details;
    const info = {
      ...withExpiry(link),
      sub_text: fillSite(link.sub_text ?? '', originOf(headers)),
      story_tokenized_url: `${permalink}?gift=${pairs.article_id}a7f3`,
      story_title: post_title,
      story_image: post_image,
    };
    return ok(info);
  });

  router.post(
    'polls/vote/',
    membersOnly(({ fields }) => {
      const question = loadFixture('stories/polls.json').polls[fields.pollID]?.[fields.poll_QuestionID];
      if (!question) return { body: { code: 400, message: 'This poll is closed.' } };
      const key = `${fields.pollID}/${fields.poll_QuestionID}`;
      const votes = state.pollVotes.get(key) ?? [...question.votes];
      const chosen = question.options.indexOf(fields.selectedOption);
      if (chosen >= 0) votes[chosen] += 1;
      state.pollVotes.set(key, votes);
      const total = votes.reduce((sum, count) => sum + count, 0);
      const info = {
        poll_id: fields.pollID,
        question_id: fields.poll_QuestionID,
        selected_option: chosen >= 0 ? fields.selectedOption : 'None',
        vote_count: total,
        polls_results_data: question.options.map((option, i) => ({
          option,
          pollCalculationData: total ? Math.round((votes[i] / total) * 100) : 0,
        })),
      };
      return ok(info);
    }),
  );

  router.post(
    'polls_comment/add/',
    membersOnly(({ fields }) => {
      if (!(fields.comment ?? '').trim()) return { body: EMPTY_COMMENT };
      state.pollComments.push({ ...fields });
      return ok({}, 'Thank you! Your comment will appear once it has been reviewed.');
    }),
  );
}

module.exports = { register };
