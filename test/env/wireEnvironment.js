/**
 * The Jest environment of the tests that talk to a real socket. The React Native and Expo set-up
 * replaces fetch, FormData, Blob and AbortController with stand-ins that never reach the network;
 * this keeps Node's own ones under `__nodeWeb`, and `installNodeWeb()` (test/env/nodeWeb.ts) puts
 * them back for the test file.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const NAMES = [
  'fetch',
  'FormData',
  'Blob',
  'File',
  'Headers',
  'Request',
  'Response',
  'AbortController',
  'AbortSignal',
];

module.exports = class WireEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeWeb = Object.fromEntries(NAMES.map((name) => [name, this.global[name]]));
  }
};
