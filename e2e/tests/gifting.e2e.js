// Gift links as a member uses them: the story's share sheet gifts its campaign link, a site gift link
// opens the magic-link page with its countdown, a month's access is gifted from either edition, and
// the gift-a-story screen (which nothing in the app opens) spends a credit or shares a free story, and
// the gifting tabs (also opened by no control) page through the gifts sent, copy a link and resend one.
const { test, expect } = require('../fixtures');
const { TABLET, openRoute, openSignedInRenewed, shootBothThemes, untilStill } = require('../helpers');

const READER = 'gift.reader@orvik.example';
const STORY_PATH = '/story/the-queue-outside-keldmouth-has-gone';

// The copy targets write to the clipboard, which the tests read back.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboard = (page) => page.evaluate(() => navigator.clipboard.readText());

/** Every test starts the reader with the fixture's credits, whatever an earlier test of the worker spent. */
async function openAsGiftReader(page, api) {
  api.state.giftCredits?.delete(READER);
  for (const key of api.state.giftHistory?.keys() ?? []) if (key.startsWith(`${READER}/`)) api.state.giftHistory.delete(key);
  // The history's pages are counted: the walk starts once the pair is renewed.
  await openSignedInRenewed(page, api, READER, 'gifting');
}

// A sheet that has just closed may still be on its way out under the one that opened: the open one is the dialog.
const shareSheetOption = (page, option) => page.getByRole('dialog').getByTestId(`share-option-${option}`);

