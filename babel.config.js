const path = require('path');

// Expo's preset is a dependency of the expo package, not of the app: resolve it from there.
const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: [expoPreset],
    // Jest has no chunks to fetch: a lazily loaded screen is there in the same render.
    plugins: underJest ? [require.resolve('./test/env/importNow.js')] : [],
  };
};
