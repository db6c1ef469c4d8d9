#!/usr/bin/env node
// `npm run bench:zel`: a long Zel edition in the web build's frame, run on the Zel page's own schedule
// (a height request at DOMContentLoaded from the load start, the theme pieces at the load's progress
// event, then the height and the library step 100 ms later),
// from the load start to the page's first height message, beside the same HTML bare to its
// DOMContentLoaded, the anchor the page's first height is posted at (goal: at most 1.3×); and
// what one injection of the theme pieces costs once the page is up, which the page pays at every
// scroll step; and, beside it, one injection of the Lumbra theme script on a long Lumbra edition
// (its additions run for every element). Medians over rounds taken in turns. Serves dist/ as it is (`npm run export:web` first).
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../devapi/server');
const { openHarness } = require('../e2e/webview/harness');
const { CHROMIUM_ARGS, PHONE_VIEWPORT, findChromium, median, timeBarePaint, timeFirstHeight } = require('./browser');
const { loadAppModule } = require('../scripts/webview/loadWebViewModules');

const zel = loadAppModule('newsletters/reader/webview/zelScripts');
const library = loadAppModule('newsletters/reader/webview/pollLibrary');
const pages = loadAppModule('newsletters/reader/webview/newsletterPageScripts');
const { prepareEditionHtml } = loadAppModule('newsletters/reader/webview/editionHtml');
const { onDOMContentLoaded } = loadAppModule('newsletters/reader/webview/readerScripts');
const lumbra = loadAppModule('newsletters/reader/webview/lumbraScripts');

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 15;
const WARM_UP = 2;
const TARGET = 1.3;
const BODY = path.join(__dirname, '..', 'devapi', 'fixtures', 'zel', 'bodies', 'harbour-ledger-week-12.html');
const LUMBRA_BODY = path.join(__dirname, '..', 'devapi', 'fixtures', 'lumbra', 'bodies', 'lantern-season.html');

/** The Lumbra fixture with its pieces repeated. */
function longLumbra(origin, repeats = 40) {
  const html = fs.readFileSync(LUMBRA_BODY, 'utf8').replaceAll('{{SITE}}', origin);
  const pieces = html.match(/<div class="Lumbra-piece">[\s\S]*?<\/div>/g) ?? [];
  const more = Array.from({ length: repeats }, () => pieces.join('')).join('');
  return lumbra.lumbraHtml(html.replace('<div class="Lumbra-piece">', `${more}<div class="Lumbra-piece">`));
}

/** The fixture edition with its pieces repeated, so that the page is long. */
function longEdition(origin, repeats = 40) {
  const html = fs.readFileSync(BODY, 'utf8').replaceAll('{{SITE}}', origin);
  const pieces = html.match(/<div class="zel-piece">[\s\S]*?<\/div>/g) ?? [];
  const more = Array.from({ length: repeats }, () => pieces.join('\n')).join('\n');
  return prepareEditionHtml(html.replace('<div class="zel-piece">', `${more}<div class="zel-piece">`));
}

// The bare page tells its host at the same anchor as the edition's first height: at its
// DOMContentLoaded, once it has laid itself out to read its height (the edition waits neither for its
// load nor for a frame).
const bareDocument = (html) =>
  html.replace(
    '</body>',
    '<script>document.addEventListener("DOMContentLoaded",function(){parent.postMessage(document.body.offsetHeight>=0?"painted":"","*");});</script></body>',
  );

// The theme pieces as the page joins them, for the light theme at the middle font step.
const themePieces = (factor) =>
  [
    pages.newsLetterPaddingScript,
    pages.newsLetterHideUnwantedElements,
    zel.zelThemeScript({ dark: false, version: 'Edition', factor, card: '#ffffff', lightZelBG: '#e6f3e5' }),
    pages.hideZelBannerScript(),
    pages.openAuthorProfileScript(),
  ].join('');

