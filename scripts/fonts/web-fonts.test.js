/**
 * @jest-environment node
 */
/* global describe, it, expect, beforeEach, afterEach */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const util = require('node:util');

// The test preset swaps in Expo's TextDecoder, which knows UTF-8 alone; the converter's WebAssembly
// glue asks for UTF-16 as Node's does.
globalThis.TextDecoder = util.TextDecoder;
const { decompress } = require('wawoff2');

const { makeWebFonts, FONTS_DIR } = require('./web-fonts');

// The smallest packaged face keeps the conversion quick.
const SAMPLE = 'GTAmerica-ExtendedThin.ttf';

describe('makeWebFonts', () => {
  let dir;
  beforeEach(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvik-web-fonts-'));
    fs.mkdirSync(path.join(dir, 'ttf'));
    fs.copyFileSync(path.join(FONTS_DIR, SAMPLE), path.join(dir, 'ttf', SAMPLE));
    fs.writeFileSync(path.join(dir, 'ttf', 'README.md'), 'not a font');
  });
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  const run = () => makeWebFonts({ fontsDir: path.join(dir, 'ttf'), outDir: path.join(dir, 'woff2') });
  const woff2 = () => path.join(dir, 'woff2', SAMPLE.replace('.ttf', '.woff2'));

  it('makes a smaller WOFF2 of each TTF that holds the same font', async () => {
    expect(await run()).toEqual({ made: [SAMPLE], kept: [] });
    const made = fs.readFileSync(woff2());
    const ttf = fs.readFileSync(path.join(dir, 'ttf', SAMPLE));
    expect(made.subarray(0, 4).toString('latin1')).toBe('wOF2');
    expect(made.length).toBeLessThan(ttf.length / 2);
    // WOFF2 keeps the glyphs, not the TTF's bytes: the round trip gives a TrueType font of the same tables.
    const back = Buffer.from(await decompress(made));
    expect(back.readUInt32BE(0)).toBe(0x00010000);
    expect(back.readUInt16BE(4)).toBe(ttf.readUInt16BE(4));
    expect(fs.readdirSync(path.join(dir, 'woff2'))).toEqual([SAMPLE.replace('.ttf', '.woff2')]);
  });

  it('keeps a current WOFF2 and makes it again once its TTF is newer', async () => {
    await run();
    expect(await run()).toEqual({ made: [], kept: [SAMPLE] });
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(dir, 'ttf', SAMPLE), later, later);
    expect(await run()).toEqual({ made: [SAMPLE], kept: [] });
  });
});
