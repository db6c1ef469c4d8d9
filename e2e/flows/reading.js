// How the browser tests read a page: the shown copy of a part (a pushed page keeps the one under it),
// the reader frame, the toolbar's progress, and the scrolls a reader makes down an edition, a story or a
// list of sections. Every scroll also sends the scroll event, so the page sees it as it sees a reader's.
const { expect } = require('../fixtures');

/** The shown copy of the part `id`: the page under a pushed one keeps its own, hidden. */
const visibleOne = (page, id) => page.getByTestId(id).filter({ visible: true }).last();

/** The frame the story or edition document is drawn in (the top page's, where one lies under it). */
const readerFrame = (page) => page.frameLocator('iframe[title="story"]').last();

/** The body of the first frame on the page: the story's text. */
const frameText = (page) => page.frameLocator('iframe').first().locator('body');

/** The story's comments sheet. */
const commentsSheet = (page) => page.getByTestId('comments-sheet');

/** How far the edition toolbar's progress bar is filled, from 0 to 1. */
const progressFill = (page) =>
  visibleOne(page, 'newsletter-toolbar')
    .getByTestId('newsletter-progress-fill')
    .evaluate((element) => element.getBoundingClientRect().width / element.parentElement.getBoundingClientRect().width);

/** Scrolls the edition page of `product` (its `<product>-scroll`) to `fraction` of its reach. */
async function scrollEditionTo(page, product, fraction) {
  await visibleOne(page, `${product}-scroll`).evaluate((element, f) => {
    element.scrollTop = (element.scrollHeight - element.clientHeight) * f;
    element.dispatchEvent(new Event('scroll'));
  }, fraction);
}

/**
 * Reads the edition page of `product` down to each of `fractions` of its document in turn, until the
 * toolbar's progress shows that fraction.
 */
async function readEditionTo(page, product, fractions) {
  for (const fraction of fractions) {
    // The edition may still grow as its pictures come in: the step is scrolled again on the new height.
    await expect(async () => {
      await visibleOne(page, `${product}-scroll`).evaluate(
        (element, [f, webViewId]) => {
          const webView = element.querySelector(`[data-testid="${webViewId}"]`);
          element.scrollTop = f * webView.offsetHeight - element.clientHeight;
          element.dispatchEvent(new Event('scroll'));
        },
        [fraction, `${product}-webview`],
      );
      await expect.poll(() => progressFill(page), { timeout: 2000 }).toBeCloseTo(fraction, 2);
    }).toPass({ timeout: 20_000 });
  }
}

/**
 * Scrolls the page part `scrollId` so that `locator` stands in the middle of the window: the page's bars
 * lie over the frame's edges, and a tap there would land on them.
 */
async function centreIn(page, scrollId, locator) {
  const box = await locator.boundingBox();
  const height = page.viewportSize().height;
  await visibleOne(page, scrollId).evaluate((element, by) => {
    element.scrollTop += by;
    element.dispatchEvent(new Event('scroll'));
  }, box.y + box.height / 2 - height / 2);
}

/**
 * Scrolls a list of sections to the offset `y`, or to its end with 'end'. On the web the list's
 * scroll is its own node, or the div inside it where the node itself does not scroll.
 */
async function scrollSectionsTo(sections, y) {
  await sections.evaluate((element, to) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
    scroller.dispatchEvent(new Event('scroll'));
  }, y);
}

/**
 * The story list's scroll: set its offset as a fraction of the story's reach, which ends where the home
 * feed's sections under it come into view (or at the list's end), and let the page see it.
 */
async function scrollStoryTo(page, fraction) {
  await page.getByTestId('story-sections').evaluate((element, f) => {
    const scroller = element.scrollHeight > element.clientHeight ? element : element.querySelector('div');
    const home = scroller.querySelector('[data-testid="story-home-sections"]');
    const homeTop = home ? home.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop : scroller.scrollHeight;
    scroller.scrollTop = (homeTop - scroller.clientHeight) * f;
    scroller.dispatchEvent(new Event('scroll'));
  }, fraction);
}

/**
 * Reads a story down to `fraction` the way a reader scrolls: in small steps, a frame or two apart, so
 * that the furthest point passes every whole percent and the row written at each tenth is written.
 */
async function readStoryTo(page, fraction) {
  for (let step = 1; step <= 100; step += 1) {
    await scrollStoryTo(page, (fraction * step) / 100);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }
}

module.exports = {
  visibleOne,
  readerFrame,
  frameText,
  commentsSheet,
  progressFill,
  scrollEditionTo,
  readEditionTo,
  centreIn,
  scrollSectionsTo,
  scrollStoryTo,
  readStoryTo,
};
