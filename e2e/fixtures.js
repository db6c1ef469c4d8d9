// What every browser test gets, on top of Playwright's own `page`, `context` and `browser`:
//   api         the worker's local API ({ url, loopbackUrl, state }): one per worker, on a free port,
//               serving the exported web build; stopped when the worker ends.
//   baseUrl     the page's origin, http://orvik.localhost:PORT (also Playwright's `baseURL`, so
//               `page.goto('/')` works too).
//   shot        shot(name, options?) saves e2e/artifacts/<name>.png.
//   pageErrors  the page's uncaught errors; a test whose page threw fails once it ends.
// A test file takes `test` and `expect` from here and the shared flows from ./helpers. A fixture's
// second parameter, called `use` in Playwright's documents, is `provide` here: the React hook rule
// would take `use` for a hook.
const fs = require('node:fs');
const path = require('node:path');

const base = require('@playwright/test');

const { startServer } = require('../devapi/server');

const ARTIFACTS = path.join(__dirname, 'artifacts');

const slug = (name) => name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase();

const test = base.test.extend({
  api: [
    // Playwright reads a fixture's needs from its first parameter, so it stays an empty pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const distDir = process.env.ORVIK_E2E_DIST;
      if (!distDir || !fs.existsSync(path.join(distDir, 'index.html'))) {
        throw new Error(`no web build to serve at ${distDir} (the global set-up exports it)`);
      }
      const server = await startServer({ port: 0, distDir });
      try {
        await provide({ url: server.url, loopbackUrl: server.loopbackUrl, state: server.state });
      } finally {
        const closed = server.close();
        // A browser that is still open keeps its connections alive; they must not hold the worker.
        server.server.closeAllConnections();
        await closed;
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ api }, provide) => provide(api.url),
  baseUrl: async ({ api }, provide) => provide(api.url),
  shot: async ({ page }, provide) => {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    await provide((name, options = {}) => page.screenshot({ path: path.join(ARTIFACTS, `${slug(name)}.png`), ...options }));
  },
  pageErrors: [
    async ({ page }, provide) => {
      const errors = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await provide(errors);
      if (errors.length > 0) throw new Error(`the page threw: ${errors.join(' | ')}`);
    },
    { auto: true },
  ],
});

module.exports = { test, expect: base.expect };
