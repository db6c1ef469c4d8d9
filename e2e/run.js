#!/usr/bin/env node
// Browser tests: exports the web build (with the development gallery), serves it with the local API on
// a free port, and drives Debian's chromium through playwright-core. Everything it starts it stops,
// also when a test fails or the run is interrupted.
//
//   node e2e/run.js [name-filter]     E2E_SKIP_EXPORT=1 reuses dist/ as it is.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startServer } = require('../devapi/server');
const { exportWeb } = require('../scripts/export-web');

const ARTIFACTS = path.join(__dirname, 'artifacts');
const TEST_TIMEOUT_MS = 60_000;
const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH to use another browser)');
}

function loadTests(filter) {
  const dir = path.join(__dirname, 'tests');
  const tests = [];
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.e2e.js')).sort()) {
    for (const test of require(path.join(dir, file))) {
      const name = `${file.replace(/\.e2e\.js$/, '')} › ${test.name}`;
      if (!filter || name.includes(filter)) tests.push({ ...test, name });
    }
  }
  return tests;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

const slug = (name) => name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '').toLowerCase();

async function runTest(browser, baseUrl, test) {
  const context = await browser.newContext({ viewport: test.viewport ?? { width: 390, height: 844 }, colorScheme: test.colorScheme ?? 'light' });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const screenshot = (name, options = {}) => page.screenshot({ path: path.join(ARTIFACTS, `${slug(name)}.png`), ...options });
  try {
    await withTimeout(test.run({ page, context, browser, baseUrl, screenshot, pageErrors }), test.timeout ?? TEST_TIMEOUT_MS, test.name);
    if (pageErrors.length > 0) throw new Error(`the page threw: ${pageErrors.join(' | ')}`);
  } catch (error) {
    await screenshot(`failed-${test.name}`).catch(() => undefined);
    throw error;
  } finally {
    await context.close().catch(() => undefined);
  }
}

async function main() {
  const tests = loadTests(process.argv[2]);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  // Each run exports into a folder of its own, so runs side by side never serve each other's build.
  let distDir = path.join(__dirname, '..', 'dist');
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-e2e-dist-'));
    exportWeb({ gallery: true, outputDir: distDir });
  }

  const started = [];
  const stopAll = async () => {
    while (started.length > 0) await started.pop()().catch(() => undefined);
  };
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => stopAll().finally(() => process.exit(130)));
  }

  const results = { passed: 0, failed: 0, failures: [] };
  try {
    const server = await startServer({ port: 0, distDir });
    started.push(server.close);
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
    started.push(() => browser.close());
    for (const test of tests) {
      const began = Date.now();
      try {
        await runTest(browser, server.url, test);
        results.passed += 1;
        console.log(`  ✓ ${test.name} (${Date.now() - began} ms)`);
      } catch (error) {
        results.failed += 1;
        results.failures.push({ name: test.name, message: error.message });
        console.log(`  ✗ ${test.name} (${Date.now() - began} ms)\n    ${error.message.split('\n').join('\n    ')}`);
      }
    }
  } finally {
    await stopAll();
    if (distDir.includes('orvik-e2e-dist-')) fs.rmSync(distDir, { recursive: true, force: true });
  }
  fs.writeFileSync(path.join(ARTIFACTS, 'results.json'), JSON.stringify(results, null, 2));
  console.log(`Browser tests: ${results.passed} passed, ${results.failed} failed`);
  return results;
}

main().then(
  (results) => process.exit(results.failed > 0 || results.passed === 0 ? 1 : 0),
  (error) => {
    console.error(`Browser tests could not run: ${error.message}`);
    process.exit(1);
  },
);
