// The story document in the web build's frame, in chromium: the app's own template, page scripts and
// poll scripts on an invented story, talking to the app through the same bridge the web build uses.
const { test, expect } = require('../fixtures');
const { openHarness, openStory, messages, inject, pollScripts, storyDocument, template } = require('../webview/harness');
const { STORY, PICTURE } = require('../webview/storyBodies');
const { FONT_STEPS } = require('../webview/fontSteps');


// A page-long screenshot of a frame comes out patchy; a window as tall as the frame shoots it whole.
async function shootWhole(page, shot, name) {
  // `offsetHeight` is read in the outer page, where the element with id `story` is the frame, so
  // this is the height the frame has been given there, not the height of the document inside it.
  const height = await page.evaluate(() => document.getElementById('story').offsetHeight);
  // The width is kept, because another width would wrap the text anew and make the measured height
  // wrong. A frame 2600 high gets a window 2600 high; one of 5200 is cut off at 4000.
  await page.setViewportSize({ width: page.viewportSize().width, height: Math.min(height, 4000) });
  // Two nested frames are needed: the first callback runs before the resized window is painted,
  // the second after that paint. With one, the shot could still show the old size.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await shot(name);
}

/**
 * `count` is a total since the list began, not a number of new messages. Callers read the present
 * total before they act and pass that plus one, so a height posted earlier cannot end the wait. It
 * tests for "at least", since one action may post more than one height.
 */
const untilHeightCount = (page, count) => page.waitForFunction((n) => window.messages.filter((m) => m.type === 'content-height').length >= n, count);

