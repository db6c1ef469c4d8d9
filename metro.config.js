const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker imports its wasm binary as an asset.
config.resolver.assetExts.push('wasm');

// Modules only a development build talks to. Libraries reach them through a require behind a
// development-only test, which a release build never takes, but Metro bundles every require it sees:
// a release build resolves them to an empty module instead. (expo-sqlite opens Expo's dev-tools
// plugin client this way.)
const DEVELOPMENT_ONLY_MODULES = new Set(['expo/devtools', '@expo/devtools']);

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!context.dev && DEVELOPMENT_ONLY_MODULES.has(moduleName)) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
