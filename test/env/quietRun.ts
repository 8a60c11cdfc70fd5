import { format } from 'node:util';

import { cleanupAsync } from '@testing-library/react-native/pure';
import { clearTimers } from 'mobx-react-lite';

import { dismissSnackBar } from '@/ui/overlay/snackbar';

// What a test drew is unmounted as soon as the test ends, before the next turn of the event loop,
// so an answer that arrives late has no screen left to update. (Testing Library's own clean-up,
// registered later by the test file's import, first waits a turn.)
// Then no timer of the app's outlives the test to keep the Jest worker alive after its last file:
// the snackbar's, and the one MobX keeps for a screen drawn but never shown.
afterEach(async () => {
  await cleanupAsync();
  dismissSnackBar();
  clearTimers();
});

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
