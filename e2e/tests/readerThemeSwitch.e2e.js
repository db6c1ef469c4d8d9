// Every reader page while it stays open: light, then dark, then light again with a font step between,
// and after each the text of the edition or story stays readable (its computed colour against the
// background it is drawn on), its body text is set in a packaged face that has loaded inside the frame,
// and then one picture tap opens the viewer and one tap on a poll option sends one vote, whose
// question, labels and response count read once and clearly.
const { test, expect } = require('../fixtures');
const { LONG_STORY_ROUTE, openRoute, openSignedInAs, switchScheme, untilStill } = require('../helpers');
const { readerFrame: frameOf, visibleOne } = require('../flows/reading');

const READER = 'reader@orvik.example';
const BANNER = '/wp-json/the-orvik-api/v7/banner/view/slug=spring-fair?utm_source=app';
/** Below this the text is lost in its background (black on black is 1, white on off-white about 1.1). */
const MIN_CONTRAST = 3;

// Runs in the frame: every rendered text whose colour, laid over the background it sits on, is too
// close to that background. `behind` is the app's colour under the frame, for a see-through document.
function unreadableTexts(body, { behind, min }) {
  const parse = (text) => {
    const found = /rgba?\(([^)]*)\)/.exec(text || '');
    if (!found) return { r: 0, g: 0, b: 0, a: 0 };
    const [r, g, b, a = 1] = found[1].split(/[\s,/]+/).filter(Boolean).map(Number);
    return { r, g, b, a };
  };
  const over = (top, under) => ({
    r: top.r * top.a + under.r * (1 - top.a),
    g: top.g * top.a + under.g * (1 - top.a),
    b: top.b * top.a + under.b * (1 - top.a),
    a: 1,
  });
  const backgroundOf = (element) => {
    const layers = [];
    for (let at = element; at; at = at.parentElement) {
      const colour = parse(getComputedStyle(at).backgroundColor);
      if (colour.a > 0) layers.push(colour);
      if (colour.a >= 1) break;
    }
    let colour = layers.length > 0 && layers[layers.length - 1].a >= 1 ? layers.pop() : behind;
    while (layers.length > 0) colour = over(layers.pop(), colour);
    return colour;
  };
  const luminance = ({ r, g, b }) => {
    const channel = (v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const contrast = (x, y) => {
    const [light, dark] = [luminance(x), luminance(y)].sort((p, q) => q - p);
    return (light + 0.05) / (dark + 0.05);
  };
  const faded = (element) => {
    for (let at = element; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return true;
    return false;
  };
  const unreadable = [];
  const seen = new Set();
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node.parentElement;
    if (!node.textContent.trim() || !element || seen.has(element) || element.closest('script, style, noscript')) continue;
    seen.add(element);
    const style = getComputedStyle(element);
    if (style.visibility !== 'visible' || element.getClientRects().length === 0 || faded(element)) continue;
    const background = backgroundOf(element);
    const ratio = contrast(over(parse(style.color), background), background);
    if (ratio < min) {
      const name = `${element.tagName.toLowerCase()}${typeof element.className === 'string' && element.className.trim() ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
      unreadable.push(`${name} "${node.textContent.trim().slice(0, 24)}": ${style.color} on rgb(${Math.round(background.r)}, ${Math.round(background.g)}, ${Math.round(background.b)}), ${ratio.toFixed(2)}`);
    }
  }
  return unreadable;
}

/** The app's colour right under the frame: the first opaque background among the frame's holders. */
const colourBehind = (page) =>
  page
    .locator('iframe[title="story"]')
    .last()
    .evaluate((frame) => {
      for (let at = frame.parentElement; at; at = at.parentElement) {
        const found = /rgba?\(([^)]*)\)/.exec(getComputedStyle(at).backgroundColor);
        const [r, g, b, a = 1] = found ? found[1].split(/[\s,/]+/).filter(Boolean).map(Number) : [0, 0, 0, 0];
        if (a >= 1) return { r, g, b, a };
      }
      return { r: 255, g: 255, b: 255, a: 1 };
    });

/** Evaluates in the frame; a document being replaced meanwhile (a page that loads its edition again) answers `reloading`. */
async function inFrame(page, fn, arg) {
  try {
    return await frameOf(page).locator('body').evaluate(fn, arg);
  } catch (error) {
    if (/context was destroyed|detached/i.test(String(error))) return 'reloading';
    throw error;
  }
}

async function expectReadable(page, stage) {
  await expect
    .poll(async () => inFrame(page, unreadableTexts, { behind: await colourBehind(page), min: MIN_CONTRAST }), {
      message: `every text reads against its background (${stage})`,
      timeout: 15_000,
    })
    .toEqual([]);
}

// Runs in the frame: the first family of a paragraph's face, and whether a face of that family has loaded.
function paragraphFace(body) {
  const paragraph = [...body.querySelectorAll('p')].find((p) => p.textContent.trim().length > 60 && p.getClientRects().length > 0);
  if (!paragraph) return { family: 'no paragraph' };
  const unquote = (name) => name.trim().replace(/^["']|["']$/g, '');
  const family = unquote(getComputedStyle(paragraph).fontFamily.split(',')[0]);
  const loaded = [...document.fonts].some((face) => unquote(face.family) === family && face.status === 'loaded');
  return { family, loaded };
}

/** Body text in the publication's serif, as the story sets it, from a face packaged with the app. */
async function expectPackagedFace(page) {
  await expect.poll(() => inFrame(page, paragraphFace), { timeout: 15_000 }).toEqual({ family: 'Ivar', loaded: true });
}

/** Scrolls whatever scrolls the frame so that `locator` sits mid-window, clear of the page's bars. */
async function centre(page, locator) {
  const box = await locator.boundingBox();
  const by = box.y + box.height / 2 - page.viewportSize().height / 2;
  await page
    .locator('iframe[title="story"]')
    .last()
    .evaluate((frame, delta) => {
      for (let at = frame.parentElement; at; at = at.parentElement) {
        if (at.scrollHeight > at.clientHeight && /auto|scroll/.test(getComputedStyle(at).overflowY)) {
          at.scrollTop += delta;
          at.dispatchEvent(new Event('scroll'));
          return;
        }
      }
    }, by);
}

/** Through the page's own display sheet: the two theme cards and the font steps. */
function sheetSwitches(page, toolbarId) {
  const open = async () => {
    if (await page.getByText('Customize display').filter({ visible: true }).count()) return;
    await visibleOne(page, toolbarId).getByRole('button', { name: 'Display settings' }).click();
    await expect(page.getByText('Customize display').filter({ visible: true })).toBeVisible();
  };
  return {
    theme: async (name) => {
      await open();
      await page.getByRole('button', { name: name === 'dark' ? 'Dark' : 'Light', exact: true }).filter({ visible: true }).click();
    },
    font: async (step) => {
      await open();
      await page.getByRole('radio', { name: step }).filter({ visible: true }).click();
    },
    close: async () => {
      if (await page.getByText('Customize display').filter({ visible: true }).count()) await page.getByText('Done').filter({ visible: true }).click();
      await expect(page.getByText('Customize display').filter({ visible: true })).toHaveCount(0);
    },
  };
}

/** The system scheme, for a page without a toolbar; the font step is not within its reach. */
const systemSwitches = (page) => ({
  theme: (name) => switchScheme(page, name),
  font: undefined,
  close: async () => undefined,
});

const PAGES = [
  {
    family: 'story page',
    open: async (page) => {
      await openRoute(page, 'storyDetails', LONG_STORY_ROUTE);
      await expect(frameOf(page).locator('#poll_wrapper_901')).toBeVisible({ timeout: 20_000 });
    },
    switches: (page) => sheetSwitches(page, 'story-toolbar'),
    picture: 'img',
    poll: { wrapper: '#poll_wrapper_901', option: 'Only at busy ports', question: '.poll-question-901-1' },
  },
  {
    family: 'Zel edition',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/zel/the-harbour-ledger-week-12/`);
      await expect(frameOf(page).locator('.single-zel-wrapper')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('zel-spinner')).toHaveCount(0);
    },
    switches: (page) => sheetSwitches(page, 'newsletter-toolbar'),
    picture: '.zel-piece img',
    poll: { wrapper: '#poll_wrapper_902', option: 'More berth windows', question: '.poll-question-902-1', responses: true },
  },
  {
    family: 'Corvale edition, e-mail form',
    open: (page) => openCorvale(page, 8101),
    switches: (page) => sheetSwitches(page, 'newsletter-toolbar'),
    picture: 'img',
    poll: { wrapper: '#poll_wrapper_903', option: 'Keep it', question: '.poll-question-903-1', responses: true },
  },
  {
    family: 'Corvale edition, template form',
    open: (page) => openCorvale(page, 8102),
    switches: (page) => sheetSwitches(page, 'newsletter-toolbar'),
    picture: 'img',
  },
  {
    family: 'Lumbra edition',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/tsm/lumbra/lantern-season/`);
      await expect(visibleOne(page, 'lumbra-header')).toContainText('Lantern season', { timeout: 20_000 });
      await expect(page.getByTestId('lumbra-spinner')).toHaveCount(0, { timeout: 20_000 });
    },
    switches: (page) => sheetSwitches(page, 'newsletter-toolbar'),
    // The edition has no picture: its share control is the tap that must keep working.
    tap: async (page) => {
      const control = frameOf(page).getByText('Share this edition');
      await centre(page, control);
      await control.click();
      await expect(page.getByText('Share a link to this edition of Lumbra with anyone').filter({ visible: true }).first()).toBeVisible();
    },
  },
  {
    family: 'newsletter edition, e-mail form',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/the-corvale/the-quay-at-dawn/`);
      await expect(frameOf(page).locator('#corvale-heading')).toBeVisible({ timeout: 20_000 });
    },
    switches: (page) => sheetSwitches(page, 'newsletter-toolbar'),
    // Its one picture is the e-mail's masthead, which the page hides.
    poll: { wrapper: '#poll_wrapper_902', option: 'More berth windows', question: '.poll-question-902-1', responses: true },
  },
  {
    family: 'newsletter edition, template form',
    open: async (page, baseUrl) => {
      await page.goto(`${baseUrl}/the-corvale/the-breakwater-ledger/`);
      await expect(frameOf(page).locator('body.single-corvale')).toHaveCount(1, { timeout: 20_000 });
      await expect(frameOf(page).locator('p').first()).toBeVisible();
    },
    switches: (page) => sheetSwitches(page, 'newsletter-toolbar'),
  },
  {
    family: 'dynamic banner',
    open: async (page, baseUrl) => {
      await openRoute(page, 'dynamicBanner', { url: `${baseUrl}${BANNER}` });
      await expect(frameOf(page).locator('#banner-heading')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('banner-spinner')).toHaveCount(0);
    },
    switches: systemSwitches,
    picture: '#banner-picture',
    // A promotional page, not an edition: it keeps the face its own document names.
    ownFace: true,
  },
];