test.describe('the story body', () => {
  for (const dark of [false, true]) {
    for (const step of ['small', 'xlarge']) {
      test(`renders ${dark ? 'dark' : 'light'} at the ${step} font step and reports its height`, async ({ page, baseUrl, shot }) => {
        const { frame } = await openStory(page, baseUrl, STORY, { dark, step });
        // All four values are read in one call, so the class names, the styles and the height
        // belong to the same moment of the page.
        const body = await frame.evaluate(() => ({
          classes: document.body.className,
          fontSize: getComputedStyle(document.querySelector('.story-content-section')).fontSize,
          background: getComputedStyle(document.body).backgroundColor,
          height: document.getElementById('content').offsetHeight,
        }));
        expect(body.classes).toContain(dark ? 'dark-story-page' : 'light-story-page');
        // The order matters here: `orange` and `content` must be the last two classes, in that
        // sequence, while the theme class checked above may stand anywhere.
        expect(body.classes.split(' ').slice(-2)).toEqual(['orange', 'content']);
        // A step's `size` is a factor on 16 pixels, so a size of 1.25 would have to compute to
        // `20px`. The comparison is on the exact string the browser gives.
        expect(body.fontSize).toBe(`${FONT_STEPS[step].size * 16}px`);
        expect(body.background).toBe(dark ? 'rgb(0, 0, 0)' : 'rgb(247, 242, 242)');
        // Destructuring takes the first height posted and ignores later ones, so the first report
        // must already match the height measured in the frame.
        const [height] = (await messages(page)).filter((m) => m.type === 'content-height');
        // The posted height is the content's own height plus 40: content 1200 high must have been
        // reported as 1240.
        expect(height.data).toBe(body.height + 40);
        // The packaged faces are the ones drawing the text.
        expect(await frame.evaluate(() => document.fonts.check('16px Ivar') && document.fonts.check('16px "Reckless Bold Italic"'))).toBe(true);
        // Waits for any face still loading, so the picture is not taken with fallback letters that
        // are swapped out a moment later.
        await frame.evaluate(() => document.fonts.ready);
        await shootWhole(page, shot, `reader-webview-${dark ? 'dark' : 'light'}-${step}`);
      });
    }
  }

  test('a larger font step makes a taller page', async ({ page, baseUrl }) => {
    const heights = {};
    for (const step of ['small', 'xlarge']) {
      await openStory(page, baseUrl, STORY, { step });
      // `find` takes the first height in the list, so this relies on `openStory` starting with an
      // empty list. Had the first round's messages stayed, both steps would read the same height
      // and the comparison below would fail.
      heights[step] = (await messages(page)).find((m) => m.type === 'content-height').data;
    }
    // The margin asks for more than a token difference: if the small step gives 1000, the extra
    // large one must exceed 1200.
    expect(heights.xlarge).toBeGreaterThan(heights.small * 1.2);
  });

  test('each packaged web font decodes, WOFF and WOFF2 alike', async ({ page, baseUrl }) => {
    const { frame } = await openStory(page, baseUrl, STORY);
    const root = `${baseUrl}/webview/fonts`;
    const files = ['reckless/Reckless-Bold.woff', 'reckless/Reckless-Bold.woff2', 'ivar-web/IvarText-SemiBoldItalic.woff2', 'ivar-web/IvarText-Regular.woff', 'archivo/Archivo-Black.ttf'];
    // Each face is loaded by hand under a name of its own, so no stylesheet rule or fallback can
    // stand in for it. A failed load is turned into its error text instead of rejecting, because
    // one rejection would end `Promise.all` and hide the results of the other files.
    const results = await frame.evaluate(
      ([base, names]) => Promise.all(names.map((name, i) => new FontFace(`probe${i}`, `url(${base}/${name})`).load().then(() => 'loaded', (error) => String(error)))),
      [root, files],
    );
    // Results keep the order of `files`, so a failure shows its error text at the index of the
    // font that caused it.
    expect(results).toEqual(files.map(() => 'loaded'));
  });

  test("a picture from the local API loads, with no permission granted, also in the app's own page", async ({ page, baseUrl }) => {
    const picture = `${baseUrl}/wp-content/uploads/2024/04/toll-booths.svg`;
    // The spread makes a new story for this test; the shared `STORY` must keep its content, since
    // the other tests use it too.
    const story = { ...STORY, content: `${STORY.content}<p><img id="api-picture" src="${picture}" alt=""></p>` };
    // `complete` also turns true when a picture has failed, so it serves only as the end of the
    // wait. The verdict is `naturalWidth`, which is 0 for a picture that could not be loaded.
    const loaded = (frame) => frame.waitForFunction(() => document.getElementById('api-picture').complete).then(() => frame.evaluate(() => document.getElementById('api-picture').naturalWidth));
    const { frame } = await openStory(page, baseUrl, story);
    expect(await loaded(frame)).toBeGreaterThan(0);

    // The app's page, as the server sends it, holds the frame the way the story view does.
    await page.goto(`${baseUrl}/`);
    const { html } = storyDocument(story, { assetsURI: `${baseUrl}/webview` });
    await page.evaluate((doc) => {
      const element = document.createElement('iframe');
      element.id = 'app-story';
      // Set before the element is attached, because sandbox flags are fixed when a document is
      // loaded into the frame. Without `allow-same-origin` the document gets an opaque origin, so
      // its requests to the local server count as cross-origin.
      element.setAttribute('sandbox', 'allow-scripts');
      element.srcdoc = doc;
      document.body.appendChild(element);
    }, html);
    // Our own frame, by its element: the app's page may hold frames of its own by now.
    const inApp = await (await page.locator('#app-story').elementHandle()).contentFrame();
    await inApp.waitForFunction(() => document.readyState === 'complete');
    expect(await loaded(inApp)).toBeGreaterThan(0);
    const styled = await inApp.evaluate(async () => {
      await document.fonts.ready;
      return { background: getComputedStyle(document.body).backgroundColor, jquery: typeof window.jQuery, font: document.fonts.check('16px Ivar') };
    });
    // The three values cover three kinds of asset: the colour needs the styles, `function` needs
    // jQuery to have run inside the sandbox, and the last needs the font to have arrived.
    expect(styled).toEqual({ background: 'rgb(247, 242, 242)', jquery: 'function', font: true });
  });

  test('dark dividers take their patterns; light ones stay plain', async ({ page, baseUrl }) => {
    const read = (frame) =>
      frame.evaluate(() => ['divider-a', 'divider-b', 'divider-c'].map((id) => document.getElementById(id).style.backgroundImage));
    const dark = await openStory(page, baseUrl, STORY, { dark: true });
    const images = await read(dark.frame);
    // The match cuts a value such as `url(".../pattern-04G.svg")` down to the file name. The
    // optional chaining gives `undefined` for a divider without a pattern, so the comparison fails
    // with a readable list instead of a thrown error.
    expect(images.map((image) => image.match(/pattern-\d+G\.svg/)?.[0])).toEqual(['pattern-04G.svg', 'pattern-01G.svg', 'pattern-10G.svg']);
    expect(images[0]).toContain(`${baseUrl}/webview/images/patterns/`);
    const light = await openStory(page, baseUrl, STORY, { dark: false });
    // The inline style is what is read, so an empty string means the page scripts set no picture
    // on that divider.
    expect(await read(light.frame)).toEqual(['', '', '']);
  });
});

