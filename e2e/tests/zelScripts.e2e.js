// The Zel page's scripts on small documents in the web build's frame, in chromium: text scaling from
// stored base sizes, the ":" rule and the poll-class table, the colour rules per layout and theme, and
// the newsletter poll scripts on a two-question poll.
const fs = require('node:fs');
const path = require('node:path');

const { test, expect } = require('../fixtures');
const { show, messages, inject, plainDocument: doc } = require('../webview/harness');
const { loadAppModule } = require('../../scripts/webview/loadWebViewModules');

/**
 * These modules build the scripts as values; nothing takes effect in the frame until a test hands
 * the result to inject().
 */
const zel = loadAppModule('newsletters/reader/webview/zelScripts');
const fonts = loadAppModule('newsletters/reader/webview/fontScaling');
const library = loadAppModule('newsletters/reader/webview/pollLibrary');
const polls = loadAppModule('reader/pollScripts');
const { NEWSLETTER_POLLS } = loadAppModule('newsletters/reader/webview/newsletterPolls');

const BODIES = path.join(__dirname, '..', '..', 'devapi', 'fixtures', 'zel', 'bodies');
/**
 * Both colours go into the theme script and come back in the dark rows below as computed values:
 * #1a1a1a is rgb(26, 26, 26) behind the footer, #e6f3e5 is rgb(230, 243, 229) on its text.
 */
const CARD = '#1a1a1a';
const LIGHT_ZEL = '#e6f3e5';

/**
 * The options come last in the spread, so a caller gives dark, version and factor and could also
 * replace either colour.
 */
const theme = (options) => zel.zelThemeScript({ card: CARD, lightZelBG: LIGHT_ZEL, ...options });

/**
 * querySelectorAll answers in document order, whatever the order of the selector's parts, so
 * expected arrays must follow the markup.
 */
const sizesOf = (frame, selector) => frame.evaluate((s) => [...document.querySelectorAll(s)].map((el) => getComputedStyle(el).fontSize), selector);

