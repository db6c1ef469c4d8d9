#!/usr/bin/env node
// `npm run artwork`: copies the fonts, then renders every drawing of the manifest from its SVG source
// into src/assets/images/ at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png, the names React Native
// picks a density by), and writes the registry src/ui/images/Images.ts. The output is committed, so
// building the app needs none of this.
const fs = require('node:fs');
const path = require('node:path');

const { Resvg } = require('@resvg/resvg-js');
const { GIFEncoder, quantize, applyPalette } = require('gifenc');
const jpeg = require('jpeg-js');

const { copyFonts, FONTS_DIR } = require('../fonts/copy-fonts');
const { ENTRIES } = require('./manifest');

const root = path.resolve(__dirname, '..', '..');
const IMAGES_DIR = path.join(root, 'src', 'assets', 'images');
const REGISTRY = path.join(root, 'src', 'ui', 'images', 'Images.ts');
const SCALES = [1, 2, 3];

// Text in the drawings is set in the packaged fonts only, so every machine renders the same pixels.
const FONT_FILES = ['Reckless-Medium', 'Reckless-Bold', 'Reckless-MediumItalic', 'JazminAlt-Bold', 'Archivo-Regular'].map((name) =>
  path.join(FONTS_DIR, `${name}.ttf`),
);

const svgDocument = ({ w, h, body }) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

function render(art, scale) {
  // A fractional size would make the 2x and 3x files disagree with the 1x one by a rounding pixel.
  if (!Number.isInteger(art.w) || !Number.isInteger(art.h)) throw new Error(`drawing size ${art.w} × ${art.h} is not whole`);
  const resvg = new Resvg(svgDocument(art), {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: 'Archivo' },
    logLevel: 'error',
  });
  return resvg.render();
}

// The renderer hands over premultiplied pixels, and a GIF pixel is either opaque or not: edge pixels
// get their full colour back (or they come out as a dark fringe) and are kept or dropped at half alpha.
function straightAlpha(pixels) {
  const rgba = new Uint8Array(pixels);
  for (let i = 0; i < rgba.length; i += 4) {
    const alpha = rgba[i + 3];
    if (alpha === 255) continue;
    if (alpha < 128) {
      rgba.fill(0, i, i + 4);
      continue;
    }
    for (let c = i; c < i + 3; c += 1) rgba[c] = Math.min(255, Math.round((rgba[c] * 255) / alpha));
    rgba[i + 3] = 255;
  }
  return rgba;
}

function encodeGif(entry, scale) {
  const gif = GIFEncoder();
  for (const frame of entry.frames) {
    const image = render(frame, scale);
    const rgba = straightAlpha(image.pixels);
    const palette = quantize(rgba, 256, { format: 'rgba4444', oneBitAlpha: true });
    const index = applyPalette(rgba, palette, 'rgba4444');
    const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
    gif.writeFrame(index, image.width, image.height, {
      palette,
      delay: entry.delay,
      repeat: 0,
      dispose: 2,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(transparentIndex, 0),
    });
  }
  gif.finish();
  return Buffer.from(gif.bytes());
}

function encode(entry, scale) {
  if (entry.format === 'gif') return encodeGif(entry, scale);
  const image = render(entry, scale);
  if (entry.format === 'jpg') return jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 88).data;
  return image.asPng();
}

const densityName = (file, scale) => (scale === 1 ? file : file.replace(/(\.\w+)$/, `@${scale}x$1`));

// One picture per file: keys that share a file must ask for the same drawing.
function filesOf(entries) {
  const files = new Map();
  for (const entry of entries) {
    const seen = files.get(entry.file);
    const source = entry.frames ? entry.frames.map(svgDocument).join('') : svgDocument(entry);
    if (seen && seen.source !== source) throw new Error(`${entry.key} and ${seen.entry.key} share ${entry.file} but differ`);
    if (!seen) files.set(entry.file, { entry, source });
  }
  return [...files.values()].map(({ entry }) => entry);
}

function registrySource(entries) {
  const lines = entries.map(({ key, file }) => `  ${key}: require('@/assets/images/${file}'),`);
  return [
    '// Written by `npm run artwork` from scripts/artwork/manifest.js: change the manifest and run it again.',
    '',
    '/** A packaged image as the bundler hands it over: an opaque source for an image view. */',
    'export type ImageSource = number;',
    '',
    'const images = {',
    ...lines,
    '};',
    '',
    'export type ImageKey = keyof typeof images;',
    '',
    '/** Every picture the app draws from its own package, by key. */',
    'export const Images: Readonly<Record<ImageKey, ImageSource>> = Object.freeze(images);',
    '',
  ].join('\n');
}

function generate() {
  copyFonts();
  const keys = new Set();
  for (const { key } of ENTRIES) {
    if (keys.has(key)) throw new Error(`${key} is listed twice`);
    keys.add(key);
  }
  fs.rmSync(IMAGES_DIR, { recursive: true, force: true });
  fs.mkdirSync(IMAGES_DIR, { recursive: true });
  const files = filesOf(ENTRIES);
  for (const entry of files) {
    for (const scale of SCALES) fs.writeFileSync(path.join(IMAGES_DIR, densityName(entry.file, scale)), encode(entry, scale));
  }
  fs.mkdirSync(path.dirname(REGISTRY), { recursive: true });
  fs.writeFileSync(REGISTRY, registrySource(ENTRIES));
  return { keys: ENTRIES.length, files: files.length };
}

if (require.main === module) {
  const { keys, files } = generate();
  console.log(`artwork: ${keys} keys, ${files} files × ${SCALES.length} densities in ${path.relative(root, IMAGES_DIR)}/`);
}

module.exports = { generate };
