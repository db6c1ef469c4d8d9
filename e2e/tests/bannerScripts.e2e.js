// The banner page's theme and font scripts on a small document in the web build's frame, in chromium:
// sizes scale from the recorded defaults whatever the number of runs, links take the link colour (a
// "_blank" target already in the markup), the colours follow the theme, and web-only parts are hidden.
const { test, expect } = require('../fixtures');
const { show, inject } = require('../webview/harness');
const { loadAppModule } = require('../../scripts/webview/loadWebViewModules');

const banner = loadAppModule('newsletters/reader/webview/bannerScripts');
const zel = loadAppModule('newsletters/reader/webview/zelScripts');

const BODY =
  '<h1 id="head">Fair</h1><p id="para">Quay <a id="link" href="https://www.orvik.example/story/x">story</a></p>' +
  '<p><a id="blank" href="https://elsewhere.example/" target="_blank"><span id="in-link">tickets</span></a></p>' +
  '<div style="font-size:12px"><span id="small">small print</span></div><div class="share-section" id="web-only">share</div>';
const doc = `<!DOCTYPE html><html><head><style>html{font-size:16px}body{font-size:16px;margin:0}h1{font-size:28px}</style></head><body>${banner.bannerHtml(BODY)}</body></html>`;

const sizes = (frame) => frame.evaluate(() => ['#head', '#para', '#small', '#link'].map((s) => getComputedStyle(document.querySelector(s)).fontSize));
const scaled = (base, factor) => `${Math.round((base + (base * factor * 16) / 100) * 1000) / 1000}px`;

test('the theme script and the font step scale from the defaults, again and again, without compounding', async ({ page, baseUrl }) => {
  const frame = await show(page, baseUrl, doc);
  const medium = zel.zelFontFactor(1);
  const xlarge = zel.zelFontFactor(1.4);
  for (let run = 0; run < 3; run += 1) await inject(page, banner.bannerThemeScript(false, medium));
  await expect.poll(() => sizes(frame)).toEqual([scaled(28, medium), scaled(16, medium), scaled(12, medium), scaled(16, medium)]);
  // The font step also scales links, from their own recorded sizes.
  await inject(page, banner.bannerFontStepScript(xlarge));
  await inject(page, banner.bannerFontStepScript(xlarge));
  await expect.poll(() => sizes(frame)).toEqual([scaled(28, xlarge), scaled(16, xlarge), scaled(12, xlarge), scaled(16, xlarge)]);
  await inject(page, banner.bannerFontStepScript(medium));
  await inject(page, banner.bannerThemeScript(false, medium));
  await expect.poll(() => sizes(frame)).toEqual([scaled(28, medium), scaled(16, medium), scaled(12, medium), scaled(16, medium)]);
  // The step ends with the page's height report (the document has no Corvale section: nothing is posted).
  expect(await page.evaluate(() => window.messages.filter((m) => m.type === 'content-height').length)).toBe(0);
});

for (const [scheme, dark, body, text] of [
  ['dark', true, 'rgb(1, 1, 1)', 'rgba(255, 255, 255, 0.753)'],
  ['light', false, 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
]) {
  test(`in the ${scheme} theme: page colours, every link in the link colour, web-only parts hidden`, async ({ page, baseUrl }) => {
    const frame = await show(page, baseUrl, doc);
    await inject(page, banner.bannerThemeScript(dark, zel.zelFontFactor(1)));
    const read = () =>
      frame.evaluate(() => {
        const colour = (s) => getComputedStyle(document.querySelector(s)).color;
        return {
          body: getComputedStyle(document.body).backgroundColor,
          para: colour('#para'),
          links: [colour('#link'), colour('#blank'), colour('#in-link')],
          blankTarget: document.getElementById('blank').getAttribute('target'),
          webOnly: getComputedStyle(document.getElementById('web-only')).display,
        };
      });
    await expect.poll(read).toEqual({
      body,
      para: text,
      links: ['rgb(61, 105, 191)', 'rgb(61, 105, 191)', 'rgb(61, 105, 191)'],
      blankTarget: null,
      webOnly: 'none',
    });
  });
}