test.describe('text scaling', () => {
  // Three base sizes to scale: the paragraph's 16px, the heading's default 24px and 12px inherited
  // from the div. The lone ":" sits in its own span because it follows a rule of its own.
  const BODY = '<p id="para">Tide tables <span id="colon">:</span> <em>noon</em></p><h2 id="head">Berths</h2><div style="font-size:12px"><span id="small">small print</span></div>';

  test('runs again and again, and steps up and back, without compounding', async ({ page, baseUrl }) => {
    const frame = await show(page, baseUrl, doc(BODY));
    const step = (factor) => inject(page, theme({ dark: false, version: 'Edition', factor }));
    // The font rescale may run first, at mount: the theme script must not take its sizes as bases.
    await inject(page, zel.zelFontRescaleScript(1.2, 'Edition'));
    await step(1.2);
    // Each size is base + base * factor * 16 / 100. At factor 1.2 that multiplies the base by
    // 1.192: 16 gives 19.072, 24 gives 28.608 and 12 gives 14.304.
    await expect.poll(() => sizesOf(frame, '#para, #head, #small')).toEqual(['19.072px', '28.608px', '14.304px']);
    // Taken after the poll above has seen the scaled sizes, so this is a settled reference. The em
    // is added to cover text nested inside a scaled paragraph.
    const first = await sizesOf(frame, '#para, #head, #small, em');
    // If a run took the current size as its base, the paragraph would grow from 19.072px to about
    // 22.7px on the first repeat.
    for (let run = 0; run < 3; run += 1) await step(1.2);
    await step(3.55);
    // Factor 0 puts text back at its base size, through the other script. The step after it must
    // still reach the same sizes, so both scripts have to agree on the stored bases.
    await inject(page, zel.zelFontRescaleScript(0, 'Edition'));
    await step(1.2);
    await expect.poll(() => sizesOf(frame, '#para, #head, #small, em')).toEqual(first);
  });

  test('a lone ":" stays at 1.6rem in its own face whatever the step', async ({ page, baseUrl }) => {
    const frame = await show(page, baseUrl, doc(BODY));
    // Ordinary 16px text would go from 16px to about 25.1px between these two factors, while the
    // colon must read 25.6px (1.6 times the 16px root) at both.
    for (const factor of [0, 3.55]) {
      await inject(page, theme({ dark: false, version: 'Edition', factor }));
      await expect
        .poll(() => frame.evaluate(() => { const s = getComputedStyle(document.getElementById('colon')); return [s.fontSize, s.lineHeight, s.fontWeight]; }))
        .toEqual(['25.6px', '32px', '300']);
    }
  });

  test('poll elements are sized by their class, and the left-alone ones keep their size and colour', async ({ page, baseUrl }) => {
    // Each row is a class, its font size and its line height. The last three rows are the
    // left-alone classes, which stay at the inherited 16px with a normal line height.
    const cases = [
      ['poll-kicker', '17.6px', '25.6px'],
      ['poll-title', '25.6px', '28.8px'],
      ['progress-content', '25.6px', '28.8px'],
      ['poll-option', '24px', '32px'],
      ['polls-percentage-value', '24px', '32px'],
      ['info', '17.6px', '24px'],
      ['result_btn', '32px', '38.4px'],
      ['done-msg', '38.4px', '38.4px'],
      ['question_number', '25.6px', '32px'],
      ['hours', '25.6px', '32px'],
      ['count-down', '16px', 'normal'],
      ['polls_info_close', '16px', 'normal'],
      ['dot', '16px', 'normal'],
    ];
    // The inline green is a marker: under the dark theme, an element that still computes to it was
    // not recoloured.
    const body = cases.map(([name]) => `<span class="${name}" style="color: rgb(0, 128, 0)">x</span>`).join('');
    const frame = await show(page, baseUrl, doc(body));
    await inject(page, theme({ dark: true, version: 'Edition', factor: 2.35 }));
    // Returns rows in the same shape as cases, so one toEqual checks the whole table and a failure
    // names the class.
    const seen = () =>
      frame.evaluate((names) => names.map((name) => { const s = getComputedStyle(document.querySelector(`.${name}`)); return [name, s.fontSize, s.lineHeight]; }), cases.map(([name]) => name));
    await expect.poll(seen).toEqual(cases);
    const kept = await frame.evaluate(() => [getComputedStyle(document.querySelector('.count-down')).color, getComputedStyle(document.querySelector('.dot')).display]);
    expect(kept).toEqual(['rgb(0, 128, 0)', 'inline-block']);
    // The table holds more classes than the 13 sampled above. Adding or removing an entry fails
    // here until this count is updated too.
    expect(fonts.POLL_CLASSES).toHaveLength(22);
  });
});

