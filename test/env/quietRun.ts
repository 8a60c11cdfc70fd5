import { format } from 'node:util';

// Imported first so that its clean-up (unmounting what a test drew) runs before the check below,
// and what a screen prints while it closes counts for the test that drew it.
import '@testing-library/react-native';

// A green run prints nothing. A warning or error printed during a test fails that test; a test
// that expects one spies on the console itself (jest.spyOn(console, 'error').mockImplementation).
const printed: string[] = [];
for (const level of ['warn', 'error'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

afterEach(() => {
  if (printed.length === 0) return;
  const lines = printed.splice(0).map((line) => line.split('\n')[0]);
  throw new Error(`The test printed to the console:\n${lines.join('\n')}`);
});
