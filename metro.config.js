const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { FONTS_DIR, webFontFor } = require('./scripts/fonts/web-fonts');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker imports its wasm binary as an asset; the web build's faces are WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

// Modules only a development build talks to. Libraries reach them through a require behind a
// development-only test, which a release build never takes, but Metro bundles every require it sees:
// a release build resolves them to an empty module instead. (expo-sqlite opens Expo's dev-tools
// plugin client this way.)
const DEVELOPMENT_ONLY_MODULES = new Set(['expo/devtools', '@expo/devtools']);

// On the web a packaged TTF is served as the WOFF2 that the web export makes from it
// (scripts/fonts/web-fonts.js). A development server started without one serves the TTF.
function webFontInstead(context, moduleName, platform) {
  if (platform !== 'web' || !moduleName.endsWith('.ttf')) return null;
  const ttf = path.resolve(path.dirname(context.originModulePath), moduleName);
  if (path.dirname(ttf) !== FONTS_DIR) return null;
  const woff2 = webFontFor(ttf);
  return fs.existsSync(woff2) ? woff2 : null;
}

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveDefault ?? context.resolveRequest;
  if (!context.dev && DEVELOPMENT_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  const webFont = webFontInstead(context, moduleName, platform);
  return resolve(context, webFont ?? moduleName, platform);
};

module.exports = config;
