/**
 * Loads, before the file's first test, what the code under test would load at its first use
 * (`import()`, or a lazy export such as React Native's `Animated`). On a cold transform cache, as
 * on CI's fresh machine, and a busy machine, that loading alone can outlast one test's time-out.
 */
export function loadBeforeTests(load: () => unknown): void {
  beforeAll(async () => {
    await load();
  }, 180_000);
}
