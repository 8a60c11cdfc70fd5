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
// The QR code's phone variant of its SVG logo brings a CSS parser (about 125 KB); the app draws no
// logo in a QR code, and the other variant draws one without the parser.
const qrLogo = path.join(
  path.dirname(require.resolve('react-native-qrcode-svg/package.json')),
  'src/LogoSVG/index.native.js',
);

const replaced = new Map([
  [zodLocales, path.join(__dirname, 'metro/zodLocales.js')],
  [qrLogo, qrLogo.replace(/index\.native\.js$/, 'index.js')],
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  const instead = resolved.type === 'sourceFile' ? replaced.get(resolved.filePath) : undefined;
  return instead ? { type: 'sourceFile', filePath: instead } : resolved;
};

module.exports = config;
