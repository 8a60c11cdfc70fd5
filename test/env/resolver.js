/**
 * React Native's Jest resolver, with one change taken from react-native-worklets' own: inside
 * that package the ".native" files are skipped, so worklets run on the JavaScript thread.
 */
const reactNative = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const worklets =
    options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  const given = worklets
    ? { ...options, extensions: options.extensions?.filter((ext) => !ext.includes('native')) }
    : options;
  return reactNative(request, given);
};
