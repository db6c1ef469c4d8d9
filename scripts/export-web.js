#!/usr/bin/env node
// Exports the web build into dist/. A local build points every site origin at the page's own origin
// ("self"), where the API stand-in serves both the app and the API. Metro caches transforms without
// regard to the inlined EXPO_PUBLIC_ settings, so every export starts from a clear cache. The web
// build's WOFF2 faces are made from the packaged TTFs first.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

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
  const fonts = spawnSync(process.execPath, [path.join(__dirname, 'fonts', 'web-fonts.js')], { cwd: root, stdio: 'inherit' });
  if (fonts.status !== 0) throw new Error(`making the web fonts failed with status ${fonts.status}`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error(`web export failed with status ${result.status}`);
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
