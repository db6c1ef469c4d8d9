#!/usr/bin/env node
// `npm run bench:webview`: how long a long story takes in the web build's story frame, from the load
// start (the document handed to the frame) to the page's first height message, beside how long
// chromium takes to load and paint the same body HTML bare in the same frame. Both are measured in one
// run, taking turns, and the medians are printed with their ratio (the aim is at most 1.3). Serves
// dist/ as it is (`npm run export:web` first when it is missing or old).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../../devapi/server');
const { openHarness, storyDocument } = require('../../e2e/webview/harness');
const { longStory } = require('../../e2e/webview/storyBodies');

const ROUNDS = Number(process.env.BENCH_ROUNDS) || 15;
const WARM_UP = 2;
const TARGET = 1.3;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

// The bare page tells its host once it has loaded and the next frame is drawn.
const bareDocument = (content) =>
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body>' +
  content +
  '<script>window.addEventListener("load",function(){requestAnimationFrame(function(){setTimeout(function(){parent.postMessage("painted","*");});});});</script></body></html>';

async function main() {
  const distDir = path.resolve(__dirname, '..', '..', 'dist');
  if (!fs.existsSync(path.join(distDir, 'webview', 'js', 'jquery.min.js'))) throw new Error('dist/ has no web-view files: run `npm run export:web` first');
  const server = await startServer({ port: 0, distDir });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await openHarness(page, server.url);
    const story = longStory();
    const { html, loadEnd } = storyDocument(story, { assetsURI: `${server.url}/webview` });
    const bare = bareDocument(story.content);

    const timeStory = () =>
      page.evaluate(
        ([doc, script]) =>
          new Promise((resolve) => {
            window.messages = [];
            const began = performance.now();
            const poll = () => (window.messages.some((m) => m.type === 'content-height') ? resolve(performance.now() - began) : requestAnimationFrame(poll));
            window.show(doc, script);
            poll();
          }),
        [html, loadEnd],
      );
    const timeBare = () =>
      page.evaluate(
        (doc) =>
          new Promise((resolve) => {
            const frame = document.getElementById('story');
            window.loadEnd = undefined;
            const began = performance.now();
            const painted = (event) => {
              if (event.source !== frame.contentWindow || event.data !== 'painted') return;
              window.removeEventListener('message', painted);
              resolve(performance.now() - began);
            };
            window.addEventListener('message', painted);
            frame.srcdoc = doc;
          }),
        bare,
      );

    const times = { story: [], bare: [] };
    for (let round = 0; round < ROUNDS + WARM_UP; round += 1) {
      const storyTime = await timeStory();
      const bareTime = await timeBare();
      if (round < WARM_UP) continue;
      times.story.push(storyTime);
      times.bare.push(bareTime);
    }
    const storyMedian = median(times.story);
    const bareMedian = median(times.bare);
    const ratio = storyMedian / bareMedian;
    console.log(`Story frame, ${story.content.length} characters of body, ${ROUNDS} rounds each (after ${WARM_UP} to warm up):`);
    console.log(`  load start to height message (story document): median ${storyMedian.toFixed(1)} ms`);
    console.log(`  load start to paint (bare body HTML):            median ${bareMedian.toFixed(1)} ms`);
    console.log(`  ratio ${ratio.toFixed(2)} (aim: at most ${TARGET})`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
