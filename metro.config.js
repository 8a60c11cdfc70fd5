const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's QR reader is WebAssembly; the build carries its .wasm file like an image.
config.resolver.assetExts.push('wasm');

// zod's index re-exports every locale it ships (about 280 KB); the app only ever uses English.
const zodLocales = path.join(
  path.dirname(require.resolve('zod/package.json')),
  'v4/locales/index.js',
);
const zodLocalesUsed = path.join(__dirname, 'metro/zodLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile' && resolved.filePath === zodLocales) {
    return { type: 'sourceFile', filePath: zodLocalesUsed };
  }
  return resolved;
};

module.exports = config;
