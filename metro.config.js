const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's QR reader is WebAssembly; the build carries its .wasm file like an image.
config.resolver.assetExts.push('wasm');

module.exports = config;
