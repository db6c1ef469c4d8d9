// A page of the app's origin that holds the story document in the web build's frame: sandboxed to
// scripts, fed by srcdoc, with the app's own bridge (src/reader/webBridge.ts). It applies each
// posted height to the frame, as the story view does, records every message and link request, and runs
// the load-end scripts it is given at each load end. It is written into a blank page that the local
// server itself sends, so the frame sits where the app's page puts it: in this machine's address space,
// where its requests to the server need no permission.
const { browserScript, loadWebViewModule } = require('../../scripts/webview/loadWebViewModules');

const template = loadWebViewModule('storyTemplate');
const pageScripts = loadWebViewModule('pageScripts');
const storyScripts = loadWebViewModule('storyScripts');
const pollScripts = loadWebViewModule('pollScripts');
const { FONT_STEPS } = require('./fontSteps');

const BLANK_PAGE_PATH = '/__devapi/blank.html';
const CARD = { light: '#FFFFFF', dark: '#1A1010' };

const HARNESS = `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0"><iframe id="story" title="story" sandbox="allow-scripts" scrolling="no" style="border:0;width:100%;height:1px;display:block"></iframe>
<script>${browserScript('webBridge', 'ReaderBridge')}</script>
<script>
window.messages = []; window.requests = []; window.loads = 0; window.texts = [];
var frame = document.getElementById('story');
window.bridge = ReaderBridge.createFrameBridge(frame, function () { return {
  onMessage: function (text) {
    window.texts.push(text);
    var message = JSON.parse(text); window.messages.push(message);
    if (message.type === 'content-height') frame.style.height = message.data + 'px';
  },
  onShouldStartLoadWithRequest: function (request) { window.requests.push(request); return false; },
}; });
frame.addEventListener('load', function () { window.loads += 1; if (window.loadEnd) window.bridge.inject(window.loadEnd); });
window.show = function (html, loadEnd) { window.loadEnd = loadEnd; frame.srcdoc = ReaderBridge.withBridge(html); };
</script></body></html>`;

/** The document and first-load scripts for a story, as the story view makes them on the web. */
function storyDocument(story, { dark = false, step = 'medium', tablet = false, assetsURI }) {
  const page = { os: 'web', isTablet: tablet, assetsURI };
  const html = template.withoutBlankTargets(template.getStoryHtmlContent(story, dark, { card: dark ? CARD.dark : CARD.light }, page));
  const { size, lineHeight } = FONT_STEPS[step];
  const everyLoad =
    template.themeScript({ isDarkMode: dark, gradient: story.gradient, assetsURI, os: 'web' }) +
    storyScripts.adjustFontsScript(size, lineHeight) +
    storyScripts.storyContentHeightScript;
  return { html, loadEnd: pageScripts.imageClickScript + pollScripts.storyPollScript + everyLoad };
}

/** Opens the harness page, with its empty frame, on the server's own blank page. */
async function openHarness(page, baseUrl) {
  await page.goto(`${baseUrl}${BLANK_PAGE_PATH}`);
  await page.setContent(HARNESS);
}

/**
 * Opens the harness (or uses the one open, with `keepPage`) and loads the story in its frame; resolves
 * once the page has posted its height.
 */
async function openStory(page, baseUrl, story, { keepPage = false, ...options } = {}) {
  if (!keepPage) await openHarness(page, baseUrl);
  const { html, loadEnd } = storyDocument(story, { ...options, assetsURI: `${baseUrl}/webview` });
  await page.evaluate(([doc, script]) => window.show(doc, script), [html, loadEnd]);
  await page.waitForFunction(() => window.messages.some((m) => m.type === 'content-height'));
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  return { frame, inFrame: page.frameLocator('#story'), html };
}

/** Opens the harness and loads `html` in its frame; resolves with the frame once its scripts can be injected. */
async function show(page, baseUrl, html) {
  await openHarness(page, baseUrl);
  await page.evaluate((doc) => window.show(doc, 'window.ReactNativeWebView.postMessage(JSON.stringify({type:"ready"}))'), html);
  await page.waitForFunction(() => window.messages.some((m) => m.type === 'ready'));
  return page.frames().find((candidate) => candidate !== page.mainFrame());
}

/** A bare document around `body`, at a 16px root and body size with no margin, for the scaling scripts to measure. */
const plainDocument = (body) => `<!DOCTYPE html><html><head><style>html{font-size:16px}body{font-size:16px;margin:0}</style></head><body>${body}</body></html>`;

const messages = (page) => page.evaluate(() => window.messages);
const inject = (page, script) => page.evaluate((text) => window.bridge.inject(text), script);

module.exports = { openHarness, openStory, show, plainDocument, storyDocument, messages, inject, template, pageScripts, storyScripts, pollScripts };
