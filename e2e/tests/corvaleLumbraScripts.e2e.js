// The Corvale and Lumbra theme scripts on small documents in the web build's frame, in chromium:
// colours per theme, quotes keeping their own colour, pointer borders, the Lumbra additions, and the
// Lumbra load-end script hiding links the page cannot follow.
const { test, expect } = require('../fixtures');
const { show, inject } = require('../webview/harness');
const { loadAppModule } = require('../../scripts/webview/loadWebViewModules');

const corvale = loadAppModule('newsletters/reader/webview/corvaleScripts');
const lumbra = loadAppModule('newsletters/reader/webview/lumbraScripts');

/**
 * The two bordered spans share one inline green border and differ only in the "pointer" class, so
 * a difference between them after a script runs comes from that class. The quote carries its own
 * inline blue, which shows whether a script keeps or replaces it.
 */
const BODY =
  '<table><tr><td id="cell"><div id="text">Tides <a id="link" href="https://elsewhere.example/">a link</a></div></td></tr></table>' +
  '<div role="pquote"><span id="quote" style="color: rgb(0, 0, 255)">quoted</span></div>' +
  '<span id="pointer" class="pointer" style="border: 1px solid rgb(0, 128, 0)">p</span><span id="plain" style="border: 1px solid rgb(0, 128, 0)">q</span>' +
  '<h4 class="poll-title" id="poll">A poll</h4>';
/**
 * The head is empty, so whatever a script leaves alone computes to the browser's default: a
 * transparent cell reads rgba(0, 0, 0, 0) and an untouched link rgb(0, 0, 238).
 */
const doc = (body, bodyClass = '') => `<!DOCTYPE html><html><head></head><body class="${bodyClass}">${body}</body></html>`;

/**
 * Computed colours come back as rgb() or rgba() text whatever form the script wrote, so the
 * expected values are spelled that way. The keys must match those of each row below, because the
 * whole object is compared at once. One border side is enough, as the inline shorthand gives all
 * four the same colour.
 */
const read = (frame) =>
  frame.evaluate(() => {
    const s = (id) => getComputedStyle(document.getElementById(id));
    return {
      body: getComputedStyle(document.body).backgroundColor,
      cell: s('cell').backgroundColor,
      text: s('text').color,
      link: s('link').color,
      quote: s('quote').color,
      pointer: s('pointer').borderTopColor,
      plain: s('plain').borderTopColor,
    };
  });

test.describe('Corvale theme scripts', () => {
  // Each row holds a name, a function that builds the script, and the full set of colours
  // expected. The two forms differ in the cell and the link: the e-mail form paints the table cell
  // in the page colour, while the template form leaves it transparent and gives the link the text
  // colour. In both light rows the quote stays blue and the pointer border stays green, while the
  // plain border fades to rgba(0, 0, 0, 0.15).
  const rows = [
    // On the dark page the e-mail's links and the pull quotes take colours that read there.
    ['e-mail form, dark', () => corvale.adjustFontsScriptSendGrid({ dark: true, factor: 1.2 }), { body: 'rgb(1, 1, 1)', cell: 'rgb(1, 1, 1)', text: 'rgba(255, 255, 255, 0.753)', link: 'rgb(255, 51, 51)', quote: 'rgb(248, 229, 217)', pointer: 'rgba(255, 255, 255, 0.753)', plain: 'rgba(255, 255, 255, 0.753)' }],
    ['e-mail form, light', () => corvale.adjustFontsScriptSendGrid({ dark: false, factor: 1.2 }), { body: 'rgb(255, 255, 255)', cell: 'rgb(255, 255, 255)', text: 'rgb(0, 0, 0)', link: 'rgb(0, 0, 238)', quote: 'rgb(0, 0, 255)', pointer: 'rgb(0, 128, 0)', plain: 'rgba(0, 0, 0, 0.15)' }],
    ['template form, dark', () => corvale.corvaleTemplateThemeScript({ dark: true, factor: 1.2 }), { body: 'rgb(1, 1, 1)', cell: 'rgba(0, 0, 0, 0)', text: 'rgba(255, 255, 255, 0.753)', link: 'rgba(255, 255, 255, 0.753)', quote: 'rgb(248, 229, 217)', pointer: 'rgba(255, 255, 255, 0.753)', plain: 'rgba(255, 255, 255, 0.753)' }],
    ['template form, light', () => corvale.corvaleTemplateThemeScript({ dark: false, factor: 1.2 }), { body: 'rgb(255, 255, 255)', cell: 'rgba(0, 0, 0, 0)', text: 'rgb(0, 0, 0)', link: 'rgb(0, 0, 0)', quote: 'rgb(0, 0, 255)', pointer: 'rgb(0, 128, 0)', plain: 'rgba(0, 0, 0, 0.15)' }],
  ];
  for (const [name, script, expected] of rows) {
    test(`${name}: colours, quotes kept, pointer borders, a black poll title`, async ({ page, baseUrl }) => {
      const frame = await show(page, baseUrl, doc(BODY));
      await inject(page, script());
      // Polled, because the styles may settle a moment after the script has been handed to the
      // page.
      await expect.poll(() => read(frame)).toEqual(expected);
      // One read is enough here, since the poll above has already seen the script's colours in
      // place. The title must be black in all four rows, so this value stands outside the table.
      expect(await frame.evaluate(() => getComputedStyle(document.getElementById('poll')).backgroundColor)).toBe('rgb(0, 0, 0)');
    });
  }
});

