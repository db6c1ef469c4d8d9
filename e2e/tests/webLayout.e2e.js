// What a new reader meets in the web build at a phone's and a tablet's size: the tour's Continue
// reached by a tap, with the mouse and with touch; a tab bar whose icons and labels are whole; no
// button for a sign-in service the web does not have; a very long address that wraps on the code
// screen with its edit control beside it.
const { test, expect } = require('../fixtures');
const { TABLET, visible, button, openSignInFromTour, sendCode, tourRisen, untilStill } = require('../helpers');
const { openAsGuest } = require('../flows/session');

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
];
const LONG_ADDRESS = `${'a'.repeat(488)}@example.com`;

const box = (locator) => locator.evaluate((el) => el.getBoundingClientRect().toJSON());

/** Waits until the whole of `locator` is inside the window, and fails with where it is otherwise. */
async function waitInView(page, locator, what) {
  const handle = await locator.elementHandle();
  try {
    await page.waitForFunction(
      (el) => {
        const r = el.getBoundingClientRect();
        return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
      },
      handle,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(`${what} stays out of view at ${JSON.stringify(await box(locator))}`);
  }
}

/** Waits until the tour has scrolled to its end and stopped there, so nothing moves under the next tap. */
async function tourScrolledToEnd(page, what) {
  try {
    await page.waitForFunction(
      () => {
        const view = document.querySelector('[data-testid="tour-fade"]').parentElement.parentElement;
        return view.scrollTop > 0 && Math.abs(view.scrollTop - (view.scrollHeight - view.clientHeight)) < 1;
      },
      null,
      { timeout: 5000 },
    );
  } catch {
    throw new Error(`${what} left the tour where it was`);
  }
}

async function tourTest(page, baseUrl, shot, kind, viewport) {
  await page.goto(`${baseUrl}/`);
  await tourRisen(page);
  const cont = visible(page.getByRole('button', { name: 'Continue', exact: true }));
  const resting = await box(cont);
  if (resting.bottom <= viewport.height) throw new Error(`Continue is in view without a tap (${JSON.stringify(resting)}), so this test shows nothing`);

  // The fade hides the end of the texts: no line of them may show below its opaque foot.
  const hidden = await page.getByTestId('tour-fade').evaluate((fade) => {
    const gradient = [...fade.querySelectorAll('div')].find((el) => getComputedStyle(el).backgroundImage.includes('gradient'));
    const texts = [...document.querySelectorAll('[dir="auto"]')].find((el) => el.textContent.startsWith('Subscribed to by over'));
    return { gradientBottom: gradient.getBoundingClientRect().bottom, textBottom: texts.getBoundingClientRect().bottom };
  });
  if (hidden.textBottom > hidden.gradientBottom) throw new Error(`the texts end ${hidden.textBottom - hidden.gradientBottom} below the fade`);
  await shot(`web-layout-${kind}-tour-risen`);

  // The mouse, on the fade that lies over the texts.
  const fade = await box(page.getByTestId('tour-fade'));
  await page.mouse.click(fade.x + fade.width / 2, fade.y + 60);
  await tourScrolledToEnd(page, 'a click on the texts');
  await waitInView(page, cont, 'after a click on the texts, Continue');
  await untilStill(page);
  await shot(`web-layout-${kind}-tour-after-click`);

  // Back to the top, then touch, on the logo.
  await page.getByTestId('tour-fade').evaluate((el) => el.parentElement.parentElement.scrollTo({ top: 0 }));
  await page.waitForFunction(() => document.querySelector('[data-testid="tour-fade"]').parentElement.parentElement.scrollTop === 0);
  const logo = await box(page.getByTestId('tour-logo'));
  await page.touchscreen.tap(logo.x + logo.width / 2, logo.y + logo.height / 2);
  await tourScrolledToEnd(page, 'a touch on the logo');
  await waitInView(page, cont, 'after a touch on the logo, Continue');

  const target = await box(cont);
  await page.touchscreen.tap(target.x + target.width / 2, target.y + target.height / 2);
  await page.getByRole('heading', { name: 'Start with a free account' }).waitFor();
}

async function tabBarTest(page, baseUrl, shot, kind, viewport) {
  await openAsGuest(page, baseUrl);
  // The launch overlay covers the tabs for their first five seconds.
  await page.getByTestId('launch-overlay').waitFor({ state: 'attached', timeout: 8000 });
  await page.getByTestId('launch-overlay').waitFor({ state: 'detached', timeout: 15_000 });
  await untilStill(page, page.getByTestId('tab-bar'));

  const items = await page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .evaluateAll((buttons) =>
      buttons.map((item) => {
        const rect = (el) => el.getBoundingClientRect().toJSON();
        const label = [...item.querySelectorAll('div')].find((el) => el.textContent && !el.querySelector('div'));
        return {
          text: label.textContent,
          item: rect(item),
          icon: rect(item.querySelector('img')),
          label: rect(label),
          lineHeight: parseFloat(getComputedStyle(label).lineHeight),
          clipped: label.scrollHeight > label.clientHeight || label.scrollWidth > label.clientWidth,
        };
      }),
    );
  if (items.length !== 3) throw new Error(`the tab bar has ${items.length} items`);
  const inside = (inner, outer) => inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
  const frame = { top: 0, left: 0, bottom: viewport.height, right: viewport.width };
  const middle = (r) => r.top + r.height / 2;
  for (const tab of items) {
    const where = `${tab.text}: ${JSON.stringify(tab)}`;
    if (!inside(tab.icon, tab.item) || !inside(tab.label, tab.item) || !inside(tab.item, frame)) throw new Error(`a part lies outside its tab or the window, ${where}`);
    if (tab.clipped || tab.label.height < tab.lineHeight) throw new Error(`the label is cut, ${where}`);
    if (tab.icon.width !== 22 || tab.icon.height !== 22) throw new Error(`the icon is not 22 by 22, ${where}`);
    if (kind === 'phone' && tab.label.top < tab.icon.bottom) throw new Error(`the label is not under its icon, ${where}`);
    if (kind === 'tablet' && (tab.icon.right > tab.label.left || Math.abs(middle(tab.icon) - middle(tab.label)) > 1)) throw new Error(`the icon does not stand beside its label, ${where}`);
  }
  const bar = await box(page.getByTestId('tab-bar'));
  await shot(`web-layout-${kind}-tab-bar`, { clip: { x: 0, y: bar.y - 40, width: viewport.width, height: viewport.height - bar.y + 40 } });
}

async function socialButtonsTest(page, baseUrl, shot, kind) {
  // Watches the whole run for any such button, however briefly it is drawn.
  await page.addInitScript(() => {
    window.socialButtonSeen = '';
    new MutationObserver(() => {
      const match = (document.body?.innerText ?? '').match(/(Login|Sign up) with (Google|Apple)/);
      if (match) window.socialButtonSeen = match[0];
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await openSignInFromTour(page, baseUrl, 'Login');
  await untilStill(page);
  await shot(`web-layout-${kind}-login`);
  await button(page, 'Back').click();
  await button(page, 'Create Account').click();
  await visible(page.getByRole('heading', { name: 'Create your Account' })).waitFor();
  await untilStill(page);
  await shot(`web-layout-${kind}-create-account`);
  const seen = await page.evaluate(() => window.socialButtonSeen);
  if (seen) throw new Error(`the screen drew "${seen}"`);
  // The rest of the screen stands: the field and its Continue, with no "OR" left over the field alone.
  await visible(page.getByPlaceholder('Enter Your Email Address')).waitFor();
  await expect(visible(page.getByText('OR', { exact: true }))).toHaveCount(0);
  await button(page, 'Continue').waitFor();
}

async function longAddressTest(page, baseUrl, shot, kind, viewport) {
  await openSignInFromTour(page, baseUrl, 'Login');
  await sendCode(page, LONG_ADDRESS);
  const address = visible(page.getByText(LONG_ADDRESS, { exact: true }));
  await address.waitFor();
  await untilStill(page);
  const edit = visible(page.getByRole('button', { name: 'Edit email' }));
  const shape = await address.evaluate((el) => ({ rect: el.getBoundingClientRect().toJSON(), lineHeight: parseFloat(getComputedStyle(el).lineHeight) }));
  const icon = await box(edit.locator('img'));
  // The code cells span the column.
  const column = { left: (await box(page.getByTestId('otp-cell-0'))).left, right: (await box(page.getByTestId('otp-cell-5'))).right };
  if (shape.rect.left < column.left - 0.5 || shape.rect.right > column.right + 0.5) throw new Error(`the address runs past the column: ${JSON.stringify(shape.rect)} against ${JSON.stringify(column)}`);
  if (shape.rect.height < 3 * shape.lineHeight) throw new Error(`the address stands on ${shape.rect.height / shape.lineHeight} lines`);
  if (icon.left < shape.rect.right || icon.right > viewport.width) throw new Error(`the edit icon is not beside the address: ${JSON.stringify(icon)}`);
  await waitInView(page, visible(page.getByRole('button', { name: 'Verify OTP' })), 'Verify OTP');
  await shot(`web-layout-${kind}-long-address`);

  await edit.click();
  await visible(page.getByRole('heading', { name: 'Login', exact: true })).waitFor();
  const typed = await visible(page.getByPlaceholder('Enter Your Email Address')).inputValue();
  if (typed !== LONG_ADDRESS) throw new Error('the typed address is lost');
}

for (const [kind, viewport] of SIZES) {
  test.describe(() => {
    test.use({ viewport });

    test.describe(() => {
      // The page takes touch as well as the mouse.
      test.use({ hasTouch: true });

      test(`on a ${kind} a tap on the tour, by mouse or by touch, brings its Continue into view, and a tap on it goes on`, async ({ page, baseUrl, shot }) => {
        await tourTest(page, baseUrl, shot, kind, viewport);
      });
    });

    test(`on a ${kind} every tab's icon and label are whole, the label ${kind === 'phone' ? 'under' : 'beside'} its icon`, async ({ page, baseUrl, shot }) => {
      await tabBarTest(page, baseUrl, shot, kind, viewport);
    });

    test(`on a ${kind} the web's sign-in screen draws no Google or Apple button, in either wording, not even for a moment`, async ({ page, baseUrl, shot }) => {
      await socialButtonsTest(page, baseUrl, shot, kind);
    });

    test(`on a ${kind} a 500-character address wraps on the code screen, with its edit control beside it`, async ({ page, baseUrl, shot }) => {
      await longAddressTest(page, baseUrl, shot, kind, viewport);
    });
  });
}
