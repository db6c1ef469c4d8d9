#!/usr/bin/env node
// `npm run webview:files`: writes the packaged files of the story document that are made rather than
// written by hand: the public jQuery library from npm, the web cuts of the reader fonts (WOFF and
// WOFF2 from the open-licensed TTFs of the same faces the app uses), and the small images the page's
// style and scripts name (tooltip borders for each colour theme, divider patterns, the lock, icons).
// The output is committed, so building the app needs none of this.
const fs = require('node:fs');
const path = require('node:path');

const { Resvg } = require('@resvg/resvg-js');

const { toWoff, toWoff2 } = require('./webFontFormats');

/**
 * Resolved from the script's own folder, so the output lands in the same assets folder whatever
 * directory the command is run from.
 */
const root = path.resolve(__dirname, '..', '..');
const ASSETS = path.join(root, 'assets');

/** The colour-theme words a story's `gradient` names, with the colour its tooltip border takes. */
const GRADIENTS = {
  gray: '#bdb3b3',
  orange: '#f28c38',
  red: '#ff3333',
  blue: '#3d7bd9',
  green: '#3fa66b',
  purple: '#8e5cc7',
  yellow: '#e8c13a',
  teal: '#2aa6a0',
  pink: '#e86aa1',
};

/**
 * Looks the package up by its package.json through Node's own resolution, starting at the project
 * root, so a hoisted install is found too. A package that is not installed makes the resolve throw
 * and stops the run.
 */
const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
/**
 * The folder inside the package is the stem without its family: Fraunces_500Medium_Italic gives
 * 500Medium_Italic/Fraunces_500Medium_Italic.ttf. The cut is at the first underscore, so the later
 * one before Italic stays.
 */
const googleFont = (pkg, stem) => path.join(packageDir(`@expo-google-fonts/${pkg}`), stem.slice(stem.indexOf('_') + 1), `${stem}.ttf`);

// folder → [file name, source package, source stem, licence]
const WEB_FONTS = {
  reckless: [
    ['Reckless-Medium', 'fraunces', 'Fraunces_500Medium'],
    ['Reckless-MediumItalic', 'fraunces', 'Fraunces_500Medium_Italic'],
    ['Reckless-Bold', 'fraunces', 'Fraunces_700Bold'],
    ['Reckless-BoldItalic', 'fraunces', 'Fraunces_700Bold_Italic'],
  ],
  'ivar-web': [
    ['IvarText-Italic', 'newsreader', 'Newsreader_400Regular_Italic'],
    ['IvarText-Medium', 'newsreader', 'Newsreader_500Medium'],
    ['IvarText-MediumItalic', 'newsreader', 'Newsreader_500Medium_Italic'],
    ['IvarText-SemiBold', 'newsreader', 'Newsreader_600SemiBold'],
    ['IvarText-SemiBoldItalic', 'newsreader', 'Newsreader_600SemiBold_Italic'],
    ['IvarText-Bold', 'newsreader', 'Newsreader_700Bold'],
    ['IvarText-BoldItalic', 'newsreader', 'Newsreader_700Bold_Italic'],
    ['IvarText-Regular', 'newsreader', 'Newsreader_400Regular'],
  ],
};

/**
 * Pairs of output style and source stem without its Archivo_ prefix. The names do not match one to
 * one: the plain Italic comes from 400Regular_Italic. These faces are copied as TTF, with no web
 * wrapping.
 */
const ARCHIVO = [
  ['Thin', '100Thin'], ['ThinItalic', '100Thin_Italic'], ['ExtraLight', '200ExtraLight'], ['ExtraLightItalic', '200ExtraLight_Italic'],
  ['Light', '300Light'], ['LightItalic', '300Light_Italic'], ['Regular', '400Regular'], ['Italic', '400Regular_Italic'],
  ['Medium', '500Medium'], ['MediumItalic', '500Medium_Italic'], ['SemiBold', '600SemiBold'], ['SemiBoldItalic', '600SemiBold_Italic'],
  ['Bold', '700Bold'], ['BoldItalic', '700Bold_Italic'], ['ExtraBold', '800ExtraBold'], ['ExtraBoldItalic', '800ExtraBold_Italic'],
  ['Black', '900Black'],
];