async function openCorvale(page, id) {
  await openRoute(page, 'corvaleDetails', { id });
  await expect(page.getByTestId('corvale-spinner')).toHaveCount(0, { timeout: 20_000 });
  await expect(visibleOne(page, 'corvale-content')).toBeVisible();
}

for (const { family, open, switches, picture, poll, tap, ownFace } of PAGES) {
  test(`the ${family} reads in both themes after switching while open, and its taps and votes still work`, async ({ page, baseUrl, api, shot }) => {
    test.setTimeout(120_000);
    const votes = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/polls/vote')) votes.push(request.url());
    });
    const stored = api.state.readingPreferences?.get(READER);
    let switchedBack = false;
    try {
      await openSignedInAs(page, api, READER, `theme-switch-${family}`);
      await open(page, baseUrl);
      const flip = switches(page);
      await expectReadable(page, 'opened light');
      if (!ownFace) await expectPackagedFace(page);

      await flip.theme('dark');
      await expectReadable(page, 'switched to dark');
      await untilStill(page);
      await shot(`theme-switch-${family}-dark`);
      if (flip.font) await flip.font('xlarge');
      await flip.theme('light');
      await expectReadable(page, 'back to light, a font step up');
      if (flip.font) await flip.font('medium');
      await flip.close();
      switchedBack = Boolean(flip.font);
      await expectReadable(page, 'back to light, the font step back');
      await untilStill(page);
      await shot(`theme-switch-${family}-light-again`);
      if (!ownFace) await expectPackagedFace(page);

      if (picture) {
        const image = frameOf(page).locator(picture).filter({ visible: true }).first();
        await centre(page, image);
        await image.click();
        await expect(page.getByTestId('image-viewer')).toBeVisible();
        await page.getByTestId('image-viewer').getByLabel('Close', { exact: true }).click();
        await expect(page.getByTestId('image-viewer')).toHaveCount(0);
      }
      if (tap) await tap(page);

      if (poll) {
        const wrapper = frameOf(page).locator(poll.wrapper);
        if (poll.responses) {
          await expect(wrapper.getByText(/^\d+ responses?$/).filter({ visible: true }), 'the response count shows once').toHaveCount(1);
        }
        const option = wrapper.locator(`${poll.question} .poll-options`).getByText(poll.option, { exact: true });
        await centre(page, option);
        await option.click();
        await expect(wrapper.locator(`${poll.question} .polls-percentage-value`).first()).toHaveText(/\d+%/);
        expect(votes, 'one tap sends one vote').toHaveLength(1);
      }
    } finally {
      // The worker's other tests read the reader's stored display settings: they get them back once
      // the page's last upload has arrived.
      if (switchedBack) {
        await expect
          .poll(() => {
            const now = api.state.readingPreferences?.get(READER);
            return [now?.font_size ?? '1', now?.dark_mode ?? 'system'];
          })
          .toEqual(['1', 'OFF']);
      }
      if (stored) api.state.readingPreferences.set(READER, stored);
      else api.state.readingPreferences?.delete(READER);
    }
  });
}
