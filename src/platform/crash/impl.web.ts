import type { CrashPort } from './port';

/** The browser build keeps crash reports in its console. */
export const crashPort: CrashPort = {
  async recordError(error, fatal) {
    console.error(fatal ? 'fatal error:' : 'error:', error.message);
  },
  log() {},
};