/**
 * Makes the parent folders first, so a fresh checkout needs no folders prepared, and replaces a
 * file that is already there.
 */
function write(file, content) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

/**
 * The package name is part of the file name, so licences of different packages could sit in one
 * folder without overwriting each other.
 */
function copyLicence(folder, pkg) {
  write(path.join(ASSETS, 'fonts', folder, `OFL-${pkg}.txt`), fs.readFileSync(path.join(packageDir(`@expo-google-fonts/${pkg}`), 'LICENSE_FONT')));
}

/**
 * Reads each source face once and wraps the same bytes twice, collecting a table row per face on
 * the way. The rows become the WEBVIEW.md listing at the end, so the listing follows the tables
 * above and is never edited by hand.
 */
function buildFonts() {
  const rows = [];
  for (const [folder, faces] of Object.entries(WEB_FONTS)) {
    for (const [name, pkg, stem] of faces) {
      const ttf = fs.readFileSync(googleFont(pkg, stem));
      write(path.join(ASSETS, 'fonts', folder, `${name}.woff`), toWoff(ttf));
      write(path.join(ASSETS, 'fonts', folder, `${name}.woff2`), toWoff2(ttf));
      rows.push(`| ${folder}/${name}.woff, .woff2 | ${stem} | @expo-google-fonts/${pkg} |`);
    }
    // The first face's package stands for the whole folder, which holds while a folder draws on a
    // single package. A folder that mixes packages needs a licence for each.
    copyLicence(folder, faces[0][1]);
  }
  for (const [style, stem] of ARCHIVO) {
    fs.mkdirSync(path.join(ASSETS, 'fonts', 'archivo'), { recursive: true });
    fs.copyFileSync(googleFont('archivo', `Archivo_${stem}`), path.join(ASSETS, 'fonts', 'archivo', `Archivo-${style}.ttf`));
    rows.push(`| archivo/Archivo-${style}.ttf | Archivo_${stem} | @expo-google-fonts/archivo |`);
  }
  copyLicence('archivo', 'archivo');
  write(
    path.join(ASSETS, 'fonts', 'WEBVIEW.md'),
    '# The story document\'s fonts\n\nWritten by `npm run webview:files`: the faces the story web view loads, under the names its style\n' +
      'sheet uses. Each is an unmodified open-licensed face (SIL Open Font License 1.1, the licence beside\nthe files), ' +
      'wrapped as WOFF and WOFF2 where the document asks for those.\n\n| file | face | from |\n| --- | --- | --- |\n' +
      `${rows.join('\n')}\n`,
  );
}

function copyJquery() {
  write(path.join(ASSETS, 'js', 'jquery.min.js'), fs.readFileSync(path.join(packageDir('jquery'), 'dist', 'jquery.min.js')));
}

/**
 * The viewBox equals the width and height, so the coordinates in a body are plain pixels of the
 * image.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * The zoom multiplies the SVG's own size: a 300 by 60 border at zoom 2 becomes a PNG of 600 by
 * 120.
 */
const png = (source, zoom = 1) => new Resvg(source, { fitTo: { mode: 'zoom', value: zoom }, logLevel: 'error' }).render().asPng();

// A tooltip's frame: a thin rounded outline in the story's colour, stretched over the label.
const tooltipBorder = (colour) =>
  svg(300, 60, `<rect x="1" y="1" width="298" height="58" rx="4" fill="none" stroke="${colour}" stroke-width="2" stroke-dasharray="6 4"/>`);

