import { redactError } from '@/core/redact';
import { platform, type AnalyticsParams } from '@/platform';

export class VersionFormatError extends Error {
  constructor(version: string) {
    super(`Not a version number: "${version}"`);
    this.name = 'VersionFormatError';
  }
}

function pieces(version: string): string[] {
  return version.split('.').map((piece) => {
    if (!/^[0-9]+$/.test(piece)) throw new VersionFormatError(version);
    return piece.replace(/^0+(?=\d)/, '');
  });
}

/** Compares two runs of digits of any length without leading zeros. */
function compareDigits(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export const Helper = {
  /**
   * Logs one analytics event. Never rejects: a failing analytics service must not stop the work
   * of the caller (a clock-in waits for this), so the failure goes to the crash reports instead.
   */
  async logEvent(parameters: AnalyticsParams, name: string): Promise<void> {
    try {
      await platform.analytics.logEvent(name, parameters);
    } catch (e) {
      try {
        await platform.crash.recordError(new Error(redactError(e)), false);
      } catch {
        // Nothing is left to tell.
      }
    }
  },

  /** -1, 0 or 1; "1.2" equals "1.2.0". Throws `VersionFormatError` for a piece that is not digits. */
  compareVersions(a: string, b: string): -1 | 0 | 1 {
    const left = pieces(a);
    const right = pieces(b);
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const order = compareDigits(left[i] ?? '0', right[i] ?? '0');
      if (order !== 0) return order < 0 ? -1 : 1;
    }
    return 0;
  },

  /** True when the installed version is older than the published one. */
  isUpdate(installed: string, published: string): boolean {
    return Helper.compareVersions(installed, published) === -1;
  },
};
