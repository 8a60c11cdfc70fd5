import type { CrashPort } from './port';

/** Crash reports kept in the console (browsers, and a phone build made without the push project). */
export const consoleCrash: CrashPort = {
  async recordError(error, fatal) {
    console.error(fatal ? 'fatal error:' : 'error:', error.message);
  },
  log() {},
};
