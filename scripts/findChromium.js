// Where the browser tests, the benchmarks and the fault run find chromium: CHROMIUM_PATH when set, else
// the first of its usual names on PATH.
const { execFileSync } = require('node:child_process');

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name: try the next one
    }
  }
  throw new Error('chromium was not found on PATH (set CHROMIUM_PATH to use another browser)');
}

module.exports = { findChromium };
