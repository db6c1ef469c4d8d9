/*
 * Holds the font map to the packaged files from three sides: the file each family name loads, the
 * families the two type scales use, and the state of each file on disk. EXPECTED_FILES drives the
 * first and last checks, so a family listed there must also be in appFonts and have its file and
 * licence in place.
 */
import fs from 'node:fs';
import path from 'node:path';

import { FontStyles, IPadFontStyles } from '../theme/typography';

// The family names the screens and style sheets set, and the packaged file each one loads.
const EXPECTED_FILES: Record<string, string> = {
  Archivo: 'Archivo-Regular.ttf',
  'Archivo-Regular': 'Archivo-Regular.ttf',
  'Archivo-Medium': 'Archivo-Medium.ttf',
  'Archivo-SemiBold': 'Archivo-SemiBold.ttf',
  'Archivo-Bold': 'Archivo-Bold.ttf',
  'Archivo-LightItalic': 'Archivo-LightItalic.ttf',
  'Reckless-Medium': 'Reckless-Medium.ttf',
  'Reckless-Bold': 'Reckless-Bold.ttf',
  'Reckless-MediumItalic': 'Reckless-MediumItalic.ttf',
  'Reckless-BoldItalic': 'Reckless-BoldItalic.ttf',
  'IvarText-Regular': 'IvarText-Regular.ttf',
  'IvarText-Italic': 'IvarText-Italic.ttf',
  'IvarText-SemiBold': 'IvarText-SemiBold.ttf',
  'IvarText-MediumItalic': 'IvarText-MediumItalic.ttf',
  'IvarText-BoldItalic': 'IvarText-BoldItalic.ttf',
  'GTAmerica-Black': 'GTAmerica-Black.ttf',
  'GTAmerica-Light': 'GTAmerica-Light.ttf',
  'GTAmerica-CompressedThin': 'GTAmerica-CompressedThin.ttf',
  'GTAmerica-ExtendedThin': 'GTAmerica-ExtendedThin.ttf',
  'JazminAlt-Bold': 'JazminAlt-Bold.ttf',
  GothamBook: 'GothamBook.ttf',
  Charter: 'Charter.ttf',
};

const FONTS_DIR = path.join(__dirname, '..', '..', '..', 'assets', 'fonts');
/**
 * Archivo and Archivo-Regular share a file, so the 22 families give 21 files, each mocked and
 * tested once.
 */
const files = [...new Set(Object.values(EXPECTED_FILES))];

describe('appFonts', () => {
  let appFonts: Record<string, unknown>;
  beforeAll(() => {
    // jest-expo turns every font into the same number; a module per file shows which one is loaded.
    for (const file of files) jest.doMock(`../../../assets/fonts/${file}`, () => ({ packaged: file }));
    // This require has to follow the mocks: jest.doMock is not hoisted and affects only modules
    // required after it.
    appFonts = require('./appFonts').appFonts;
  });

  it('loads every family from its own file', () => {
    const loaded = Object.fromEntries(Object.entries(appFonts).map(([family, source]) => [family, (source as { packaged?: string }).packaged]));
    expect(loaded).toEqual(EXPECTED_FILES);
  });

  it('covers every family of both type scales', () => {
    const families = [FontStyles, IPadFontStyles].flatMap((scale) =>
      Object.values(scale).flatMap((level) => Object.values(level).map((style) => style.fontFamily)),
    );
    // With an empty list the loop below would pass without checking a single family.
    expect(families.length).toBeGreaterThan(0);
    for (const family of new Set(families)) expect(Object.keys(appFonts)).toContain(family);
  });

  it.each(files)('packages %s as a TrueType font with its licence beside it', (file) => {
    const bytes = fs.readFileSync(path.join(FONTS_DIR, file));
    // An OpenType font with CFF outlines begins with the letters OTTO instead and would fail here,
    // even if renamed to .ttf.
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);

    const row = fs
      .readFileSync(path.join(FONTS_DIR, 'README.md'), 'utf8')
      .split('\n')
      .find((line) => line.startsWith(`| ${file} |`));
    // The row starts with a pipe, so split leaves an empty string at index 0 and the file name at
    // 1; index 4 is the fourth column. A missing row gives an empty string, which fails the
    // pattern below.
    const licence = row?.split('|')[4]?.trim() ?? '';
    expect(licence).toMatch(/^OFL-.+\.txt$/);
    expect(fs.readFileSync(path.join(FONTS_DIR, licence), 'utf8')).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