async function main() {
  const distDir = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(distDir, 'webview', 'js', 'jquery.min.js'))) throw new Error('dist/ has no web-view files: run `npm run export:web` first');
  const server = await startServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await (await browser.newContext({ viewport: PHONE_VIEWPORT })).newPage();
    await openHarness(page, server.url);
    const html = longEdition(server.url);
    const bareHtml = bareDocument(html);
    const assetsURI = `${server.url}/webview`;
    const onLoad = `${themePieces(1.2)}setTimeout(function(){${zel.zelHeightScript('Edition')}${library.addJQuery(false, assetsURI)}},100);`;
    // At the load start the page asks for the height at DOMContentLoaded; the harness's bridge takes
    // it as the new document's first injection.
    const onStart = onDOMContentLoaded(zel.zelHeightScript('Edition') + pages.addImageLoadingListener());

    // One theme injection on the loaded page, timed inside the page.
    const timeTheme = async () => {
      await page.evaluate(() => (window.messages = []));
      await page.evaluate(
        (code) => window.bridge.inject(`var t0=performance.now();${code}window.ReactNativeWebView.postMessage(JSON.stringify({type:'bench',data:performance.now()-t0}));`),
        themePieces(1.2),
      );
      await page.waitForFunction(() => window.messages.some((m) => m.type === 'bench'));
      return page.evaluate(() => window.messages.find((m) => m.type === 'bench').data);
    };

    const times = { edition: [], bare: [], theme: [] };
    for (let round = 0; round < ROUNDS + WARM_UP; round += 1) {
      const editionTime = await timeFirstHeight(page, html, onLoad, onStart);
      const themeTime = await timeTheme();
      const bareTime = await timeBarePaint(page, bareHtml);
      if (round < WARM_UP) continue;
      times.edition.push(editionTime);
      times.theme.push(themeTime);
      times.bare.push(bareTime);
    }
    const editionMedian = median(times.edition);
    const bareMedian = median(times.bare);
    const elements = await page.frames()[1].evaluate(() => document.querySelectorAll('*').length);

    // The Lumbra theme script on a long edition: its additions run for every element.
    const lumbraHtml = longLumbra(server.url);
    const loadsBefore = await page.evaluate(() => window.loads);
    await page.evaluate((doc) => window.show(doc, undefined), lumbraHtml);
    await page.waitForFunction((before) => window.loads > before, loadsBefore);
    const lumbraTheme = lumbra.lumbraThemeScript({ dark: false, version: 'Edition', factor: 1.4, card: '#ffffff', lightLumbraBG: '#e1e4ec' });
    const timeLumbra = async () => {
      await page.evaluate(() => (window.messages = []));
      await page.evaluate(
        (code) =>
          window.bridge.inject(`var t0=performance.now();${code}setTimeout(function(){window.ReactNativeWebView.postMessage(JSON.stringify({type:'bench',data:performance.now()-t0}));},0);`),
        lumbraTheme,
      );
      await page.waitForFunction(() => window.messages.some((m) => m.type === 'bench'));
      return page.evaluate(() => window.messages.find((m) => m.type === 'bench').data);
    };
    const lumbraTimes = [];
    for (let round = 0; round < ROUNDS + WARM_UP; round += 1) {
      const time = await timeLumbra();
      if (round >= WARM_UP) lumbraTimes.push(time);
    }
    const lumbraElements = await page.frames()[1].evaluate(() => document.querySelectorAll('*').length);
    console.log(`Zel edition, ${html.length} characters, ${elements} elements, ${ROUNDS} rounds each (after ${WARM_UP} to warm up):`);
    console.log(`  load start to first height (the page's schedule):   median ${editionMedian.toFixed(1)} ms`);
    console.log(`  load start to its height at DOMContentLoaded (bare): median ${bareMedian.toFixed(1)} ms`);
    console.log(`  ratio ${(editionMedian / bareMedian).toFixed(2)}: ${editionMedian / bareMedian <= TARGET ? 'within' : 'NOT within'} the goal of ${TARGET}`);
    console.log(`  one theme-piece injection on the loaded page:     median ${median(times.theme).toFixed(2)} ms`);
    console.log(`Lumbra edition, ${lumbraHtml.length} characters, ${lumbraElements} elements:`);
    console.log(`  one Lumbra theme-script injection:                median ${median(lumbraTimes).toFixed(2)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