test.describe('Lumbra scripts', () => {
  // Only the theme varies between runs. The card and background colours come back in the dark
  // footer: #1a1a1a is rgb(26, 26, 26) behind the text, and #e1e4ec is rgb(225, 228, 236) for the
  // text itself.
  const options = (dark) => ({ dark, version: 'Edition', factor: 1.4, card: '#1a1a1a', lightLumbraBG: '#e1e4ec' });
  // One paragraph and link sit inside the content container and another pair outside it, because
  // the theme script colours the two places differently. The second link wraps its text in a span,
  // so the colour is read where the text is drawn. The mailto link is there for the load-end test.
  const BODY_L =
    '<div class="single-Lumbra-wrapper"><p class="sub-text">Subscribe</p><div class="content-container"><p id="inner">inside <a id="innerlink" href="https://x.example/">x</a></p></div>' +
    '<p id="para">Text <a href="https://y.example/"><span id="linkspan">y</span></a></p><p><a id="mail" href="mailto:desk@orvik.example">mail</a></p>' +
    '<div class="Lumbra-footer"><p id="footer">footer</p></div></div>';

  for (const dark of [true, false]) {
    test(`the theme script with its additions, ${dark ? 'dark' : 'light'}`, async ({ page, baseUrl }) => {
      const frame = await show(page, baseUrl, doc(BODY_L));
      await inject(page, lumbra.lumbraThemeScript(options(dark)));
      const seen = () =>
        frame.evaluate(() => {
          const s = (id) => getComputedStyle(document.getElementById(id));
          return {
            padding: getComputedStyle(document.body).padding,
            body: getComputedStyle(document.body).backgroundColor,
            subText: getComputedStyle(document.querySelector('.sub-text')).display,
            inner: s('inner').color,
            innerLink: s('innerlink').color,
            para: s('para').color,
            linkSpan: s('linkspan').color,
            footer: [s('footer').backgroundColor, s('footer').color],
          };
        });
      // The link in the container is rgb(255, 51, 51) in both themes, while the span in the outer
      // link goes from rgb(61, 105, 191) in dark to the default link blue in light. Dark text is
      // solid white inside the container but partly transparent outside it. The light footer stays
      // transparent with black text, so neither colour from the options shows there.
      await expect
        .poll(seen)
        .toEqual(
          dark
            ? { padding: '0px 15px', body: 'rgb(0, 0, 0)', subText: 'none', inner: 'rgb(255, 255, 255)', innerLink: 'rgb(255, 51, 51)', para: 'rgba(255, 255, 255, 0.753)', linkSpan: 'rgb(61, 105, 191)', footer: ['rgb(26, 26, 26)', 'rgb(225, 228, 236)'] }
            : { padding: '0px 15px', body: 'rgb(255, 255, 255)', subText: 'none', inner: 'rgb(0, 0, 0)', innerLink: 'rgb(255, 51, 51)', para: 'rgb(0, 0, 0)', linkSpan: 'rgb(0, 0, 238)', footer: ['rgba(0, 0, 0, 0)', 'rgb(0, 0, 0)'] },
        );
    });
  }

  test('the load-end script hides the links the page cannot follow and colours the rest', async ({ page, baseUrl }) => {
    const frame = await show(page, baseUrl, doc(BODY_L));
    // Run without the theme script, so what is seen comes from this script alone: the inner link
    // turns rgb(61, 105, 191), not the rgb(255, 51, 51) the theme script gives it.
    await inject(page, lumbra.lumbraLoadEndScript(false, 'Edition'));
    // Waiting for the mail link to vanish also shows that the script has run, which lets the next
    // line read its colour just once.
    await expect.poll(() => frame.evaluate(() => getComputedStyle(document.getElementById('mail')).display)).toBe('none');
    expect(await frame.evaluate(() => getComputedStyle(document.getElementById('innerlink')).color)).toBe('rgb(61, 105, 191)');
  });
});
