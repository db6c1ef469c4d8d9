#!/usr/bin/env node
// `npm run bench:webview`: how long a long story takes in the web build's story frame. First height:
// from the load start (the document handed to the frame) to the page's first height message reaching
// the host, beside chromium loading and painting the same body HTML bare in the same frame (goal: at
// most 1.3×). Text visible: from the load start to the first frame in which the body's first
// paragraph is visible (in its loaded face, inside the frame's window, at full opacity, under nothing),
// beside the same bare body set in the story's own packaged body face. Measured in one run, taking
// turns, medians printed with their ratios. Serves dist/ as it is (`npm run export:web` first when it
// is missing or old).
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../devapi/server');
const { openHarness, storyDocument, template } = require('../e2e/webview/harness');
const { longStory } = require('../e2e/webview/storyBodies');
const { CHROMIUM_ARGS, PHONE_VIEWPORT, findChromium, median, timeBarePaint, timeFirstHeight, watchText } = require('./browser');

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 15;
const WARM_UP = 2;
const TARGET = 1.3;
const FIRST_PARAGRAPH = { key: 'text', select: 'p', minText: 40, frames: 'inner' };
const watcher = `<script>(${watchText})(${JSON.stringify([FIRST_PARAGRAPH])});</script>`;

// The bare page tells its host once it has loaded and the next frame is drawn.
const bareDocument = (content, head = '') =>
  `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1">${head}</head><body>` +
  content +
  '<script>window.addEventListener("load",function(){requestAnimationFrame(function(){setTimeout(function(){parent.postMessage("painted","*");});});});</script></body></html>';

/** The story page's own body face, declared as the story document declares it. */
const bodyFace = (assetsURI) => `<style>${template.fontFaces({ os: 'web', assetsURI })}body{font-family:Ivar,Georgia,serif;font-size:16px;line-height:24px;}</style>`;

const withWatcher = (html) => html.replace(/<head(\s[^>]*)?>/i, (head) => head + watcher);

async function main() {
  const distDir = path.resolve(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(distDir, 'webview', 'js', 'jquery.min.js'))) throw new Error('dist/ has no web-view files: run `npm run export:web` first');
  const server = await startServer({ port: 0, distDir });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    await openHarness(page, server.url);
    const story = longStory();
    const assetsURI = `${server.url}/webview`;
    const { html, loadEnd } = storyDocument(story, { assetsURI });
    const bare = bareDocument(story.content);
    const bareInFace = withWatcher(bareDocument(story.content, bodyFace(assetsURI)));

    // The first paragraph seen in the new document, on the clock the page and its frame share.
    const timeText = async (doc, script, story) => {
      const began = await page.evaluate(
        ([text, loadScript, isStory]) => {
          const at = performance.timeOrigin + performance.now();
          if (isStory) window.show(text, loadScript);
          else {
            window.loadEnd = undefined;
            document.getElementById('story').srcdoc = text;
          }
          return at;
        },
        [doc, script, story],
      );
      const deadline = Date.now() + 30_000;
      for (;;) {
        const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
        const wall = await frame?.evaluate(() => window.__seen?.text?.wall ?? null).catch(() => null);
        if (wall && wall > began) return wall - began;
        if (Date.now() > deadline) throw new Error('the first paragraph was never seen');
        await page.waitForTimeout(20);
      }
    };

    const times = { story: [], bare: [], storyText: [], bareText: [] };
    for (let round = 0; round < ROUNDS + WARM_UP; round += 1) {
      const storyTime = await timeFirstHeight(page, html, loadEnd);
      const bareTime = await timeBarePaint(page, bare);
      const storyText = await timeText(withWatcher(html), loadEnd, true);
      const bareText = await timeText(bareInFace, undefined, false);
      if (round < WARM_UP) continue;
      times.story.push(storyTime);
      times.bare.push(bareTime);
      times.storyText.push(storyText);
      times.bareText.push(bareText);
    }
    const [story_, bare_, storyText, bareText] = [times.story, times.bare, times.storyText, times.bareText].map(median);
    const ratio = story_ / bare_;
    console.log(`Story frame, ${story.content.length} characters of body, ${ROUNDS} rounds each (after ${WARM_UP} to warm up), medians:`);
    console.log(`  load start to height message (story document):       ${story_.toFixed(1)} ms`);
    console.log(`  load start to paint (bare body HTML):                 ${bare_.toFixed(1)} ms`);
    console.log(`  ratio ${ratio.toFixed(2)}: ${ratio <= TARGET ? 'within' : 'NOT within'} the goal of ${TARGET}`);
    console.log(`  load start to first paragraph visible (story):        ${storyText.toFixed(1)} ms`);
    console.log(`  load start to first paragraph visible (bare, in face): ${bareText.toFixed(1)} ms`);
    console.log(`  ratio ${(storyText / bareText).toFixed(2)} (no goal set)`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
