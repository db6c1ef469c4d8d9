// Exports the web build, with the development gallery, once before the workers start, into a folder of
// its own so that runs side by side never serve each other's build. The workers find it through
// ORVIK_E2E_DIST; E2E_SKIP_EXPORT=1 serves dist/ as it is.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { exportWeb } = require('../scripts/export-web');

module.exports = async function globalSetup() {
  fs.mkdirSync(path.join(__dirname, 'artifacts'), { recursive: true });
  if (process.env.E2E_SKIP_EXPORT === '1') {
    const distDir = path.join(__dirname, '..', 'dist');
    if (!fs.existsSync(path.join(distDir, 'index.html'))) throw new Error('E2E_SKIP_EXPORT=1 needs a web build in dist/ (EXPO_PUBLIC_ORVIK_GALLERY=1 npm run export:web)');
    process.env.ORVIK_E2E_DIST = distDir;
    return undefined;
  }
  const distDir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-e2e-dist-'));
  const removeBuild = () => fs.rmSync(distDir, { recursive: true, force: true });
  try {
    exportWeb({ gallery: true, outputDir: distDir });
  } catch (error) {
    removeBuild();
    throw error;
  }
  process.env.ORVIK_E2E_DIST = distDir;
  // Playwright runs the returned function as the global teardown, also after an interrupted run.
  return async () => removeBuild();
};
