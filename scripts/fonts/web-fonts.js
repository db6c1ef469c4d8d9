#!/usr/bin/env node
// The web build's faces: each packaged TTF of assets/fonts/ converted to WOFF2 (about a third of the
// size) into assets/fonts/woff2/, which is not committed. A face is made again only when its TTF is
// newer than it. The web export serves these in place of the TTFs (see metro.config.js); the device
// builds keep the TTFs, which Android and iOS need.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const FONTS_DIR = path.join(root, 'assets', 'fonts');
const WEB_FONTS_DIR = path.join(FONTS_DIR, 'woff2');

/** The WOFF2 file that stands for a TTF of `fontsDir` on the web. */
const webFontFor = (ttf, outDir = WEB_FONTS_DIR) => path.join(outDir, `${path.basename(ttf, path.extname(ttf))}.woff2`);

function isCurrent(ttf, woff2) {
  return fs.existsSync(woff2) && fs.statSync(woff2).mtimeMs >= fs.statSync(ttf).mtimeMs;
}

/** Converts every TTF that has no current WOFF2; resolves with the names made and kept. */
async function makeWebFonts({ fontsDir = FONTS_DIR, outDir = WEB_FONTS_DIR } = {}) {
  const { compress } = require('wawoff2');
  fs.mkdirSync(outDir, { recursive: true });
  const made = [];
  const kept = [];
  for (const name of fs.readdirSync(fontsDir).filter((file) => file.toLowerCase().endsWith('.ttf')).sort()) {
    const ttf = path.join(fontsDir, name);
    const woff2 = webFontFor(ttf, outDir);
    if (isCurrent(ttf, woff2)) {
      kept.push(name);
      continue;
    }
    const bytes = await compress(fs.readFileSync(ttf));
    // Written aside and renamed, so an export running beside this one never reads half a file.
    const partial = `${woff2}.${process.pid}.partial`;
    fs.writeFileSync(partial, bytes);
    fs.renameSync(partial, woff2);
    made.push(name);
  }
  return { made, kept };
}

module.exports = { makeWebFonts, webFontFor, FONTS_DIR, WEB_FONTS_DIR };

if (require.main === module) {
  makeWebFonts().then(
    ({ made, kept }) => console.log(`web fonts: ${made.length} made, ${kept.length} already current in ${path.relative(root, WEB_FONTS_DIR)}/`),
    (error) => {
      console.error(`web fonts could not be made: ${error.message}`);
      process.exit(1);
    },
  );
}
