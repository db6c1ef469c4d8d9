// Invented story bodies in the shapes the server sends: paragraphs, an image, links of every kind,
// dividers, and a two-question poll with a skip choice, a comment form and an information tooltip.

// A picture drawn in place, so the page loads nothing from another host.
const PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="388" height="240"><rect width="388" height="240" fill="#c9b8a6"/><circle cx="300" cy="70" r="40" fill="#f2d36b"/><path d="M0 240 L120 110 L220 200 L290 150 L388 240Z" fill="#6b5a4c"/></svg>');

/**
 * Order matters here: STORY takes the first two before the figure and everything from the third on
 * after the poll, so a paragraph added at the end lands below the poll. The long story uses the
 * whole list twice in each section.
 */
const PARAGRAPHS = [
  'The harbour authority of Vellmark opened its new container terminal on Monday, two years late and a third over budget, but with berths deep enough for the largest ships now sailing the northern route.',
  'Shipping lines had threatened to bypass the port altogether. Their bargaining power, analysts said, came less from the size of their fleets than from the lack of any rival terminal within a day’s sailing.',
  'Whether the terminal pays for itself depends on a gamble: that trade through the strait keeps growing even as the region’s factories move inland.',
];

/**
 * The numbers tie the markup together: poll 7 and question 11 recur in element ids, the class
 * poll-question-7-11, the label data and the radio name q11, so renumber them together. The
 * data-prev and data-next values hold element ids, empty at either end: q-11 points on to q-12,
 * which points back. Each answer's radio value repeats as the progress-content text of its result
 * row, comma and apostrophe included, while the skip choice, with value None, has no row. The last
 * paragraph lies outside the poll and reuses the names role and company, so a document-wide lookup
 * by name finds those inputs too.
 */
const POLL = `
<div class="polls_wrapper orange" id="poll-7" style="width:280px;box-sizing:border-box">
  <div id="poll_wrapper_7">
    <div class="polls_info_tooltip_class">
      <span class="polls_info_tooltip_main_content">What is this?</span>
      <div class="polls_info_tooltip_hover_container"><span class="pointer"></span>Readers' answers, counted as they arrive.<button class="polls_info_close">×</button></div>
    </div>
    <div class="polls_content">
      <div class="polls_questions">
        <div class="poll-question q-first q-curr" id="q-11" data-prev="" data-next="q-12">
          <div class="q-item">
            <div class="polls_questions_counter"><span class="question_number">Question 1 of 2</span></div>
            <div class="poll-question-7-11">
              <p class="poll-question-text">Will the terminal pay for itself?</p>
              <div class="loading-indicator hide">Counting your vote…</div>
              <div class="poll-options">
                <label class="poll-option" data-poll-id="7" data-question-id="11" data-question="Will the terminal pay for itself?"><input type="radio" name="q11" value="Yes">Yes</label>
                <label class="poll-option" data-poll-id="7" data-question-id="11" data-question="Will the terminal pay for itself?"><input type="radio" name="q11" value="No, it's too late">No, it's too late</label>
                <label class="poll-option skip" data-poll-id="7" data-question-id="11" data-question="Will the terminal pay for itself?"><input type="radio" name="q11" value="None">Skip</label>
              </div>
              <div class="polls_result hide">
                <span class="count_value"></span>
                <div class="poll_progress_bar_wrapper">
                  <div class="polls-result-inner"><span class="progress-content">Yes</span><span class="polls-result-option-value"></span><span class="polls-percentage-value"></span><span class="progress-bg"></span></div>
                  <div class="polls-result-inner"><span class="progress-content">No, it's too late</span><span class="polls-result-option-value"></span><span class="polls-percentage-value"></span><span class="progress-bg"></span></div>
                </div>
                <div class="poll_skipped_wrapper">You skipped this one.</div>
              </div>
            </div>
            <div class="polls_meta_info"><span class="polls_response_counter">12 responses</span></div>
          </div>
        </div>
        <div class="poll-question q-last" id="q-12" data-prev="q-11" data-next="">
          <div class="q-item">
            <div class="polls_questions_counter"><span class="question_number">Question 2 of 2</span></div>
            <div class="poll-question-7-12">
              <p class="poll-question-text">Should the port sell a stake?</p>
              <div class="loading-indicator hide">Counting your vote…</div>
              <div class="poll-options">
                <label class="poll-option" data-poll-id="7" data-question-id="12" data-question="Should the port sell a stake?"><input type="radio" name="q12" value="Yes">Yes</label>
                <label class="poll-option" data-poll-id="7" data-question-id="12" data-question="Should the port sell a stake?"><input type="radio" name="q12" value="No">No</label>
                <label class="poll-option skip" data-poll-id="7" data-question-id="12" data-question="Should the port sell a stake?"><input type="radio" name="q12" value="None">Skip</label>
              </div>
              <div class="polls_result hide"><span class="count_value"></span>
                <div class="poll_progress_bar_wrapper">
                  <div class="polls-result-inner"><span class="progress-content">Yes</span><span class="polls-result-option-value"></span><span class="polls-percentage-value"></span><span class="progress-bg"></span></div>
                  <div class="polls-result-inner"><span class="progress-content">No</span><span class="polls-result-option-value"></span><span class="polls-percentage-value"></span><span class="progress-bg"></span></div>
                </div>
              </div>
            </div>
            <div class="polls_meta_info"><span class="polls_response_counter">9 responses</span></div>
          </div>
        </div>
      </div>
      <div class="result-navigator"><div class="navigator-container">
        <span class="previous-result hide disabled">Previous</span>
        <div class="polls_questions_counter"><span class="question_number"></span></div>
        <span class="next-result hide">Next</span>
      </div></div>
    </div>
    <div class="polls_counter_timer_container"><span class="polls_response_counter"></span></div>
    <div class="view_result_section"><button class="result_btn">View results</button></div>
    <div class="polls_comment hide">
      <span class="polls_comment_link">Add a comment</span>
      <form class="polls-comment-form">
        <input type="hidden" name="poll_id" value="7">
        <input id="role" name="role" placeholder="Your role">
        <input id="company" name="company" placeholder="Your company">
        <textarea id="pollComment" name="pollComment" placeholder="Your comment"></textarea>
        <button type="submit">COMMENT</button>
        <button class="close">Close</button>
      </form>
    </div>
  </div>
</div>
<p>Elsewhere in the story: <input name="role" class="other-role"> <input name="company" class="other-company"></p>`;

