// The generic newsletter page's document and scripts on small documents in the web build's frame,
// in chromium: the template's body classes and clean-up rules per theme, the text scaling of both
// theme scripts and the rescale per font step (never compounding), the colour rules of the e-mail
// and template forms, and the e-mail's preheader rule per platform.
const { test, expect } = require('../fixtures');
const { show, inject, plainDocument: doc } = require('../webview/harness');
const { loadAppModule } = require('../../scripts/webview/loadWebViewModules');

/**
 * The functions used here return plain values: a document, class names, script text or a number.
 * The tests call them in Node and pass documents and scripts on to the frame.
 */
const nl = loadAppModule('newsletters/reader/webview/newsletterTemplate');

/**
 * Gives the computed values in the order of `props`, with lengths in px and colours as rgb() or
 * rgba(), so expectations must use those forms. The selector and names travel in one array because
 * evaluate passes a single argument.
 */
const styleOf = (frame, selector, props) =>
  frame.evaluate(([s, names]) => { const st = getComputedStyle(document.querySelector(s)); return names.map((n) => st[n]); }, [selector, props]);

test.describe('the template document', () => {
  // Each piece meets one clean-up rule. The wrapper's 30px margin is inline, which beats an
  // ordinary stylesheet rule, so the 0px expected below shows that the template overrides even
  // inline styles.
  const CONTENT =
    '<p id="para">Tides</p><div class="footer-link" id="footer">Unsubscribe</div><div class="content-wrapper" id="wrap" style="margin-top:30px">x</div>' +
    '<table class="body-image"><tr><td><span id="caption">A caption</span></td></tr></table>';

  for (const dark of [false, true]) {
    test(`${dark ? 'dark' : 'light'}: body classes, nested blocks and the clean-up rules`, async ({ page, baseUrl }) => {
      const frame = await show(page, baseUrl, nl.getHtmlContent(CONTENT, 812, { dark, assetsURI: `${baseUrl}/webview` }));
      const classes = await frame.evaluate(() => [...document.body.classList]);
      // classList keeps the order of the attribute, so the checks fix the first class and the last
      // two, and leave the ones between free apart from the post id.
      expect(classes[0]).toBe(dark ? 'dark-mode' : 'corvale-template-default');
      expect(classes).toContain('postid-812');
      expect(classes.slice(-2)).toEqual(['body-bg', 'show-message-band1']);
      expect(await frame.evaluate(() => document.querySelectorAll('section.single-corvale').length)).toBe(0);
      // div[class=""] matches only a div whose class attribute is present and empty, and each >
      // asks for a direct child, so an added or removed wrapper fails here.
      expect(await frame.evaluate(() => document.querySelector('section.single-newsletter-wrapper > .container > div[class=""] > .db-post-content #para') !== null)).toBe(true);
      expect(await styleOf(frame, '#footer', ['display'])).toEqual(['none']);
      expect(await styleOf(frame, '#wrap', ['marginTop'])).toEqual(['0px']);
      expect(await styleOf(frame, '#caption', ['fontSize', 'lineHeight', 'color'])).toEqual(['10px', '16px', dark ? 'rgb(255, 255, 255)' : 'rgba(50, 31, 31, 0.56)']);
      expect(await styleOf(frame, 'body', ['backgroundColor'])).toEqual([dark ? 'rgb(0, 0, 0)' : 'rgb(247, 242, 242)']);
    });
  }

  test('an id that is not digits never leaves the class attribute', async () => {
    expect(nl.bodyClasses(false, '1" onload="x')).not.toContain('"');
    // The id is dropped whole, not trimmed to its leading digit: the class ends up as "postid-"
    // followed by the space before the next class, not as "postid-1".
    expect(nl.bodyClasses(false, '1" onload="x')).toContain('postid- ');
  });
});