// Eleven dividers: rows of dots, dashes, waves and diamonds in light ink for dark pages.
function pattern(n) {
  const ink = 'rgba(255,255,255,0.55)';
  const shapes = [];
  // Steps of 8 from 4 to 116 give 15 shapes, each centred in its own 8-pixel cell of the 120-pixel
  // width.
  for (let x = 4; x < 120; x += 8) {
    // The kind cycles through the four shapes while the shift grows by 2 after each full cycle.
    // Pattern 7 gives kind 2 and shift 2, a wave one step taller than that of pattern 3; pattern
    // 11 gives kind 2 and shift 4.
    const kind = (n - 1) % 4;
    const shift = Math.floor((n - 1) / 4) * 2;
    if (kind === 0) shapes.push(`<circle cx="${x}" cy="6" r="${1 + shift / 4}" fill="${ink}"/>`);
    if (kind === 1) shapes.push(`<rect x="${x - 2}" y="5" width="${4 + shift}" height="2" fill="${ink}"/>`);
    // The t command mirrors the first curve, so each wave rises for 4 pixels and dips for 4. It
    // fills its cell exactly, which makes neighbouring waves join into one line.
    if (kind === 2) shapes.push(`<path d="M${x - 4} 6 q2 ${-3 - shift} 4 0 t4 0" fill="none" stroke="${ink}" stroke-width="1"/>`);
    // Starts at the top corner and is 6 pixels high. A larger shift moves the diamond up without
    // resizing it: pattern 4 starts at y 3, pattern 8 at y 2.
    if (kind === 3) shapes.push(`<path d="M${x} ${3 - shift / 2} l3 3 l-3 3 l-3 -3 z" fill="${ink}"/>`);
  }
  return svg(120, 12, shapes.join(''));
}

const LOCK = svg(
  24,
  24,
  '<rect x="5" y="10" width="14" height="11" rx="2" fill="none" stroke="#8a7f7f" stroke-width="2"/>' +
    '<path d="M8 10V7a4 4 0 0 1 8 0v3" fill="none" stroke="#8a7f7f" stroke-width="2"/><circle cx="12" cy="15.5" r="1.5" fill="#8a7f7f"/>',
);
const INFO_ICON = svg(
  15,
  15,
  '<circle cx="7.5" cy="7.5" r="6.5" fill="none" stroke="#f33" stroke-width="1.5"/><rect x="6.75" y="6.5" width="1.5" height="5" fill="#f33"/><circle cx="7.5" cy="4.3" r="0.9" fill="#f33"/>',
);
const ARROW_ICON = svg(24, 24, '<path d="M7 17L17 7M9 7h8v8" fill="none" stroke="#f33" stroke-width="2" stroke-linecap="round"/>');

/**
 * Writes each tooltip border as SVG and as a PNG drawn from the same source, so the two cannot
 * differ. File names carry the gradient word, so a word added to GRADIENTS gets its files on the
 * next run.
 */
function buildImages() {
  const images = path.join(ASSETS, 'images');
  for (const [name, colour] of Object.entries(GRADIENTS)) {
    const source = tooltipBorder(colour);
    write(path.join(images, 'svg', `tooltip-border-${name}.svg`), source);
    write(path.join(images, 'svg', 'png', `tooltip-border-${name}.png`), png(source, 2));
  }
  // The number is padded to two digits, giving pattern-01G.svg to pattern-11G.svg.
  for (let n = 1; n <= 11; n += 1) write(path.join(images, 'patterns', `pattern-${String(n).padStart(2, '0')}G.svg`), pattern(n));
  write(path.join(images, 'svg', 'transparent_lock.svg'), LOCK);
  write(path.join(images, 'icons', 'icon-additional-info-icon.png'), png(INFO_ICON, 2));
  write(path.join(images, 'icons', 'icon-arrow-right-up-line.svg'), ARROW_ICON);
}

// Requiring this module for GRADIENTS must not write any files, so the build runs only when the
// script is started directly.
if (require.main === module) {
  buildFonts();
  copyJquery();
  buildImages();
  console.log('Wrote the story document\'s fonts, jQuery and images under assets/');
}

module.exports = { GRADIENTS };
