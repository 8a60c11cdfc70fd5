/*
 * Scans the source tree for literal translation keys and fails when a key is in neither table.
 */
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { Translation } from './Translation';

const root = join(__dirname, '..', '..');

/**
 * Test files are left out, since they look up made-up keys on purpose.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Keys written literally as the first argument of `tr(...)` or `translate(...)`. */
function keysUsed(source: string): string[] {
  // Group 1 is the opening quote and group 2 runs to the same unescaped quote. Keys held in
  // variables or template literals are not found.
  const call = /\b(?:tr|translate)\(\s*(['"])((?:\\.|(?!\1).)*)\1/g;
  // Removes the backslash of each escape, so `can\'t` in source matches the table key "can't".
  return [...source.matchAll(call)].map((m) => m[2].replace(/\\(.)/g, '$1'));
}

test('every key the code looks up has a text in at least one language', () => {
  const { en, mn } = Translation.keys();
  // Each entry carries its file path, so the failure shows where the key is used.
  const missing = sourceFiles(root).flatMap((file) =>
    keysUsed(readFileSync(file, 'utf8'))
      .filter(
        (key) =>
          !Object.prototype.hasOwnProperty.call(en, key) &&
          !Object.prototype.hasOwnProperty.call(mn, key),
      )
      .map((key) => `${relative(root, file)}: "${key}"`),
  );
  expect(missing).toEqual([]);
});

test('the scan finds keys with quotes and blanks', () => {
  expect(
    keysUsed(
      `tr('Sick leave ') + tr("Today's report") + tr('You can\\'t select images more than 3')`,
    ),
  ).toEqual(['Sick leave ', "Today's report", "You can't select images more than 3"]);
});