test.describe('Zel colours', () => {
  // The quote's inline blue and the paragraph's green border show what the script leaves alone:
  // the blue survives in all three rows, the green in all but the old layout's dark one.
  const BODY =
    '<table id="meta" class="edition_meta_wrapper"><tr><td>meta</td></tr></table>' +
    '<table id="main"><tr><td id="text"><p id="para" style="border: 1px solid rgb(0, 128, 0)">Quay <a href="https://elsewhere.example/"><span id="link">link</span></a></p></td></tr>' +
    '<tr><td id="divider" bgcolor="#000000">&nbsp;</td></tr></table>' +
    '<div role="pquote"><p id="quote" style="color: rgb(0, 0, 255)">quoted</p></div>' +
    '<div class="zel-footer"><p id="footer">footer</p></div>';

  // Reads computed styles, so a colour counts whether it comes from the script, an attribute such
  // as bgcolor or the browser's default. The footer gives a pair: background, then text.
  const colours = (frame) =>
    frame.evaluate(() => {
      const style = (id) => getComputedStyle(document.getElementById(id));
      return {
        body: getComputedStyle(document.body).backgroundColor,
        main: style('main').backgroundColor,
        meta: style('meta').backgroundColor,
        divider: style('divider').backgroundColor,
        para: style('para').color,
        link: style('link').color,
        quote: style('quote').color,
        footer: [style('footer').backgroundColor, style('footer').color],
        border: style('para').borderTopColor,
      };
    });

  // The two dark rows differ in the border alone: the old layout repaints it in the text colour,
  // the piece layout keeps its own green.
  const rows = [
    [
      'old layout, dark',
      { dark: true, version: 'old' },
      { body: 'rgb(1, 1, 1)', main: 'rgb(1, 1, 1)', meta: 'rgba(0, 0, 0, 0)', divider: 'rgba(255, 255, 255, 0.753)', para: 'rgba(255, 255, 255, 0.753)', link: 'rgb(255, 51, 51)', quote: 'rgb(0, 0, 255)', footer: ['rgb(26, 26, 26)', 'rgb(230, 243, 229)'], border: 'rgba(255, 255, 255, 0.753)' },
    ],
    [
      // Links take the dark page's link colour in both layouts.
      'piece layout, dark',
      { dark: true, version: 'Edition' },
      { body: 'rgb(1, 1, 1)', main: 'rgb(1, 1, 1)', meta: 'rgba(0, 0, 0, 0)', divider: 'rgba(255, 255, 255, 0.753)', para: 'rgba(255, 255, 255, 0.753)', link: 'rgb(255, 51, 51)', quote: 'rgb(0, 0, 255)', footer: ['rgb(26, 26, 26)', 'rgb(230, 243, 229)'], border: 'rgb(0, 128, 0)' },
    ],
    [
      'old layout, light',
      { dark: false, version: 'old' },
      { body: 'rgb(255, 255, 255)', main: 'rgb(255, 255, 255)', meta: 'rgba(0, 0, 0, 0)', divider: 'rgb(0, 0, 0)', para: 'rgb(0, 0, 0)', link: 'rgb(0, 0, 238)', quote: 'rgb(0, 0, 255)', footer: ['rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)'], border: 'rgb(0, 128, 0)' },
    ],
  ];

  for (const [name, options, expected] of rows) {
    test(`${name}: tables, divider rows, text, links, quotes and the footer`, async ({ page, baseUrl }) => {
      const frame = await show(page, baseUrl, doc(BODY));
      await inject(page, theme({ ...options, factor: 1.2 }));
      await expect.poll(() => colours(frame)).toEqual(expected);
    });
  }
});