/**
 * The two site links carry target="_blank" in double and in single quotes, so code that rewrites
 * the attribute as text meets both forms. The anchor link needs the element with id notes, which
 * STORY adds as its last paragraph; without it the link has nowhere to jump.
 */
const LINKS = `
<p>Read <a id="site-link" href="https://www.orvik.example/story/port-of-vellmark" target="_blank">our earlier story</a>,
<a id="single-quoted" href='https://www.orvik.example/story/strait' target='_blank'>the strait</a>,
write to <a id="mail-link" href="mailto:desk@orvik.example">the desk</a> or jump to <a id="anchor-link" href="#notes">the notes</a>.</p>`;

/**
 * Both images share one source, told apart by class and place: the first sits in a
 * story-content-img block with a caption, the second is a 16 by 10 icon in a plain paragraph with
 * an empty alt. The source can stand inside a double-quoted attribute because encodeURIComponent
 * has turned the drawing's own quotes into %22.
 */
const FIGURE = `
<div class="story-content-img"><img id="story-picture" src="${PICTURE}" alt="The new terminal">
<div class="story-content-img-caption-container"><div class="img-caption-container"><p class="story-content-img-caption">The terminal at dusk</p></div></div></div>
<p><img id="info-icon" class="info-circle" src="${PICTURE}" width="16" height="10" alt=""></p>`;

/**
 * The dividers are empty, so whatever shows must come from styles or scripts keyed to their
 * classes. The ids let a test address each one without relying on its class number.
 */
const DIVIDERS = '<div id="divider-a" class="divider-3"></div><div id="divider-b" class="divider-11"></div><div id="divider-c" class="divider-9"></div>';

/**
 * Texts go in as raw HTML with no escaping, so a literal < or & in one would be read as markup. An
 * empty list gives an empty string, and nothing separates one paragraph from the next.
 */
const paragraphs = (texts) => texts.map((text) => `<p>${text}</p>`).join('');

/** The story every browser test of the story document reads. */
const STORY = {
  id: 4021,
  gradient: 'orange',
  content:
    `<h3>A deeper harbour</h3>${paragraphs(PARAGRAPHS.slice(0, 2))}${FIGURE}${LINKS}${DIVIDERS}${POLL}` +
    `${paragraphs(PARAGRAPHS.slice(2))}<p id="notes" class="story-note">Figures from the harbour authority.</p>`,
};

/** A long story for the benchmark: the same sections many times over. */
function longStory(repeats = 60) {
  // The section is repeated, so the figure's two ids are cut out first; kept, they would occur 60
  // times each at the default count. The pattern takes the space before the attribute too: <img
  // id="info-icon" class="info-circle" becomes <img class="info-circle". Links, dividers and the
  // poll stay out of the section, and with them their ids.
  const section = `<h3>Part</h3>${paragraphs(PARAGRAPHS)}${FIGURE.replace(/ id="[^"]*"/g, '')}${paragraphs(PARAGRAPHS)}`;
  // Array.from calls the callback once per index, so the default of 60 gives 60 headings, 360 body
  // paragraphs (two runs of three in each section) and 120 images, captions aside. A count of 0
  // gives an empty content string. The id differs from STORY's 4021, so the two can be told apart.
  return { id: 4022, gradient: 'blue', content: Array.from({ length: repeats }, () => section).join('') };
}

// STORY is one object shared by whatever loads this module in the same process, so a test that
// wants a variant should spread it into a new object rather than change it. The long story is
// built afresh on each call.
module.exports = { STORY, longStory, PICTURE };