test.describe('text scaling', () => {
  // #small has no size of its own and inherits 12px from its parent, so it covers scaling of
  // inherited sizes. #colon holds nothing but a colon, which is sized by a separate rule.
  const BODY = '<p id="para">Tide tables</p><h2 id="head">Berths</h2><div style="font-size:12px"><span id="small">small print</span></div><span id="colon">:</span>';
  const sizes = (frame) => frame.evaluate(() => ['#para', '#head', '#small'].map((s) => getComputedStyle(document.querySelector(s)).fontSize));

  test('the factor table: 0.8, 1, 1.2, 1.4 and any other step', () => {
    // map also hands over the index and the array, so a second parameter added to the function
    // would receive the index here. The step 3 is not in the table and gets 1.2, the same as step
    // 1.
    expect([0.8, 1, 1.2, 1.4, 3].map(nl.newsletterFontFactor)).toEqual([0.8, 1.2, 1.6, 2, 1.2]);
  });

  for (const form of ['template', 'email']) {
    // At factor 1.2 a 16px text gains 16 * 1.2 * 16 / 100 = 3.072px, which makes 19.072px, and its
    // line height is 1.4 times that, 26.7008px.
    test(`${form} form: 16px becomes 19.072px on 26.7008px lines at the middle step, and steps never compound`, async ({ page, baseUrl }) => {
      const frame = await show(page, baseUrl, doc(BODY));
      const theme = (factor) =>
        form === 'email' ? nl.adjustFontsScriptSendGrid({ dark: false, factor, platform: 'ios' }) : nl.newsletterThemeScript({ dark: false, factor });
      // The rescale script runs before the theme script has scaled anything, and the two together
      // must still scale the text once.
      await inject(page, nl.newsletterFontRescaleScript(1.2));
      await inject(page, theme(1.2));
      await expect.poll(() => styleOf(frame, '#para', ['fontSize', 'lineHeight'])).toEqual(['19.072px', '26.7008px']);
      const first = await sizes(frame);
      // Three more theme runs, then a change of factor: the expected 16 + 5.12 = 21.12px starts
      // from the original 16px. Starting from the already scaled 19.072px would give a larger
      // size.
      for (let run = 0; run < 3; run += 1) await inject(page, theme(1.2));
      await inject(page, nl.newsletterFontRescaleScript(2));
      await expect.poll(() => styleOf(frame, '#para', ['fontSize'])).toEqual([`${16 + (16 * 2 * 16) / 100}px`]);
      await inject(page, nl.newsletterFontRescaleScript(1.2));
      await inject(page, theme(1.2));
      // After going up to 2 and back to 1.2, all three sizes must equal the first reading exactly,
      // so a step leaves nothing behind.
      await expect.poll(() => sizes(frame)).toEqual(first);
      // The lone colon does not follow the paragraph's 19.072px but has its own size and line
      // height.
      expect(await styleOf(frame, '#colon', ['fontSize', 'lineHeight'])).toEqual(['25.6px', '32px']);
    });
  }
});

