// The site's own pages beside the app: the sign-in screen's Terms of Service and Privacy Policy open
// in a tab of their own, while the app stays in its tab where the reader left it, and a load of the
// app asks for nothing that is missing (its favicon included).
const path = require('node:path');

const { test } = require('../fixtures');
const { TABLET, visible, openSignInFromTour, untilStill } = require('../helpers');

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', TABLET],
];
const ARTIFACTS = path.join(__dirname, '..', 'artifacts');
const PAGES = [
  ['Terms of Service', '/terms-and-conditions/', 'Terms and Conditions'],
  ['Privacy Policy', '/privacy-policy/', 'Privacy Policy'],
];

/** Every answer of 400 or more that the browser got, in any tab of the test. */
function watchMissing(context) {
  const missing = [];
  context.on('response', (response) => {
    if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
  });
  return missing;
}

for (const [size, viewport] of SIZES) {
  test.describe(() => {
    test.use({ viewport });

    test(`on a ${size}, the sign-in screen's legal pages open in a new tab and the app keeps its tab and the typed address`, async ({ page, context, baseUrl, shot }) => {
      const missing = watchMissing(context);
      await openSignInFromTour(page, baseUrl, 'Login');
      const field = visible(page.getByPlaceholder('Enter Your Email Address'));
      await field.fill('reader@orvik.example');

      for (const [link, sitePath, title] of PAGES) {
        const opened = context.waitForEvent('page');
        await visible(page.getByRole('link', { name: link, exact: true })).click();
        const tab = await opened;
        await tab.getByRole('heading', { level: 1, name: title }).waitFor();
        if (tab.url() !== `${baseUrl}${sitePath}`) throw new Error(`${link} opened ${tab.url()}`);
        await untilStill(tab);
        await tab.screenshot({ path: path.join(ARTIFACTS, `site-${size}${sitePath.replace(/\//g, '-')}tab.png`) });
        await tab.close();

        if (page.url() !== `${baseUrl}/`) throw new Error(`the app's tab went to ${page.url()}`);
        const typed = await field.inputValue();
        if (typed !== 'reader@orvik.example') throw new Error(`after ${link} the address field holds "${typed}"`);
      }
      await untilStill(page);
      await shot(`site-${size}-app-kept`);
      if (missing.length > 0) throw new Error(`missing: ${missing.join(', ')}`);
    });
  });
}

test('the app has its favicon, and a load asks for nothing that is missing', async ({ page, context, baseUrl }) => {
  const missing = watchMissing(context);
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('tour-logo').waitFor({ timeout: 8000 });
  // Chromium asks for the icon from outside the page, where the test cannot watch: read it as the page would.
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await page.evaluate(async (address) => {
    const reply = await fetch(address);
    return { status: reply.status, type: reply.headers.get('content-type'), head: [...new Uint8Array(await reply.arrayBuffer()).subarray(0, 4)] };
  }, href);
  // An icon file opens with its reserved zero and type 1.
  if (icon.status !== 200 || icon.type !== 'image/x-icon' || icon.head.join(',') !== '0,0,1,0') {
    throw new Error(`the favicon at ${href} answers ${JSON.stringify(icon)}`);
  }
  if (missing.length > 0) throw new Error(`missing: ${missing.join(', ')}`);
});
