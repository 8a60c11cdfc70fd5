/**
 * The part of Jest's test API that the pure-logic test files use, for the Hermes command-line VM,
 * which has `print` and timers but no console, modules or Node. A test file registers its cases
 * with describe/it/test(.each) and the hooks; `runAll` then runs them one after another and prints
 * a line per failure and one line of counts, "hermes-result <passed> <failed>".
 *
 * `expect` follows Jest's rules where the tests lean on them: toEqual compares recursively,
 * ignores properties and array items that are undefined, compares dates by time and numbers with
 * Object.is; toMatchObject compares the expected keys only, also inside arrays of the same length.
 */

const root = { title: '', cases: [], children: [], before: [], after: [], parent: undefined };
/**
 * The block that describe, test and the hooks add to while a test file loads. It starts at the
 * root, so cases registered outside a describe belong there.
 */
let current = root;

/**
 * Runs `body` at once, with `current` pointing at the new block, so calls nested inside land in
 * it. `body` must register synchronously: after it returns or throws, `current` goes back to the
 * parent.
 */
function describe(title, body) {
  const block = { title, cases: [], children: [], before: [], after: [], parent: current };
  current.children.push(block);
  current = block;
  try {
    body();
  } finally {
    current = block.parent;
  }
}

/**
 * Stores the case without running it; runBlock calls `fn` later, once the whole tree is
 * registered.
 */
function test(title, fn) {
  current.cases.push({ title, fn });
}

// --- titles of table cases, as Jest writes them -----------------------------------------------

function show(value, depth = 0) {
  // A string stands bare at the top level but quoted inside a container: 'a' gives a, ['a'] gives
  // ["a"].
  if (typeof value === 'string') return depth === 0 ? value : JSON.stringify(value);
  // String(-0) is "0", which would hide the very difference Object.is reports.
  if (typeof value === 'number') return Object.is(value, -0) ? '-0' : String(value);
  if (value === undefined || value === null || typeof value !== 'object') {
    return typeof value === 'function' ? `[Function ${value.name || 'anonymous'}]` : String(value);
  }
  // toISOString throws on an invalid date, so that case is named instead.
  if (value instanceof Date)
    return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  if (value instanceof RegExp) return String(value);
  if (value instanceof Error) return `[${value.name}: ${value.message}]`;
  // Containers at depths 0 to 2 are written out and deeper ones cut short, which also ends the
  // recursion on a value that contains itself.
  if (depth > 2) return Array.isArray(value) ? '[Array]' : '[Object]';
  if (Array.isArray(value)) return `[${value.map((v) => show(v, depth + 1)).join(', ')}]`;
  const body = Object.keys(value).map((k) => `${k}: ${show(value[k], depth + 1)}`);
  return `{${body.join(', ')}}`;
}

const pretty = (value) => (typeof value === 'string' ? JSON.stringify(value) : show(value, 1));

/**
 * Fills placeholders from `args` in order. %% and %# consume no argument, and a placeholder with
 * no argument left stays as written: '%s of %d' with ['a', 3] gives 'a of 3'.
 */
