const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's QR reader is WebAssembly; the build carries its .wasm file like an image.
config.resolver.assetExts.push('wasm');

// zod's index re-exports every locale it ships (about 280 KB); the app only ever uses English.
const zodRoot = path.dirname(require.resolve('zod/package.json'));
const zodLocales = path.join(zodRoot, 'v4/locales/index.js');
// `zod/mini` has a package.json of its own, which Metro reads in place of zod's export map, so it
// would take the CommonJS build (every locale, nothing tree shaking can drop: some 200 KB more).
const zodMini = path.join(zodRoot, 'mini/index.cjs');
// zod's JSON Schema output and its `z.compile` fast path are only re-exported by its index (about
// 95 KB of Android bytecode); the records use neither, and nothing else in zod imports them.
const zodUnused = [
  'compile',
  'to-json-schema',
  'json-schema-processors',
  'json-schema-generator',
].map((name) => [path.join(zodRoot, `v4/core/${name}.js`), path.join(__dirname, 'metro/empty.js')]);
// The QR code's phone variant of its SVG logo brings a CSS parser (about 125 KB); the app draws no
// logo in a QR code, and the other variant draws one without the parser.
const qrLogo = path.join(
  path.dirname(require.resolve('react-native-qrcode-svg/package.json')),
  'src/LogoSVG/index.native.js',
);
// The file downloader's index brings a streaming JSON parser (about 45 KB) only to re-export it as
// `JSONStream`, which the app never calls.
const blobUtilJsonStream = path.join(
  path.dirname(require.resolve('react-native-blob-util/package.json')),
  'json-stream.js',
);

// The gesture handler takes Reanimated with `require()`, which keeps every export of Reanimated's
// index in the bundle (its unused layout animations, screen transitions and sensors: about 285 KB
// of Android bytecode). It is handed the four names it reads, so tree shaking drops the rest.
const gestureHandlerRoot = path.dirname(
  require.resolve('react-native-gesture-handler/package.json'),
);
const gestureReanimated = new Set(
  [
    'src/handlers/gestures/reanimatedWrapper.ts',
    'lib/module/handlers/gestures/reanimatedWrapper.js',
  ].map((file) => path.join(gestureHandlerRoot, file)),
);
const reanimatedForGestures = path.join(__dirname, 'metro/reanimatedForGestures.js');

// Reanimated's layout animations for the browser (about 63 KB of Android bytecode): its animated
// component calls them only where `IS_WEB` holds, which is never the case on the phone.
const reanimatedRoot = path.dirname(require.resolve('react-native-reanimated/package.json'));
const reanimatedWebLayout = ['index.ts', 'domUtils.ts'].map((name) => [
  path.join(reanimatedRoot, 'src/layoutReanimation/web', name),
  path.join(__dirname, 'metro/empty.js'),
]);

const replaced = new Map([
  [zodLocales, path.join(__dirname, 'metro/zodLocales.js')],
  [zodMini, path.join(zodRoot, 'mini/index.js')],
  [qrLogo, qrLogo.replace(/index\.native\.js$/, 'index.js')],
  ...zodUnused,
  [blobUtilJsonStream, path.join(__dirname, 'metro/empty.js')],
]);
// The phone's bundle also leaves out code that only the browser runs.
const replacedOnPhone = new Map([...replaced, ...reanimatedWebLayout]);

// Expo's `import()` for the browser, wrapped (see the file); the wrapper itself still reaches Expo's.
const asyncRequire = 'expo/internal/async-require-module';
const webAsyncRequire = path.join(__dirname, 'metro/asyncRequire.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === asyncRequire &&
    context.originModulePath !== webAsyncRequire
  ) {
    return { type: 'sourceFile', filePath: webAsyncRequire };
  }
  if (moduleName === 'react-native-reanimated' && gestureReanimated.has(context.originModulePath)) {
    return { type: 'sourceFile', filePath: reanimatedForGestures };
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  const swaps = platform === 'web' ? replaced : replacedOnPhone;
  const instead = resolved.type === 'sourceFile' ? swaps.get(resolved.filePath) : undefined;
  return instead ? { type: 'sourceFile', filePath: instead } : resolved;
};

module.exports = config;
