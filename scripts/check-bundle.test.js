/**
 * @jest-environment node
 */
/* global describe, it, expect, afterAll */
const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const SCRIPT = path.join(__dirname, 'check-bundle.js');

// An export as Metro lays it out: the page and the one script it loads.
function makeExport(scriptBytes) {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-bundle-'));
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-0123.js'), scriptBytes);
  fs.writeFileSync(path.join(dist, 'index.html'), '<html><body><div id="root"></div><script src="/_expo/static/js/web/index-0123.js" defer></script></body></html>');
  return dist;
}

const run = (dist) => spawnSync(process.execPath, [SCRIPT, '--dist', dist], { encoding: 'utf8' });

describe('check-bundle', () => {
  const made = [];
  afterAll(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  it.each([
    // Random bytes hardly compress, so 700 KB of them stay over the 600 KB budget after gzip.
    ['fails with a 700 KB file planted in the bundle', Buffer.concat([Buffer.from('var app=1;'), crypto.randomBytes(700 * 1000)]), 1],
    ['passes a bundle whose gzip size is within the budget', Buffer.from('var app=1;\n'.repeat(100_000)), 0],
  ])('%s, printing the figure', (_, bytes, status) => {
    const dist = makeExport(bytes);
    made.push(dist);
    const result = run(dist);
    expect(result.status).toBe(status);
    expect(result.stdout).toMatch(/main JS: \d+\.\d KB gzip of a 600\.0 KB budget/);
    expect(result.stdout.includes('over budget')).toBe(status === 1);
  });

  it('fails when there is no export to measure', () => {
    const result = run(path.join(os.tmpdir(), 'orvik-no-export-here'));
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('index.html is missing');
  });
});
