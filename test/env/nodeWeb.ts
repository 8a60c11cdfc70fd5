/**
 * Puts Node's fetch, FormData, Blob and AbortController back in place of the React Native
 * stand-ins. Only for test files that run in test/env/wireEnvironment.js.
 */
export function installNodeWeb(): void {
  const saved = (globalThis as { __nodeWeb?: Record<string, unknown> }).__nodeWeb;
  if (!saved?.fetch) {
    throw new Error('Run this test file with @jest-environment ./test/env/wireEnvironment.js');
  }
  for (const [name, value] of Object.entries(saved)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

/** The earlier name of `installNodeWeb` (ESLint's hook rule trips over a "use" name at top level). */
export const useNodeWeb = installNodeWeb;
