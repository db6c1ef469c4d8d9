#!/usr/bin/env node
// Exports the web build into dist/. A local build points every site origin at the page's own origin
// ("self"), where the API stand-in serves both the app and the API. Metro caches transforms without
// regard to the inlined EXPO_PUBLIC_ settings, so every export starts from a clear cache. The web
// build's WOFF2 faces are made from the packaged TTFs first.
//
// Expo lists every exported file (some 870 of them); a run prints one summary line instead, and the
// whole of Expo's output only when the export fails.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { copyWebViewFiles } = require('./webview/copyWebViewFiles');

const root = path.resolve(__dirname, '..');

function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

const megabytes = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** One line on what the export wrote: its files, the size of the app's script and of the whole. */
function describeExport(outputDir, seconds) {
  const files = filesUnder(outputDir).map((file) => ({ file, size: fs.statSync(file).size }));
  const scripts = files.filter(({ file }) => file.endsWith('.js') && file.includes(`${path.sep}_expo${path.sep}`));
  const main = scripts.find(({ file }) => path.basename(file).startsWith('index-'));
  const total = files.reduce((sum, { size }) => sum + size, 0);
  const where = outputDir.startsWith(root + path.sep) ? path.relative(root, outputDir) : outputDir;
  return `Web build exported to ${where} in ${seconds} s: ${files.length} files, ${megabytes(total)}; app script ${main ? megabytes(main.size) : 'missing'}`;
}

function exportWeb({ gallery = process.env.EXPO_PUBLIC_ORVIK_GALLERY === '1', outputDir = path.join(root, 'dist') } = {}) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    APP_ENV: process.env.APP_ENV ?? 'PROD',
    ORVIK_SITE_ORIGIN: process.env.ORVIK_SITE_ORIGIN ?? 'self',
    EXPO_PUBLIC_ORVIK_GALLERY: gallery ? '1' : '0',
  };
  const began = Date.now();
  const fonts = spawnSync(process.execPath, [path.join(__dirname, 'fonts', 'web-fonts.js')], { cwd: root, stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error(`making the web fonts failed with status ${fonts.status}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`web export failed with status ${result.status ?? result.signal}${result.error ? `: ${result.error.message}` : ''}`);
  }
  copyWebViewFiles(outputDir);
  console.log(describeExport(outputDir, ((Date.now() - began) / 1000).toFixed(1)));
  return outputDir;
}

module.exports = { exportWeb };

if (require.main === module) {
  try {
    exportWeb();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