for (const [size, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
]) {
  test.describe(() => {
    test.use({ viewport });

    test(`on a ${size}: the story's Gift copy, the gift link's page with its countdown, and a month gifted from the second edition`, async ({ page, api, baseUrl, shot }) => {
      test.setTimeout(90_000);
      await openAsGiftReader(page, api);
      await page.goto(`${baseUrl}${STORY_PATH}`);
      await page.getByTestId('toolbar-share').click({ timeout: 15_000 });
      const sheet = page.getByTestId('story-share-modal');
      // The Gift tab is the first one selected: its explanation names the readers still to come.
      await expect(sheet.getByText('3 people')).toBeVisible();
      await untilStill(page);
      await shot(`gifting-${size}-story-sheet`);
      await sheet.getByTestId('share-target-copy').click();
      await expect(page.getByText('Link Copied')).toBeVisible();
      expect(await clipboard(page)).toBe(`${baseUrl}${STORY_PATH}?gift=4104a7f3`);
      await expect(sheet).toHaveCount(0);

      // A gift link of the site opens the magic-link page, whose countdown runs on the page's clock.
      await page.clock.install();
      await page.goto(`${baseUrl}/gift/4104/`);
      await page.clock.runFor(2000);
      const subText = page.getByTestId('magic-link-subtext');
      await expect(subText).toContainText(/ends in 12\dh \d\dm \d\ds/);
      const first = await subText.innerText();
      await page.clock.runFor(3000);
      await expect(subText).not.toHaveText(first);
      await expect(page.getByTestId('magic-link-url')).toHaveText(`${baseUrl}${STORY_PATH}?gift=4104a7f3`);
      await expect(page.getByText('You’ve got 3 gift credits')).toBeVisible();
      await page.clock.resume();
      await shootBothThemes(page, shot, `gifting-${size}-magic-link`);

      await page.getByText('Gift a monthly subscription').click();
      await expect(page.getByText('2/3 Gift Credits Left')).toBeVisible();
      await page.getByRole('button', { name: 'AVONEL' }).click();
      await expect(page.getByText('TESMAR', { exact: true })).toBeVisible();
      await shot(`gifting-${size}-edition-picker`);
      await page.getByText('TESMAR', { exact: true }).click();
      await expect(page.getByText('1/2 Gift Credits Left')).toBeVisible();
      await shootBothThemes(page, shot, `gifting-${size}-month`);
      await page.getByText('CREATE A GIFT LINK').click();
      await expect(page.getByText('Share this link to gift anyone 30-day premium access to The Orvik')).toBeVisible();
      await shareSheetOption(page, 'copy').click();
      await expect(page.getByText('Link Copied')).toBeVisible();
      expect(await clipboard(page)).toMatch(new RegExp(`^${baseUrl}/tsm/gift-access/\\?token=\\w+$`));
      // One credit fewer: the second edition has none left, so its picker and button are gone.
      await expect(page.getByText('0/2 Gift Credits Left')).toBeVisible();
      await expect(page.getByTestId('edition-select')).toHaveCount(0);
      await expect(page.getByText('CREATE A GIFT LINK')).toHaveCount(0);
    });

    test(`on a ${size}: gift a story spends a credit on a premium story and shares a free story's own link`, async ({ page, api, baseUrl, shot }) => {
      await openAsGiftReader(page, api);
      await openRoute(page, 'giftStory', {
        story: { id: 4101, storyTitle: 'The quiet rise of river freight', authors: 'Mira Holt', date: '31 Dec 2026', permalink: 'https://www.orvik.example/story/the-quiet-rise-of-river-freight', is_free: '0', edition_name: 'Avonel' },
        source: 'e2e',
      });
      await expect(page.getByText('3/5 Gift Credits Left')).toBeVisible();
      await shootBothThemes(page, shot, `gifting-${size}-story`);
      await page.getByText('CREATE A GIFT LINK').click();
      await expect(page.getByText('Share this link to allow one access to this story')).toBeVisible();
      await untilStill(page);
      await shot(`gifting-${size}-story-share-sheet`);
      await shareSheetOption(page, 'copy').click();
      await expect(page.getByText('2/5 Gift Credits Left')).toBeVisible();
      // The link is the story's own page on the local API, whatever the route's preview said.
      expect(await clipboard(page)).toMatch(new RegExp(`^${baseUrl.replace(/[.]/g, '\\.')}/story/the-quiet-rise-of-river-freight\\?gift_token=\\w+$`));

      await openRoute(page, 'giftStory', {
        story: { id: 4106, storyTitle: 'Lantern nights on the Osk quay', permalink: `${baseUrl}/story/lantern-nights-on-the-osk-quay`, is_free: '1', edition_name: 'Avonel' },
      });
      await expect(page.getByText("Share widely. This doesn't consume your gift credits.")).toBeVisible();
      await page.getByText('SHARE LINK').click();
      await shareSheetOption(page, 'copy').click();
      await expect(page.getByText('Link Copied')).toBeVisible();
      expect(await clipboard(page)).toBe(`${baseUrl}/story/lantern-nights-on-the-osk-quay`);
    });

    test(`on a ${size}: the gifting tabs page through the story gifts, copy and resend a month's gift, and go back tab by tab`, async ({ page, api, baseUrl, shot }) => {
      test.setTimeout(90_000);
      await openAsGiftReader(page, api);
      const pages = [];
      page.on('request', (request) => {
        const asked = /story_gifting\/history\/count=30&page_no=(\d+)/.exec(request.url());
        if (asked) pages.push(Number(asked[1]));
      });
      await openRoute(page, 'giftingPage');
      const segment = (name) => page.getByRole('button', { name, exact: true });
      await expect(segment('Gifted Stories')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('3 OF 5', { exact: true })).toBeVisible();
      await expect(page.getByText('FRIEND0@MAIL.EXAMPLE')).toBeVisible();
      await shootBothThemes(page, shot, `gifting-${size}-gifted-stories`);
      // Reading down to the end of the first page asks for the second, whose last gift closes the list.
      const list = page.getByTestId('gift-history-list').first();
      await list.hover();
      await expect(async () => {
        await page.mouse.wheel(0, 4000);
        await expect(page.getByText('FRIEND44@MAIL.EXAMPLE')).toBeVisible({ timeout: 1000 });
      }).toPass();
      expect(pages).toEqual([0, 1]);

      await segment('Gifted Subscriptions').click();
      await expect(segment('Gifted Subscriptions')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('GIFT ACCESS')).toBeVisible();
      await expect(page.getByText('RESEND LINK').first()).toBeVisible();
      await shootBothThemes(page, shot, `gifting-${size}-gifted-subscriptions`);

      // The copied mark goes after 3 s on the page's own clock.
      await page.clock.install();
      await page.getByText('COPY GIFT LINK').first().click();
      await expect(page.getByText('COPIED')).toBeVisible();
      expect(await clipboard(page)).toBe(`${baseUrl}/gift-access/?token=rg001`);
      await page.clock.runFor(3000);
      await expect(page.getByText('COPIED')).toHaveCount(0);
      await page.clock.resume();

      // The resend's answer is held back, so that its spinner shows.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/subscription_gifting/resend/**', async (route) => {
        await held;
        await route.continue();
      });
      const resends = page.getByText('RESEND LINK');
      const before = await resends.count();
      await resends.first().click();
      await expect(page.getByTestId('resend-spinner')).toBeVisible();
      release();
      await expect(page.getByText('The gift link was sent again to padded@mail.example.')).toBeVisible();
      await expect(page.getByTestId('resend-spinner')).toHaveCount(0);
      await expect(resends).toHaveCount(before);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(segment('Gifted Stories')).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(segment('Gifted Stories')).toHaveCount(0);
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    });
  });
}
