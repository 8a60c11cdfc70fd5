import { redact } from '@/core/redact';
import { platform } from '@/platform';

function toError(e: unknown): Error {
  if (e instanceof Error) {
    const copy = new Error(redact(e.message));
    copy.name = e.name;
    copy.stack = e.stack ? redact(e.stack) : undefined;
    return copy;
  }
  return new Error(redact(String(e)));
}

/** Sends an error to the crash-report service; reporting itself never throws. */
export function reportError(e: unknown, fatal: boolean): void {
  try {
    platform.crash.recordError(toError(e), fatal).catch(() => undefined);
  } catch {
    // Nothing left to report to.
  }
}

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface PromiseTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

/** Framework errors (thrown outside a promise) go to crash reports as fatal. */
export function installFrameworkErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    reportError(error, true);
    if (__DEV__) previous(error, isFatal);
  });
}

/** A rejected promise nobody handled is recorded as fatal and counts as handled. */
export function installAsyncErrorHandler(): void {
  const hermes = (globalThis as { HermesInternal?: PromiseTracker }).HermesInternal;
  if (hermes?.enablePromiseRejectionTracker) {
    hermes.enablePromiseRejectionTracker({
      allRejections: true,
      onUnhandled: (_id, error) => reportError(error, true),
    });
    return;
  }
  const target = globalThis as {
    addEventListener?: (
      type: string,
      listener: (event: { reason?: unknown; preventDefault?: () => void }) => void,
    ) => void;
  };
  target.addEventListener?.('unhandledrejection', (event) => {
    event.preventDefault?.();
    reportError(event.reason, true);
  });
}
