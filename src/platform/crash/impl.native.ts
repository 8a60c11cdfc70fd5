import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { builtIntoApp } from '../builtIn';
import type { CrashPort } from './port';
import { consoleCrash } from './unavailable';

const crashlytics: CrashPort = {
  async recordError(error, fatal) {
    // Crashlytics has no fatal flag for JavaScript errors; the name carries it into the report.
    recordError(getCrashlytics(), error, fatal ? 'fatal' : 'non-fatal');
  },
  log(message) {
    log(getCrashlytics(), message);
  },
};

/** A development build made without the push project has no crash-report service either. */
export const crashPort: CrashPort = builtIntoApp.pushProject ? crashlytics : consoleCrash;