test.describe('newsletter polls', () => {
  // The stored body carries a {{SITE}} placeholder, filled in here because the base URL is known
  // only once a test runs.
  const fixture = (baseUrl) => fs.readFileSync(path.join(BODIES, 'harbour-ledger-week-12.html'), 'utf8').replaceAll('{{SITE}}', baseUrl);
  // Builds a vote reply as the results script takes it. Shares are percentages in option order:
  // [60, 40] is drawn as 60% and 40%.
  const result = (question, selected, shares) => ({
    poll_id: '902',
    question_id: question,
    selected_option: selected,
    vote_count: 30,
    polls_results_data: shares.map((share) => ({ pollCalculationData: share })),
  });

  // Brings a frame to the point where its poll can be tapped. The order matters: document, height,
  // library, then the poll widget.
  async function poll(page, baseUrl, { dark = false } = {}) {
    const frame = await show(page, baseUrl, fixture(baseUrl));
    // The harness frame takes the document's height once it is posted.
    await inject(page, zel.zelHeightScript('Edition'));
    // The messages are collected on the outer page, not in the frame. Waiting here also means the
    // one height message is already in when a test counts them.
    await page.waitForFunction(() => window.messages.some((m) => m.type === 'content-height'));
    await inject(page, library.addJQuery(dark, `${baseUrl}/webview`));
    // The library loads asynchronously after its tag is added, so the widget script waits until
    // jQuery exists in the frame.
    await frame.waitForFunction(() => typeof window.jQuery === 'function');
    await inject(page, polls.pollWidgetScript(NEWSLETTER_POLLS));
    return frame;
  }

  test('the library step adds the library, the sheet and the style once, however often it runs', async ({ page, baseUrl }) => {
    const frame = await poll(page, baseUrl);
    // poll() has already run the step once in light, so these make four runs. One style element
    // must remain, carrying #272727 after the dark runs.
    for (let run = 0; run < 3; run += 1) await inject(page, library.addJQuery(true, `${baseUrl}/webview`));
    await expect
      .poll(() => frame.evaluate(() => [document.querySelectorAll('#orvik-jquery').length, document.querySelectorAll('#common-style-css').length, document.querySelectorAll('#orvik-poll-style').length, document.getElementById('orvik-poll-style').textContent.includes('#272727')]))
      .toEqual([1, 1, 1, true]);
  });

  test('a tap posts the vote; a middle result moves on, a skipped last one shows the lock and blurs the poll', async ({ page, baseUrl, shot }) => {
    const frame = await poll(page, baseUrl);
    await frame.locator('.poll-question-902-1 .poll-option input').first().click();
    // The vote names its option and question by their text as well as by ids. It is polled because
    // the message reaches the outer page some time after the tap.
    await expect.poll(async () => (await messages(page)).find((m) => m.type === 'vote-poll')).toEqual({
      type: 'vote-poll',
      data: { poll_id: '902', option: 'More berth windows', questionId: '1', question: 'Should the harbour add more berth windows?' },
    });
    await expect(frame.locator('.poll-question-902-1 .loading-indicator')).toBeVisible();

    // The test plays the app's part and injects the reply itself; question 1 is not the last, so
    // question 2 becomes current.
    await inject(page, polls.pollResultsScript(result('1', 'More berth windows', [60, 40]), `${baseUrl}/webview`, NEWSLETTER_POLLS));
    await expect(frame.locator('#q-902-2')).toHaveClass(/q-curr/);
    await expect(frame.locator('#q-902-1')).not.toHaveClass(/q-curr/);
    // This reads once without retrying, which works because the class checks above have already
    // waited for the result to be applied.
    expect(await frame.locator('.poll-question-902-1 .polls-percentage-value').allTextContents()).toEqual(['60%', '40%']);

    // A skip is a reply whose selected option is "None" with no shares. As this is the last
    // question, it also closes the whole poll.
    await inject(page, polls.pollResultsScript(result('2', 'None', []), `${baseUrl}/webview`, NEWSLETTER_POLLS));
    await expect(frame.locator('#q-902-2 .poll_skipped_wrapper').filter({ hasText: 'Question skipped' })).toHaveCount(1);
    await expect(frame.locator('#poll_wrapper_902')).toHaveClass(/polls_blur/);
    await expect(frame.locator('#q-902-2')).toHaveClass(/shown_view_result/);
    // The newsletter scripts post no heights of their own: the page measures on its own schedule.
    expect((await messages(page)).filter((m) => m.type === 'content-height')).toHaveLength(1);
    await shot('zel-poll-skipped-last');
  });

  test('a lost vote gives the question its options back', async ({ page, baseUrl }) => {
    const frame = await poll(page, baseUrl);
    await frame.locator('.poll-question-902-1 .poll-option input').first().click();
    // Confirms the tap really hid the options; without this, the check that they return could pass
    // with nothing having happened.
    await expect(frame.locator('.poll-question-902-1 .poll-options')).toBeHidden();
    // Takes the poll and question ids alone, as there is no result to draw. It must undo both
    // effects of the tap: the hidden options and the loading indicator.
    await inject(page, polls.pollVoteLostScript('902', '1'));
    await expect(frame.locator('.poll-question-902-1 .poll-options')).toBeVisible();
    await expect(frame.locator('.poll-question-902-1 .loading-indicator')).toBeHidden();
  });
});
