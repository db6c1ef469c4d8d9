#!/usr/bin/env node
// Browser tests: runs @playwright/test with playwright.config.js (the web build exported once, a local
// API per worker, Debian's chromium). Playwright stops what it started, also when a test fails or the
// run is interrupted.
//
//   node e2e/run.js [filter] [more Playwright options]
//     filter: runs the tests whose file name or test name contains this text, e.g. `node e2e/run.js signIn`
//     or `node e2e/run.js "wrong code"`. E2E_SKIP_EXPORT=1 serves dist/ as it is; E2E_WORKERS sets the
//     worker count. `npx playwright test` with its own options works as well.
const { spawn } = require('node:child_process');
const path = require('node:path');

const [filter, ...rest] = process.argv.slice(2);
const args = [require.resolve('@playwright/test/cli'), 'test'];
if (filter !== undefined && !filter.startsWith('-')) {
  args.push('--grep', filter.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
} else if (filter !== undefined) {
  rest.unshift(filter);
}
args.push(...rest);

const child = spawn(process.execPath, args, { cwd: path.join(__dirname, '..'), stdio: 'inherit' });
// An interrupt reaches Playwright, which stops its workers, servers and browsers before it exits.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 130 : 1)));
