#!/usr/bin/env node
// Every check the project has, in order: types, lint, unit and component tests, the web export, the
// device builds' prebuild and bundles, and the browser tests. A failing step does not stop the later ones, so one run shows everything that is
// wrong; the last line is the total of every test that ran.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const jestReport = path.join(os.tmpdir(), `orvik-jest-${process.pid}.json`);
// Playwright's JSON report; its totals count here, and a browser step that wrote none fails the check.
const e2eReport = path.join(root, 'e2e', 'artifacts', 'report.json');

const steps = [
  { name: 'types', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'lint', command: ['npx', 'eslint', '.', '--max-warnings', '0'] },
  { name: 'imports', command: ['node', 'scripts/check-imports.js'] },
  { name: 'jest', command: ['npx', 'jest', '--ci', '--json', `--outputFile=${jestReport}`] },
  // The release form of the export: no development gallery.
  { name: 'web export', command: ['node', 'scripts/export-web.js'], env: { EXPO_PUBLIC_ORVIK_GALLERY: '0' } },
  { name: 'bundle budget', command: ['node', 'scripts/check-bundle.js'] },
  // Both native trees prebuilt into a copy of the project, checked, and the device bundles made.
  { name: 'device builds', command: ['node', 'scripts/check-native.js'] },
  { name: 'browser tests', command: ['node', 'e2e/run.js'] },
];

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

fs.rmSync(e2eReport, { force: true });
const failedSteps = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.command.join(' ')}`);
  const began = Date.now();
  const result = spawnSync(step.command[0], step.command.slice(1), { cwd: root, stdio: 'inherit', env: { ...process.env, ...step.env } });
  const seconds = ((Date.now() - began) / 1000).toFixed(1);
  if (result.status !== 0) failedSteps.push(step.name);
  console.log(`=== ${step.name}: ${result.status === 0 ? 'ok' : `failed (${result.status ?? result.signal})`} in ${seconds} s`);
}

/** The browser tests' totals; with retries off, a test Playwright calls flaky failed once and counts as failed. */
function browserTotals(report) {
  const stats = report?.stats;
  if (!stats) return null;
  return { passed: stats.expected, failed: stats.unexpected + stats.flaky };
}

const jest = readJson(jestReport);
const e2e = browserTotals(readJson(e2eReport));
fs.rmSync(jestReport, { force: true });
const passed = (jest?.numPassedTests ?? 0) + (e2e?.passed ?? 0);
const failed = (jest?.numFailedTests ?? 0) + (e2e?.failed ?? 0);
const e2eRanNone = e2e !== null && e2e.passed + e2e.failed === 0;

console.log(`\nJest: ${jest ? `${jest.numPassedTests} passed, ${jest.numFailedTests} failed` : 'no report'}`);
console.log(`Browser: ${e2e ? `${e2e.passed} passed, ${e2e.failed} failed${e2eRanNone ? ' (no test ran)' : ''}` : 'no report'}`);
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || !jest || !e2e || e2eRanNone ? 1 : 0);