test.describe('messages and links', () => {
  test('an image tap posts its address; an info icon posts nothing', async ({ page, baseUrl }) => {
    const { inFrame } = await openStory(page, baseUrl, STORY);
    // The icon is tapped before the picture on purpose. Once the picture's message has arrived,
    // one from the icon would be in the list ahead of it, so a list of exactly one shows that the
    // icon stayed silent.
    await inFrame.locator('#info-icon').click();
    await inFrame.locator('#story-picture').click();
    await expect.poll(async () => (await messages(page)).filter((m) => m.type === 'image-click')).toEqual([{ type: 'image-click', data: PICTURE }]);
  });

  test('a tapped link is asked about and held back; blank targets are gone; mail and anchor links are hidden', async ({ page, baseUrl }) => {
    const { frame, inFrame, html } = await openStory(page, baseUrl, STORY);
    expect(html).not.toContain('target="_blank"');
    // These are the live attributes, after the page scripts have run. `site-link` has lost its
    // target, while the element `single-quoted` is expected to keep `_blank`; the text check above
    // looks for the double-quoted form alone.
    expect(await frame.evaluate(() => [document.getElementById('site-link').hasAttribute('target'), document.getElementById('single-quoted').getAttribute('target')])).toEqual([false, '_blank']);
    await expect(inFrame.locator('#mail-link')).toBeHidden();
    await expect(inFrame.locator('#anchor-link')).toBeHidden();
    await inFrame.locator('#site-link').click();
    // Waiting for the request comes first, since the tap is reported asynchronously. Checked
    // before that, the unchanged frame below would prove nothing.
    await expect.poll(() => page.evaluate(() => window.requests)).toEqual([{ url: 'https://www.orvik.example/story/port-of-vellmark', isTopFrame: true }]);
    // The frame still shows the story: the link was not followed.
    expect(await frame.evaluate(() => [location.href, document.body.id])).toEqual(['about:srcdoc', 'content']);
    expect(await page.evaluate(() => window.loads)).toBe(1);
  });

  test("injected text runs in the page, and the page cannot reach the app window nor the app's storage", async ({ page, baseUrl }) => {
    // The harness is opened ahead of the story so that the cookie and the storage entry can be
    // written under the app's origin. `keepPage` below then puts the story into this same page.
    await openHarness(page, baseUrl);
    await page.evaluate(() => {
      document.cookie = 'orvik-probe=app';
      localStorage.setItem('orvik-probe', 'app');
    });
    const { frame } = await openStory(page, baseUrl, STORY, { keepPage: true });
    // Both branches give `ran`, so the mark tells just one thing: that the injected text was
    // executed.
    await inject(page, 'window.injectedMark = document.title === "" ? "ran" : "ran";');
    await expect.poll(() => frame.evaluate(() => window.injectedMark)).toBe('ran');
    const reach = await frame.evaluate(() => {
      // Takes a function, not a value, so that the access itself happens inside the `try`; under
      // an opaque origin merely touching `localStorage` throws. The `read: ` prefix keeps a
      // successful read from looking like an error name: a readable cookie would give `read:
      // orvik-probe=app`.
      const attempt = (read) => {
        try {
          return `read: ${String(read())}`;
        } catch (error) {
          return error.name;
        }
      };
      return {
        parentDocument: attempt(() => window.parent.document.title),
        parentStorage: attempt(() => window.parent.localStorage.getItem('orvik-probe')),
        cookie: attempt(() => document.cookie),
        localStorage: attempt(() => window.localStorage.getItem('orvik-probe')),
        sessionStorage: attempt(() => window.sessionStorage.length),
        origin: window.origin,
      };
    });
    expect(reach).toEqual({
      parentDocument: 'SecurityError',
      parentStorage: 'SecurityError',
      cookie: 'SecurityError',
      localStorage: 'SecurityError',
      sessionStorage: 'SecurityError',
      origin: 'null',
    });
    // The probe values are there for the app's own page: they were refused, not missing.
    expect(await page.evaluate(() => [document.cookie.includes('orvik-probe=app'), localStorage.getItem('orvik-probe')])).toEqual([true, 'app']);
  });
});