test.describe('colours', () => {
  // Nearly every element starts with the same inline green, so a green result means that the
  // script left it alone, and any other colour means that it was overridden.
  const BODY =
    '<p id="plain" style="color: rgb(0, 128, 0)">Plain</p><a id="link" href="#" style="color: rgb(0, 128, 0)">Link<span id="inlink" style="color: rgb(0, 128, 0)">in</span></a>' +
    '<p role="pquote" id="quote" style="color: rgb(0, 128, 0)"><span id="inquote" style="color: rgb(0, 128, 0)">q</span></p>' +
    '<span class="pointer" id="pointer" style="border: 1px solid rgb(0, 128, 0)">v</span><h4 class="poll-title" id="ptitle">Poll</h4>';
  const GREEN = 'rgb(0, 128, 0)';

  // `linkKeeps` says that a link is not given the text colour. In the light e-mail it stays green,
  // while in the dark one it turns red.
  for (const [form, dark, linkKeeps] of [
    ['email', false, true],
    ['email', true, true],
    ['template', false, false],
    ['template', true, false],
  ]) {
    test(`${form}, ${dark ? 'dark' : 'light'}: text colour, links, quotes, the pointer's border and the poll title`, async ({ page, baseUrl }) => {
      const frame = await show(page, baseUrl, doc(BODY));
      await inject(page, form === 'email' ? nl.adjustFontsScriptSendGrid({ dark, factor: 1.2, platform: 'ios' }) : nl.newsletterThemeScript({ dark, factor: 1.2 }));
      const T = dark ? 'rgba(255, 255, 255, 0.753)' : 'rgb(0, 0, 0)';
      // Polled because the script may take effect a moment after it is injected. The checks after
      // it read once and rely on the colours being set by then.
      await expect.poll(() => styleOf(frame, '#plain', ['color'])).toEqual([T]);
      // On the dark page the e-mail's links and the pull quotes take colours that read there.
      expect(await styleOf(frame, '#link', ['color'])).toEqual([linkKeeps ? (dark ? 'rgb(255, 51, 51)' : GREEN) : T]);
      // A span inside a link keeps its own colour in all four cases, even where the link around it
      // changes, whereas a span inside a quote follows the quote.
      expect(await styleOf(frame, '#inlink', ['color'])).toEqual([GREEN]);
      const quote = dark ? 'rgb(248, 229, 217)' : GREEN;
      expect(await styleOf(frame, '#quote', ['color'])).toEqual([quote]);
      expect(await styleOf(frame, '#inquote', ['color'])).toEqual([quote]);
      expect(await styleOf(frame, '#pointer', ['borderTopColor'])).toEqual([dark ? T : GREEN]);
      expect(await styleOf(frame, '#ptitle', ['backgroundColor'])).toEqual(['rgb(0, 0, 0)']);
      expect(await styleOf(frame, 'body', ['backgroundColor'])).toEqual([dark ? 'rgb(1, 1, 1)' : 'rgb(247, 242, 242)']);
    });
  }
});

test.describe("the e-mail's preheader picture", () => {
  // The order is what triggers the rule: a preheader, directly followed by a text module, then the
  // picture. The module just after the picture keeps its place, and the one after that takes the
  // negative margin.
  const MODULES =
    '<div class="module preheader">pre</div><div class="module" data-type="text">text</div><div class="module" data-type="image" id="img">img</div>' +
    '<div class="module" id="next">divider</div><div class="module" id="second">second</div>';
  for (const [platform, margin] of [
    ['android', '-40px'],
    ['ios', '-60px'],
  ]) {
    test(`${platform}: hidden, and the second module after it moves up ${margin}`, async ({ page, baseUrl }) => {
      const frame = await show(page, baseUrl, doc(MODULES));
      await inject(page, nl.adjustFontsScriptSendGrid({ dark: false, factor: 1.2, platform }));
      await expect.poll(() => styleOf(frame, '#img', ['display'])).toEqual(['none']);
      expect(await styleOf(frame, '#second', ['marginTop'])).toEqual([margin]);
      expect(await styleOf(frame, '#next', ['marginTop'])).toEqual(['0px']);
    });
  }

  test('without a text module right after the preheader nothing moves', async ({ page, baseUrl }) => {
    const frame = await show(page, baseUrl, doc('<div class="module preheader">pre</div><div class="module" data-type="image" id="img">img</div>'));
    await inject(page, nl.adjustFontsScriptSendGrid({ dark: false, factor: 1.2, platform: 'ios' }));
    // Nothing about the picture is meant to change, so the body's background serves as the sign
    // that the script has run. Without this wait the check below could pass before the script had
    // done anything.
    await expect.poll(() => styleOf(frame, 'body', ['backgroundColor'])).toEqual(['rgb(247, 242, 242)']);
    expect(await styleOf(frame, '#img', ['display'])).toEqual(['block']);
  });
});
