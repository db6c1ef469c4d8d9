// The browser tests: @playwright/test drives Debian's chromium (never a downloaded browser) against the
// web build, which the global set-up exports once; each worker serves it with a local API of its own.
// Runs with `npm run e2e` or `npx playwright test [file-or-name-filter]`; e2e/README.md says how a new
// area adds its tests.
const path = require('node:path');

const { defineConfig } = require('@playwright/test');

const { findChromium } = require('./scripts/findChromium');

const ARTIFACTS = path.join(__dirname, 'e2e', 'artifacts');


module.exports = defineConfig({
  testDir: path.join(__dirname, 'e2e', 'tests'),
  testMatch: '**/*.e2e.js',
  globalSetup: require.resolve('./e2e/globalSetup'),
  // Traces and screenshots of failed tests; Playwright empties this folder at the start of each run.
  outputDir: path.join(ARTIFACTS, 'failures'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // Each worker runs a chromium and a local API; four stay steady on an eight-core machine that is busy.
  workers: Number(process.env.E2E_WORKERS) || 4,
  retries: 0,
  forbidOnly: Boolean(process.env.CI),
  // scripts/check.js reads the totals from the JSON report.
  reporter: [['list'], ['json', { outputFile: path.join(ARTIFACTS, 'report.json') }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 390, height: 844 },
    colorScheme: 'light',
    launchOptions: {
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