test.describe('polls', () => {
  // The last question's result blurs the poll and shows its "View results" button; tapped, it opens the results.
  const openResults = async (page, inFrame, baseUrl) => {
    const last = { poll_id: '7', question_id: '12', selected_option: 'No', vote_count: 4, polls_results_data: [{ pollCalculationData: 25 }, { pollCalculationData: 75 }] };
    await inject(page, pollScripts.pollResultsScript(last, `${baseUrl}/webview`));
    await inFrame.locator('.result_btn').click();
  };

  const RESULT = {
    poll_id: '7',
    question_id: '11',
    selected_option: "No, it's too late",
    vote_count: 31,
    polls_results_data: [{ pollCalculationData: 35.5 }, { pollCalculationData: 64.5 }],
  };

  test('a vote posts "vote-poll", shows the loading indicator, and the result draws the bars and moves on', async ({ page, baseUrl, shot }) => {
    const { frame, inFrame } = await openStory(page, baseUrl, STORY);
    const question = inFrame.locator('.poll-question-7-11');
    await expect(inFrame.locator('.result-navigator .question_number')).toHaveText('Question 1 of 2');
    // The value holds an apostrophe. The backslash is for the JavaScript string; inside the
    // selector's double quotes the apostrophe needs no escape.
    await question.locator('input[value="No, it\'s too late"]').click();
    await expect.poll(async () => (await messages(page)).find((m) => m.type === 'vote-poll')).toEqual({
      type: 'vote-poll',
      data: { poll_id: '7', option: "No, it's too late", questionId: '11', question: 'Will the terminal pay for itself?' },
    });
    // Both checks must stand before the result is injected, because drawing the result hides the
    // indicator again.
    await expect(question.locator('.loading-indicator')).toBeVisible();
    await expect(question.locator('.poll-options')).toBeHidden();

    // The total is taken before the injection, so the next height message can serve as the sign
    // that the result has been drawn.
    const heights = (await messages(page)).filter((m) => m.type === 'content-height').length;
    await inject(page, pollScripts.pollResultsScript(RESULT, `${baseUrl}/webview`));
    await untilHeightCount(page, heights + 1);
    const drawn = await frame.evaluate(() => {
      const q = document.querySelector('.poll-question-7-11');
      return {
        loading: q.querySelector('.loading-indicator').classList.contains('hide'),
        count: q.querySelector('.count_value').textContent,
        percentages: [...q.querySelectorAll('.polls-percentage-value')].map((el) => el.textContent),
        widths: [...q.querySelectorAll('.progress-bg')].map((el) => el.style.width),
        checked: [...q.querySelectorAll('.polls-result-option-value')].map((el) => el.classList.contains('checked')),
        selected: [...q.querySelectorAll('.poll-option')].map((el) => [el.classList.contains('selected-option'), el.classList.contains('disabled-option'), el.querySelector('input').disabled]),
        voted: document.getElementById('q-11').classList.contains('voted'),
        current: document.querySelector('.poll-question.q-curr').id,
        counter: document.querySelector('.result-navigator .question_number').textContent,
        response: document.querySelector('.polls_counter_timer_container .polls_response_counter').textContent,
      };
    });
    // `loading: true` means the indicator carries the class `hide`. The chosen option matches the
    // second text, so the second bar is checked and that option alone stays enabled. The 31 votes
    // belong to question 11's own count; the shared counter already speaks for question 12, hence
    // its 9 responses.
    expect(drawn).toEqual({
      loading: true,
      count: '31',
      percentages: ['35.5%', '64.5%'],
      widths: ['35.5%', '64.5%'],
      checked: [false, true],
      selected: [
        [false, true, true],
        [true, false, false],
        [false, true, true],
      ],
      voted: true,
      current: 'q-12',
      counter: 'Question 2 of 2',
      response: '9 responses',
    });
    await inFrame.locator('#poll-7').scrollIntoViewIfNeeded();
    await shot('reader-webview-poll-after-vote');
  });

  test('a skipped question says so with the packaged lock; the last result blurs the poll once', async ({ page, baseUrl }) => {
    const { frame, inFrame } = await openStory(page, baseUrl, STORY);
    const root = `${baseUrl}/webview`;
    // A skipped question arrives as `None` with neither a vote count nor percentages, so the
    // script has to manage without those fields.
    await inject(page, pollScripts.pollResultsScript({ poll_id: '7', question_id: '11', selected_option: 'None' }, root));
    const skipped = inFrame.locator('.poll-question-7-11 .poll_skipped_wrapper');
    await expect(skipped).toContainText('Question skipped');
    // Polled because the lock picture starts loading only when the script inserts it; a width
    // above 0 shows that it was decoded.
    await expect.poll(() => frame.evaluate(() => document.querySelector('.poll-question-7-11 .poll_skipped_wrapper img').naturalWidth)).toBeGreaterThan(0);
    expect(await frame.evaluate(() => document.querySelector('.poll-question-7-11 .poll_skipped_wrapper img').src)).toBe(`${root}/images/svg/transparent_lock.svg`);
    expect(await frame.evaluate(() => document.querySelector('.poll-question-7-11 .polls-result-inner'))).toBeNull();

    const last = { poll_id: '7', question_id: '12', selected_option: 'Yes', vote_count: 3, polls_results_data: [{ pollCalculationData: 100 }, { pollCalculationData: 0 }] };
    await inject(page, pollScripts.pollResultsScript(last, root));
    await expect(inFrame.locator('#poll-7')).toHaveClass(/polls_blur/);
    // The class is taken off by hand so that a second blur would be visible: if drawing the same
    // result again added it, the last check would find it.
    await frame.evaluate(() => document.getElementById('poll-7').classList.remove('polls_blur'));
    await inject(page, pollScripts.pollResultsScript(last, root));
    // A check that something is absent passes at once if nothing has run yet. This mark is
    // injected after the second result, so seeing it shows that the page has got past that draw.
    await inject(page, 'window.afterSecondDraw = true;');
    await expect.poll(() => frame.evaluate(() => window.afterSecondDraw)).toBe(true);
    await expect(inFrame.locator('#poll-7')).not.toHaveClass(/polls_blur/);
  });

  test('an option text with quotes and markup stays text in the results script', async ({ page, baseUrl }) => {
    const { frame } = await openStory(page, baseUrl, STORY);
    // The option text tries three ways out: closing the string and call, closing the script
    // element, and an image whose error handler runs code. Either script would leave 1 or 2 in
    // `window.owned`.
    const hostile = { poll_id: '7', question_id: '11', selected_option: '\');window.owned=1;//</script><img src=x onerror="window.owned=2">', vote_count: '<b>9</b>', polls_results_data: [{ pollCalculationData: 50 }] };
    await inject(page, pollScripts.pollResultsScript(hostile, `${baseUrl}/webview`));
    await inject(page, 'window.afterHostile = true;');
    await expect.poll(() => frame.evaluate(() => window.afterHostile)).toBe(true);
    // Had the count been inserted as markup, its text would read `9`; the literal tags show that
    // it went in as text.
    expect(await frame.evaluate(() => [window.owned, document.querySelector('.poll-question-7-11 .count_value').textContent])).toEqual([undefined, '<b>9</b>']);
  });

  test('the comment form checks its fields in order, posts the comment, and mirrors its saving', async ({ page, baseUrl }) => {
    const { frame, inFrame } = await openStory(page, baseUrl, STORY);
    await openResults(page, inFrame, baseUrl);
    await inFrame.locator('.polls_comment_link').click();
    const form = inFrame.locator('.polls-comment-form');
    const submit = form.locator('button[type="submit"]');
    await form.locator('#company').fill('Harbour Co');
    await submit.click();
    await expect(form.locator('#role')).toHaveClass(/error/);
    // With role and comment both empty, role alone is marked: the check stops at the first empty
    // field.
    await expect(form.locator('#pollComment')).not.toHaveClass(/error/);
    await form.locator('#role').fill('Analyst');
    await submit.click();
    await expect(form.locator('#role')).not.toHaveClass(/error/);
    await expect(form.locator('#pollComment')).toHaveClass(/error/);
    // Covers both refused submits above, so it must come before the comment is filled in.
    expect((await messages(page)).filter((m) => m.type === 'poll-comments')).toEqual([]);
    await form.locator('#pollComment').fill('Too late, too dear.');
    await submit.click();
    await expect.poll(async () => (await messages(page)).filter((m) => m.type === 'poll-comments')).toEqual([
      { pollId: '7', role: 'Analyst', company: 'Harbour Co', pollComment: 'Too late, too dear.', type: 'poll-comments' },
    ]);

    // The first flag stands for saving in progress, the second for saved. The button follows the
    // first; the second closes the form, as the next call shows.
    await inject(page, pollScripts.pollCommentStateScript(true, false, 7));
    await expect(submit).toHaveText('Saving...');
    await expect(submit).toBeDisabled();
    await inject(page, pollScripts.pollCommentStateScript(false, true, 7));
    await expect(submit).toHaveText('COMMENT');
    await expect(submit).toBeEnabled();
    await expect(form).toBeHidden();
    // Role and company were typed once, yet both inputs of each name must now hold the value and
    // be locked. The comment is emptied instead, ready for another one.
    expect(
      await frame.evaluate(() => ({
        roles: [...document.querySelectorAll('input[name="role"]')].map((el) => [el.value, el.disabled]),
        companies: [...document.querySelectorAll('input[name="company"]')].map((el) => [el.value, el.disabled]),
        comment: document.getElementById('pollComment').value,
      })),
    ).toEqual({ roles: [['Analyst', true], ['Analyst', true]], companies: [['Harbour Co', true], ['Harbour Co', true]], comment: '' });
  });

  test('the result navigator steps between questions and posts the height even at the first', async ({ page, baseUrl }) => {
    const { inFrame } = await openStory(page, baseUrl, STORY);
    await openResults(page, inFrame, baseUrl);
    const current = inFrame.locator('.poll-question.q-curr');
    await expect(current).toHaveAttribute('id', 'q-11');
    const before = (await messages(page)).filter((m) => m.type === 'content-height').length;
    // At the first question this tap changes nothing visible, so the extra height message is the
    // one sign that it was handled; then the question can be checked as unchanged.
    await inFrame.locator('.previous-result').click();
    await untilHeightCount(page, before + 1);
    await expect(current).toHaveAttribute('id', 'q-11');
    await inFrame.locator('.next-result').click();
    await expect(current).toHaveAttribute('id', 'q-12');
    await expect(inFrame.locator('.next-result')).toHaveClass(/disabled/);
    await expect(inFrame.locator('.previous-result')).not.toHaveClass(/disabled/);
    await expect(inFrame.locator('.result-navigator .question_number')).toHaveText('Question 2 of 2');
  });

  // Both expected widths are 87.5% of their window, so a tooltip of one fixed width would fail one
  // of the two. `window` here is a plain number on the test's side, not the browser's object.
  for (const [window, expected] of [
    [320, 280],
    [400, 350],
  ]) {
    test(`the information tooltip is ${expected} wide in a window ${window} wide`, async ({ page, baseUrl }) => {
      // The size is set before the story opens, so the page is laid out at this width from the
      // start.
      await page.setViewportSize({ width: window, height: 800 });
      const { frame, inFrame } = await openStory(page, baseUrl, STORY);
      await inFrame.locator('.polls_info_tooltip_main_content').click();
      const tip = await frame.evaluate(() => {
        const el = document.querySelector('.polls_info_tooltip_hover_container');
        // Both values are needed, because an element with hidden visibility still has its full
        // width.
        return [el.getBoundingClientRect().width, getComputedStyle(el).visibility];
      });
      expect(tip).toEqual([expected, 'visible']);
    });
  }
});

test('the tablet document carries the tablet grid and the larger pull quotes', async ({ page, baseUrl }) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  const { html } = await openStory(page, baseUrl, STORY, { tablet: true });
  expect(html).toContain('.offset-md-2{margin-left:5.665% !important;}');
  expect(html).toContain('.pull-quote-text{font-size:30px');
  // The phone document is built straight from the template, without a page, since only its text is
  // compared.
  const phone = template.getStoryHtmlContent(STORY, false, { card: '#fff' }, { os: 'web', isTablet: false, assetsURI: '' });
  expect(phone).not.toContain('.offset-md-2');
  // The brace makes this look for the style rule; the bare class name may still occur in the
  // story's markup.
  expect(phone).not.toContain('.pull-quote-text{');
});
