/**
 * Fails when feature folders import each other in a circle (a → b → ... → a). ESLint's
 * import/no-cycle sees cycles between files; this sees them between the folders of src/features,
 * which is where a feature's state ends up living in the wrong place. Tests are left out.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const root = resolve('src/features');
const edges = new Map();

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const featureOf = (path) => relative(root, path).split(sep)[0];

for (const file of walk(root)) {
  const from = featureOf(file);
  const text = readFileSync(file, 'utf8');
  for (const [, spec] of text.matchAll(/(?:from|import)\s*\(?\s*['"](@\/features\/[^'"]+)['"]/g)) {
    const to = spec.split('/')[2];
    if (to === from) continue;
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from).add(to);
  }
}

const cycles = [];
const state = new Map();
function visit(node, path) {
  state.set(node, 'open');
  for (const next of edges.get(node) ?? []) {
    if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next]);
    else if (!state.has(next)) visit(next, [...path, next]);
  }
  state.set(node, 'done');
}
for (const node of edges.keys()) if (!state.has(node)) visit(node, [node]);

if (cycles.length > 0) {
  for (const cycle of cycles) console.error(`feature folders in a circle: ${cycle.join(' → ')}`);
  process.exit(1);
}
