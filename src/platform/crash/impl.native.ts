import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashPort } from './port';

export const crashPort: CrashPort = {
  async recordError(error, fatal) {
    // Crashlytics has no fatal flag for JavaScript errors; the name carries it into the report.
    recordError(getCrashlytics(), error, fatal ? 'fatal' : 'non-fatal');
  },
  log(message) {
    log(getCrashlytics(), message);
  },
};
