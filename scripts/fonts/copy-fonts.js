#!/usr/bin/env node
// Copies the app's font families into assets/fonts/ under the names the screens use. The type the
// design names is not ours to ship, so each family is an open-licensed face of the same kind: Archivo
// as itself, Encode Sans (with its condensed and expanded cuts) for the grotesque, Fraunces and
// Playfair Display for the display serifs, Newsreader and Charis SIL for the text serifs, Montserrat
// for the geometric sans. Each source family's licence is copied beside its files.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
const FONTS_DIR = path.join(root, 'assets', 'fonts');

// family name in the app → [npm package, style folder and file stem inside it]
const FONT_SOURCES = {
  'Archivo-Regular': ['@expo-google-fonts/archivo', 'Archivo_400Regular'],
  'Archivo-Medium': ['@expo-google-fonts/archivo', 'Archivo_500Medium'],
  'Archivo-SemiBold': ['@expo-google-fonts/archivo', 'Archivo_600SemiBold'],
  'Archivo-Bold': ['@expo-google-fonts/archivo', 'Archivo_700Bold'],
  'Archivo-LightItalic': ['@expo-google-fonts/archivo', 'Archivo_300Light_Italic'],
  'Reckless-Medium': ['@expo-google-fonts/fraunces', 'Fraunces_500Medium'],
  'Reckless-Bold': ['@expo-google-fonts/fraunces', 'Fraunces_700Bold'],
  'Reckless-MediumItalic': ['@expo-google-fonts/fraunces', 'Fraunces_500Medium_Italic'],
  'Reckless-BoldItalic': ['@expo-google-fonts/fraunces', 'Fraunces_700Bold_Italic'],
  'IvarText-Regular': ['@expo-google-fonts/newsreader', 'Newsreader_400Regular'],
  'IvarText-Italic': ['@expo-google-fonts/newsreader', 'Newsreader_400Regular_Italic'],
  'IvarText-SemiBold': ['@expo-google-fonts/newsreader', 'Newsreader_600SemiBold'],
  'IvarText-MediumItalic': ['@expo-google-fonts/newsreader', 'Newsreader_500Medium_Italic'],
  'IvarText-BoldItalic': ['@expo-google-fonts/newsreader', 'Newsreader_700Bold_Italic'],
  'GTAmerica-Black': ['@expo-google-fonts/encode-sans', 'EncodeSans_900Black'],
  'GTAmerica-Light': ['@expo-google-fonts/encode-sans', 'EncodeSans_300Light'],
  'GTAmerica-CompressedThin': ['@expo-google-fonts/encode-sans-condensed', 'EncodeSansCondensed_100Thin'],
  'GTAmerica-ExtendedThin': ['@expo-google-fonts/encode-sans-expanded', 'EncodeSansExpanded_100Thin'],
  'JazminAlt-Bold': ['@expo-google-fonts/playfair-display', 'PlayfairDisplay_700Bold'],
  GothamBook: ['@expo-google-fonts/montserrat', 'Montserrat_400Regular'],
  Charter: ['@expo-google-fonts/charis-sil', 'CharisSIL_400Regular'],
};

function packageDir(name) {
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [root] }));
}

function sourceFile(pkg, stem) {
  return path.join(packageDir(pkg), stem.slice(stem.indexOf('_') + 1), `${stem}.ttf`);
}

const licenceName = (pkg) => `OFL-${pkg.slice(pkg.indexOf('/') + 1)}.txt`;

function copyFonts() {
  fs.mkdirSync(FONTS_DIR, { recursive: true });
  const sources = [];
  for (const [family, [pkg, stem]] of Object.entries(FONT_SOURCES)) {
    const from = sourceFile(pkg, stem);
    fs.copyFileSync(from, path.join(FONTS_DIR, `${family}.ttf`));
    sources.push(`| ${family}.ttf | ${stem.replace(/_/g, ' ')} | ${pkg} | ${licenceName(pkg)} |`);
  }
  for (const pkg of new Set(Object.values(FONT_SOURCES).map(([name]) => name))) {
    fs.copyFileSync(path.join(packageDir(pkg), 'LICENSE_FONT'), path.join(FONTS_DIR, licenceName(pkg)));
  }
  const readme = [
    '# Fonts',
    '',
    'Written by `npm run artwork`. Each file is an unmodified font under the SIL Open Font License 1.1,',
    'copied under the family name the app uses; its licence sits beside it.',
    '',
    '| file | face | from | licence |',
    '|---|---|---|---|',
    ...sources,
    '',
  ].join('\n');
  fs.writeFileSync(path.join(FONTS_DIR, 'README.md'), readme);
  return FONTS_DIR;
}

module.exports = { copyFonts, FONT_SOURCES, FONTS_DIR };

if (require.main === module) {
  copyFonts();
  console.log(`fonts written to ${path.relative(root, FONTS_DIR)}/`);
}