function formatTitle(title, args, index) {
  let at = 0;
  return title.replace(/%([spdifjo#%])/g, (whole, kind) => {
    if (kind === '%') return '%';
    if (kind === '#') return String(index);
    if (at >= args.length) return whole;
    const value = args[at++];
    if (kind === 'p') return pretty(value);
    if (kind === 'd' || kind === 'i')
      return String(kind === 'i' ? Math.trunc(value) : Number(value));
    if (kind === 'f') return String(Number(value));
    if (kind === 'j' || kind === 'o') return JSON.stringify(value);
    return show(value);
  });
}

function namedTitle(title, row, index) {
  return title
    .replace(/\$#/g, String(index))
    .replace(/\$([A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*)/g, (_whole, path) => {
      let value = row;
      // A null or undefined step makes the rest of the path undefined rather than throwing, so a
      // title can name a field that some rows lack.
      for (const part of path.split('.')) value = value == null ? undefined : value[part];
      return pretty(value);
    });
}

/** The rows of a tagged-template table: a heading line of names, then one value per cell. */
function templateRows(strings, values) {
  // strings[0] is the text before the first value, hence the heading line. Names a and b with
  // values 1, 2, 3, 4 give {a: 1, b: 2} and {a: 3, b: 4}.
  const names = strings[0]
    .split('|')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const rows = [];
  for (let i = 0; i < values.length; i += names.length) {
    const row = {};
    names.forEach((name, j) => (row[name] = values[i + j]));
    rows.push(row);
  }
  return rows;
}

/**
 * Serves both test and describe: `register` decides whether the wrapped `fn` is stored for later
 * or run at once as a block body.
 */
function withEach(register) {
  return (table, ...values) =>
    (title, fn) => {
      // A template's strings arrive as an array too; the `raw` property tells them from a plain
      // table.
      if (!Array.isArray(table) || 'raw' in table) {
        templateRows(table, values).forEach((row, i) =>
          register(namedTitle(title, row, i), () => fn(row)),
        );
        return;
      }
      table.forEach((row, i) => {
        // An array row is spread over the parameters and any other row is passed as one argument:
        // [1, 2] calls fn(1, 2), while 5 calls fn(5).
        const args = Array.isArray(row) ? row : [row];
        const named = !Array.isArray(row) && row !== null && typeof row === 'object';
        const name =
          named && /\$\w/.test(title) ? namedTitle(title, row, i) : formatTitle(title, args, i);
        register(name, () => fn(...args));
      });
    };
}

// `it` is this same function, so it.each works as well.
test.each = withEach(test);
describe.each = withEach(describe);

// --- equality ---------------------------------------------------------------------------------

const isAsymmetric = (value) =>
  value !== null && typeof value === 'object' && typeof value.asymmetricMatch === 'function';

/**
 * Tells an array from a plain object, yet gives "[object Object]" for ordinary class instances
 * too, so equality doesn't depend on the constructor.
 */
const classOf = (value) => Object.prototype.toString.call(value);

/**
 * Array indexes are keys as well, so [1, undefined] has the single defined key "0" and equals [1].
 */
const definedKeys = (value) => Object.keys(value).filter((key) => value[key] !== undefined);

function equals(a, b, subset = false, seen = []) {
  // Asymmetric matchers go first: the identity and type checks below would reject a matcher object
  // set against a number.
  if (isAsymmetric(b)) return b.asymmetricMatch(a);
  if (isAsymmetric(a)) return a.asymmetricMatch(b);
  if (a instanceof Error && b instanceof Error) return a.message === b.message;
  // NaN equals NaN here, while 0 and -0 fail and are then rejected as non-objects on the next
  // line.
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (classOf(a) !== classOf(b)) return false;
  if (a instanceof Date) return a.getTime() === b.getTime();
  if (a instanceof RegExp) return a.source === b.source && a.flags === b.flags;
  // Meeting a pair that is already being compared further up means a cycle. Taking it as equal
  // ends the recursion, and a real difference is still found by the outer comparison.
  if (seen.some(([x, y]) => x === a && y === b)) return true;
  const inner = [...seen, [a, b]];
  if (a instanceof Map || a instanceof Set) {
    if (a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    // Order doesn't matter, and entries must match in full even under toMatchObject, since
    // `subset` isn't passed on.
    return left.every((entry) => right.some((other) => equals(entry, other, false, inner)));
  }
  if (subset && !Array.isArray(b)) {
    // Extra keys of `a` are ignored, but an expected key must exist in `a` even when its expected
    // value is undefined. Arrays skip this branch: [{a: 1, b: 2}] matches [{a: 1}], but [1, 2]
    // doesn't match [1].
    return Object.keys(b).every((key) => key in Object(a) && equals(a[key], b[key], true, inner));
  }
  const keys = definedKeys(a);
  // With equal counts of defined keys, checking the keys of `a` against `b` is enough; `b` can't
  // hold a further defined one.
  if (definedKeys(b).length !== keys.length) return false;
  return keys.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && equals(a[key], b[key], subset, inner),
  );
}

// --- expect -----------------------------------------------------------------------------------

class ExpectationFailed extends Error {}

/**
 * The error is wrapped in an object so that `throw undefined` can be told from not throwing.
 */
function thrownBy(fn) {
  try {
    fn();
  } catch (error) {
    return { error };
  }
  return undefined;
}

function throwMatches(error, expected) {
  if (expected === undefined) return true;
  const message = error && error.message !== undefined ? String(error.message) : String(error);
  // A class is checked by instanceof, a string as a part of the message, and an Error by its whole
  // message.
  if (typeof expected === 'function') return error instanceof expected;
  if (expected instanceof RegExp) return expected.test(message);
  if (typeof expected === 'string') return message.includes(expected);
  if (expected instanceof Error) return message === expected.message;
  return equals(error, expected);
}

/**
 * An array path is used as it stands, which allows keys containing dots. `found` separates a
 * missing property from one whose value is undefined.
 */
function propertyAt(value, path) {
  const parts = Array.isArray(path) ? path : String(path).split('.');
  let at = value;
  for (const part of parts) {
    if (at === null || at === undefined || !(part in Object(at))) return { found: false };
    at = at[part];
  }
  return { found: true, value: at };
}

/**
 * Equal infinities are handled first because their difference is NaN. With 2 digits the difference
 * must be under 0.005: 1.004 is close to 1, 1.006 isn't.
 */
const closeTo = (received, expected, digits = 2) =>
  (received === Infinity && expected === Infinity) ||
  (received === -Infinity && expected === -Infinity) ||
  Math.abs(expected - received) < Math.pow(10, -digits) / 2;

/** Each matcher gives whether it passed and what it expected, for the failure message. */
const matchers = {
  toBe: (received, expected) => [Object.is(received, expected), `to be ${pretty(expected)}`],
  toEqual: (received, expected) => [equals(received, expected), `to equal ${pretty(expected)}`],
  toMatchObject: (received, expected) => [
    equals(received, expected, true),
    `to match ${pretty(expected)}`,
  ],
  toBeUndefined: (received) => [received === undefined, 'to be undefined'],
  toBeCloseTo: (received, expected, digits) => [
    closeTo(received, expected, digits),
    `to be close to ${expected}`,
  ],
  toBeGreaterThan: (received, n) => [received > n, `to be greater than ${n}`],
  toBeGreaterThanOrEqual: (received, n) => [received >= n, `to be at least ${n}`],
  toBeLessThan: (received, n) => [received < n, `to be less than ${n}`],
  toHaveLength: (received, n) => [received != null && received.length === n, `to have length ${n}`],
  // The rest parameter tells a call without a value from one that expects undefined.
  toHaveProperty: (received, path, ...value) => {
    const at = propertyAt(received, path);
    const pass = at.found && (value.length === 0 || equals(at.value, value[0]));
    return [
      pass,
      `to have property ${String(path)}${value.length ? ` = ${pretty(value[0])}` : ''}`,
    ];
  },
  toThrow: (received, expected) => {
    const thrown = thrownBy(received);
    const pass = thrown !== undefined && throwMatches(thrown.error, expected);
    return [pass, `to throw ${expected === undefined ? '' : show(expected.name ?? expected)}`];
  },
};

function expect(received) {
  const build = (negated) => {
    const chain = {};
    for (const [name, matcher] of Object.entries(matchers)) {
      chain[name] = (...args) => {
        const [pass, wanted] = matcher(received, ...args);
        // One test covers both chains: a plain matcher throws when `pass` is false, a negated one
        // when it is true. `pass` must be a real boolean, as another truthy value would equal
        // neither.
        if (pass === negated) {
          const shown = name === 'toThrow' ? 'the function' : pretty(received);
          throw new ExpectationFailed(`expected ${shown} ${negated ? 'not ' : ''}${wanted}`);
        }
      };
    }
    return chain;
  };
  const chain = build(false);
  chain.not = build(true);
  return chain;
}

// Meant for use inside an expected value, where `equals` calls asymmetricMatch: {x: 0.1 + 0.2}
// equals {x: expect.closeTo(0.3)}.
expect.closeTo = (expected, digits = 2) => ({
  asymmetricMatch: (received) =>
    typeof received === 'number' && closeTo(received, expected, digits),
  toString: () => `closeTo(${expected}, ${digits})`,
});

// --- the console: a test that prints a warning or an error fails, as under Jest ---------------

let printed = [];
const printer =
  (level) =>
  (...args) => {
    const line = args.map((arg) => show(arg)).join(' ');
    // Printing doesn't throw here; runBlock looks at the gathered lines once the case and its
    // hooks are done.
    if (level !== 'log') printed.push(`console.${level}: ${line}`);
    print(line);
  };
const console = {
  log: printer('log'),
  info: printer('log'),
  warn: printer('warn'),
  error: printer('error'),
};

// --- running ----------------------------------------------------------------------------------

const hooksOf = (block, key) => {
  const chain = [];
  // Walking up and prepending puts outer hooks first. Reversed for `after`, inner hooks run before
  // outer ones, and within a block the last registered runs first.
  for (let b = block; b; b = b.parent) chain.unshift(...b[key]);
  return key === 'after' ? chain.reverse() : chain;
};

const titleOf = (block, title) => {
  const parts = [title];
  // Stops before the root, whose empty title would otherwise put a separator in front.
  for (let b = block; b && b.parent; b = b.parent) parts.unshift(b.title);
  return parts.join(' › ');
};

/**
 * Runs a block's own cases before its child blocks, whatever their order in the source. Cases are
 * awaited one by one because they share `printed`.
 */
async function runBlock(block, file, counts, notRun) {
  for (const { title, fn } of block.cases) {
    const name = titleOf(block, title);
    // Matching by beginning lets one entry cover a whole describe. The `used` mark is what runAll
    // checks afterwards.
    const left = notRun.find((entry) => name.startsWith(entry.title));
    if (left) {
      left.used = true;
      counts.skipped++;
      print(`○ ${file} › ${name}: not run here, ${left.why}`);
      continue;
    }
    printed = [];
    try {
      for (const hook of hooksOf(block, 'before')) await hook();
      await fn();
      for (const hook of hooksOf(block, 'after')) await hook();
      // Comes after the hooks so that a warning printed during cleanup fails the case too.
      if (printed.length > 0)
        throw new Error(`The test printed to the console:\n${printed.join('\n')}`);
      counts.passed++;
    } catch (error) {
      counts.failed++;
      // A failed expectation explains itself by its message; other errors show their stack, and a
      // thrown non-error is turned into text.
      const why =
        error && error.stack && !(error instanceof ExpectationFailed)
          ? error.stack
          : String(error && error.message !== undefined ? error.message : error);
      print(`✗ ${file} › ${name}\n    ${why.split('\n').join('\n    ')}`);
    }
  }
  for (const child of block.children) await runBlock(child, file, counts, notRun);
}

/** Runs every case but those of `notRun` (title beginnings, each with why), which must exist. */
async function runAll(file, notRun) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  try {
    await runBlock(root, file, counts, notRun);
  } catch (error) {
    counts.failed++;
    print(`✗ ${file}: ${error && error.stack ? error.stack : String(error)}`);
  }
  // An entry that matched nothing counts as a failure, so a renamed or removed case can't leave a
  // stale exclusion behind.
  for (const entry of notRun.filter((e) => !e.used)) {
    counts.failed++;
    print(`✗ ${file}: no case begins with "${entry.title}", which is listed as not run here`);
  }
  // run.mjs parses this line, the third number being the skipped cases. Without it, the run counts
  // as stopped early, with one failure.
  print(`hermes-result ${counts.passed} ${counts.failed} ${counts.skipped}`);
}

// The test file uses these names as globals, so this module must be evaluated before it; the
// bundle entry imports them in that order.
Object.assign(globalThis, {
  describe,
  it: test,
  test,
  expect,
  console,
  // Hooks join the block open at the time of the call. They are looked up when a case runs, so
  // they also apply to cases registered earlier in that block.
  beforeEach: (fn) => current.before.push(fn),
  afterEach: (fn) => current.after.push(fn),
  __runHermesTests: runAll,
});
