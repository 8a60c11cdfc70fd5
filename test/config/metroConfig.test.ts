/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import { existsSync, readdirSync, readFileSync } from 'fs';
import path from 'path';
import ts from 'typescript';

interface Resolution {
  type: string;
  filePath?: string;
}
/**
 * Only the resolver hook is typed. The tests call it directly with a stubbed default resolution,
 * so no bundle is built.
 */
interface MetroConfig {
  resolver: {
    resolveRequest: (
      context: { originModulePath?: string; resolveRequest: () => Resolution },
      moduleName: string,
      platform: string,
    ) => Resolution;
  };
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config') as MetroConfig;
const root = path.join(__dirname, '../..');
/**
 * Resolving the package's `package.json` gives its folder wherever it is installed; the other
 * package roots below are found the same way.
 */
const zodRoot = path.dirname(require.resolve('zod/package.json'));
/**
 * The resolver answers with this file for a module it leaves out of the bundle.
 */
const empty = path.join(root, 'metro/empty.js');

/** The file the bundler takes when the default resolution finds `filePath`. */
const bundled = (filePath: string, platform = 'android') =>
  config.resolver.resolveRequest(
    { resolveRequest: () => ({ type: 'sourceFile', filePath }) },
    'any',
    platform,
  ).filePath;

const zodModules = ['v4/core', 'v4/mini'].flatMap((dir) =>
  readdirSync(path.join(zodRoot, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(zodRoot, dir, name)),
);
/**
 * Derived by asking the resolver about each module rather than from a list kept here, so the
 * checks below follow whatever the Metro configuration leaves out for Android.
 */
const emptied = zodModules.filter((file) => bundled(file) === empty);

const read = (file: string) => readFileSync(file, 'utf8');
/**
 * Removes block comments and lines that hold nothing but a `//` comment, so a name mentioned there
 * does not count as a use. A `//` after code stays, which keeps addresses inside strings whole.
 */
const withoutComments = (source: string) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
const relative = (file: string) => path.relative(zodRoot, file);

/** The zod modules that `file` takes with import and export-from statements. */
function statements(file: string) {
  // Captures only specifiers that begin with a dot, so packages are passed over, and resolves them
  // against the file's folder. From `v4/core/a.js`, "./b.js" becomes the absolute path of
  // `v4/core/b.js`, comparable with `zodModules`.
  const found = (pattern: RegExp) =>
    [...read(file).matchAll(pattern)].map((m) => path.resolve(path.dirname(file), m[1]));
  // `[^;]*?` may cross line breaks but not a semicolon, which keeps each match inside one
  // statement. The optional group also admits a bare `import "./x.js"`, run for its side effects.
  return {
    imports: found(/^import\s(?:[^;]*?from\s+)?"(\.[^"]+)"/gms),
    reExports: found(/^export\s[^;]*?from\s+"(\.[^"]+)"/gms),
  };
}

/**
 * Lists the tracked files under `src`, so a new source file is examined only once git knows it.
 * The extension filter also drops the empty string after the last line break.
 */
const app = execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' })
  .split('\n')
  .filter((file) => /\.tsx?$/.test(file))
  .map((file) => path.join(root, file));

/** The names a module exports by its own declarations. */
const declared = (file: string) =>
  [...read(file).matchAll(/^export (?:const|let|function\*?|async function|class) (\w+)/gm)].map(
    (m) => m[1],
  );

describe('zod in the bundle', () => {
  it('takes the ES module build of zod/mini on every platform', () => {
    const cjs = path.join(zodRoot, 'mini/index.cjs');
    for (const platform of ['android', 'web']) {
      expect(bundled(cjs, platform)).toBe(path.join(zodRoot, 'mini/index.js'));
    }
  });

  it('leaves out only modules that nothing in zod or the app calls', () => {
    // Names two modules that must be among those left out; with an empty list the checks that
    // follow would pass without testing anything.
    expect(emptied.map((file) => path.basename(file))).toEqual(
      expect.arrayContaining(['compile.js', 'json-schema-processors.js']),
    );
    const kept = zodModules.filter((file) => !emptied.includes(file));
    // Imported by a module that stays: that module would break.
    const importing = kept.filter((file) =>
      statements(file).imports.some((target) => emptied.includes(target)),
    );
    expect(importing.map(relative)).toEqual([]);
    // Re-exported: only by the two indexes, as part of the public surface.
    const reExporting = kept.filter((file) =>
      statements(file).reExports.some((target) => emptied.includes(target)),
    );
    // The exact list matters: a further module that re-exports an emptied one opens another way to
    // reach it, which the namespace search below may not see.
    expect(reExporting.map(relative).sort()).toEqual(['v4/core/index.js', 'v4/mini/external.js']);
    // Reached through the core index's namespace (`core.x`) by zod, or through `z.x` by the app.
    const names = new Set(emptied.flatMap(declared));
    // Collects each `core.x` or `z.x` whose `x` is declared by an emptied module. Entries read as
    // file name and expression, so a failure shows where the use is.
    const reached = [...kept, ...app].flatMap((file) =>
      [...withoutComments(read(file)).matchAll(/\b(?:core|z)\.(\w+)/g)]
        .filter((m) => names.has(m[1]))
        .map((m) => `${path.basename(file)}: ${m[0]}`),
    );
    // Guards the search itself: if the declaration pattern stopped matching zod's code, `names`
    // would be empty and nothing could be reported.
    expect(names.size).toBeGreaterThan(10);
    expect(reached).toEqual([]);
  });
});

describe('the file downloader in the bundle', () => {
  const blobRoot = path.dirname(require.resolve('react-native-blob-util/package.json'));
  const jsonStream = path.join(blobRoot, 'json-stream.js');
  // Takes the package's JavaScript at any depth, except under the native platform and plugin
  // folders.
  const blobModules = readdirSync(blobRoot, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js') && !/^(android|ios|windows|plugin)\//.test(name))
    .map((name) => path.join(blobRoot, name));

  it('leaves out the JSON stream parser, which only the index re-exports', () => {
    expect(bundled(jsonStream)).toBe(empty);
    // The parser may be required with or without its extension, so the resolved target is compared
    // with both forms.
    const importing = blobModules.filter((file) =>
      [...withoutComments(read(file)).matchAll(/(?:from\s+|require\(\s*)['"](\.[^'"]+)['"]/g)]
        .map((m) => path.resolve(path.dirname(file), m[1]))
        .some((target) => target === jsonStream.replace(/\.js$/, '') || target === jsonStream),
    );
    expect(importing.map((file) => path.relative(blobRoot, file))).toEqual(['index.js']);
    // The index hands it out as `JSONStream`; neither the app nor the PDF viewer asks for that.
    const pdfRoot = path.dirname(require.resolve('react-native-pdf/package.json'));
    const pdfModules = readdirSync(pdfRoot)
      .filter((name) => name.endsWith('.js'))
      .map((name) => path.join(pdfRoot, name));
    // Searches for the bare word, so destructuring, property access and renamed imports are all
    // caught.
    const callers = [...app, ...pdfModules].filter((file) =>
      /\bJSONStream\b/.test(withoutComments(read(file))),
    );
    // An empty listing of the viewer's folder would make the next check meaningless.
    expect(pdfModules.length).toBeGreaterThan(0);
    expect(callers).toEqual([]);
  });
});

describe('Reanimated as the gesture handler takes it', () => {
  const gestureRoot = path.dirname(require.resolve('react-native-gesture-handler/package.json'));
  const reanimatedRoot = path.dirname(require.resolve('react-native-reanimated/package.json'));
  const forGestures = path.join(root, 'metro/reanimatedForGestures.js');
  const gestureModules = readdirSync(path.join(gestureRoot, 'src'), {
    recursive: true,
    encoding: 'utf8',
  })
    .filter((name) => /\.tsx?$/.test(name))
    .map((name) => path.join(gestureRoot, 'src', name));
  // Reads the public names from `export { ... }` lists: `{ a, b as c }` gives `a` and `c`, and the
  // blank left by a trailing comma is dropped. Other export forms are not seen, which is why the
  // default export is checked separately below.
  const exportedNames = (file: string) =>
    [...withoutComments(read(file)).matchAll(/^export\s*\{([^}]*)\}/gm)]
      .flatMap((m) => m[1].split(','))
      .map((name) => name.trim().replace(/^.*\sas\s+/, ''))
      .filter(Boolean);

  /** What the bundler takes for `import 'react-native-reanimated'` in `origin`. */
  const taken = (origin: string, platform: string) =>
    config.resolver.resolveRequest(
      {
        originModulePath: origin,
        // The marker path shows that the request fell through to the ordinary resolution instead
        // of being redirected.
        resolveRequest: () => ({ type: 'sourceFile', filePath: 'default' }),
      },
      'react-native-reanimated',
      platform,
    ).filePath;

  // On Android the request comes from the library's TypeScript source and in the browser from its
  // built module, so the redirect has to recognise both origins.
  it.each([
    ['android', 'src/handlers/gestures/reanimatedWrapper.ts'],
    ['web', 'lib/module/handlers/gestures/reanimatedWrapper.js'],
  ])('hands the gesture handler (%s: %s) the cut-down module', (platform, file) => {
    const origin = path.join(gestureRoot, file);
    // Confirms that the file exists and still holds the `require`; otherwise the redirect could be
    // proven for an origin that no longer asks for Reanimated.
    expect(read(origin)).toMatch(/require\('react-native-reanimated'\)/);
    expect(taken(origin, platform)).toBe(forGestures);
    // The app's own imports get the whole of Reanimated.
    expect(taken(path.join(root, 'src/ui/SwipeToDelete.tsx'), platform)).toBe('default');
  });

  it('gives every name the gesture handler reads, each one that Reanimated exports', () => {
    const requiring = gestureModules.filter((file) =>
      /require\(\s*['"]react-native-reanimated['"]/.test(withoutComments(read(file))),
    );
    // With a single place that requires the library, one redirected origin is enough. A second one
    // would get the whole module and fail here.
    expect(requiring.map((file) => path.relative(gestureRoot, file))).toEqual([
      'src/handlers/gestures/reanimatedWrapper.ts',
    ]);
    // Matches both `Reanimated.x` and `Reanimated?.x`, since the library is optional to the
    // gesture handler.
    const reads = gestureModules.flatMap((file) =>
      [...withoutComments(read(file)).matchAll(/\bReanimated\??\.(\w+)/g)].map((m) => m[1]),
    );
    const given = exportedNames(forGestures);
    // Equality works in both directions: a name read but not given would be undefined at run time,
    // and one given but never read is not wanted in the cut-down module. The set removes names
    // read in several places.
    expect([...new Set(reads)].sort()).toEqual([...given].sort());
    const index = read(path.join(reanimatedRoot, 'src/index.ts'));
    expect(index).toMatch(/^export default Animated;$/m);
    const reanimatedNames = exportedNames(path.join(reanimatedRoot, 'src/index.ts'));
    // `default` is exempt because the pattern just above has already confirmed it in a form
    // `exportedNames` cannot read.
    expect(given.filter((name) => name !== 'default' && !reanimatedNames.includes(name))).toEqual(
      [],
    );
  });
});

describe("Reanimated's browser layout animations", () => {
  const reanimatedSrc = path.join(
    path.dirname(require.resolve('react-native-reanimated/package.json')),
    'src',
  );
  const webLayout = path.join(reanimatedSrc, 'layoutReanimation/web');
  const emptiedOnPhone = ['index.ts', 'domUtils.ts'].map((name) => path.join(webLayout, name));
  const reanimatedModules = readdirSync(reanimatedSrc, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !name.endsWith('.d.ts'))
    .map((name) => path.join(reanimatedSrc, name));
  const component = path.join(reanimatedSrc, 'createAnimatedComponent/AnimatedComponent.tsx');

  /** The modules `file` takes at run time (type-only imports left out), with what it names. */
  function runtimeImports(file: string) {
    // Parsed with the TypeScript compiler rather than by pattern, because type-only imports must
    // be told from real ones, both for a whole statement and for single names.
    const source = ts.createSourceFile(file, read(file), ts.ScriptTarget.Latest, true);
    return source.statements.filter(ts.isImportDeclaration).flatMap((node) => {
      const clause = node.importClause;
      // A bare `import './x'` has no clause; it is kept, with no names, since it still runs the
      // module.
      if (clause?.isTypeOnly || !ts.isStringLiteral(node.moduleSpecifier)) return [];
      const target = path.resolve(path.dirname(file), node.moduleSpecifier.text);
      const bindings = clause?.namedBindings;
      // `e.name` is the local name: for `a as b` it is `b`, the one the file's code uses. Default
      // and namespace imports contribute no names.
      const names =
        bindings && ts.isNamedImports(bindings)
          ? bindings.elements.filter((e) => !e.isTypeOnly).map((e) => e.name.text)
          : [];
      return [{ target, names }];
    });
  }
  // The separator keeps out siblings whose names merely begin alike: a folder `webTools` beside
  // `web` would match the bare prefix.
  const inWebLayout = (target: string) =>
    target === webLayout || target.startsWith(webLayout + path.sep);

  it('is empty on the phone only', () => {
    for (const file of emptiedOnPhone) {
      // The same path is asked for twice, as the browser build still needs the real file.
      expect(bundled(file, 'android')).toBe(empty);
      expect(bundled(file, 'web')).toBe(file);
    }
  });

  it('is reached from outside its folder only by the animated component', () => {
    const importers = reanimatedModules
      .filter((file) => !inWebLayout(file))
      .filter((file) => runtimeImports(file).some(({ target }) => inWebLayout(target)));
    expect(importers).toEqual([component]);
    // Import paths carry no extension, so each candidate ending is tried on disk: a target that is
    // the folder itself ends at its `index.ts`. If none exists the entry is undefined and the
    // comparison fails.
    const taken = runtimeImports(component)
      .filter(({ target }) => inWebLayout(target))
      .map(({ target }) =>
        ['.ts', '.tsx', '/index.ts'].map((ext) => target + ext).find((file) => existsSync(file)),
      );
    expect(taken.sort()).toEqual([...emptiedOnPhone].sort());
  });

  it('is called by the animated component only where IS_WEB holds, which is never on the phone', () => {
    // The guard analysis below is worth only as much as this definition, so its exact text is
    // pinned: `IS_WEB` is false wherever the platform is not the browser.
    expect(read(path.join(reanimatedSrc, 'common/constants/platform.ts'))).toMatch(
      /^export const IS_WEB: boolean = Platform\?\.OS === 'web';$/m,
    );
    const names = new Set(
      runtimeImports(component)
        .filter(({ target }) => inWebLayout(target))
        .flatMap(({ names }) => names),
    );
    // Ensures that the import reading found the functions to look for; with no names the walk
    // would report nothing.
    expect(names.size).toBeGreaterThan(4);
    // An expression whose conjuncts (`a && b && c`) include IS_WEB.
    const requiresWeb = (node: ts.Expression): boolean =>
      ts.isBinaryExpression(node) &&
      node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
        ? requiresWeb(node.left) || requiresWeb(node.right)
        : ts.isIdentifier(node) && node.text === 'IS_WEB';
    const unguarded: string[] = [];
    // Walks the syntax tree carrying whether the current node can run only with `IS_WEB` true. A
    // guard of another shape, such as an early return or a conditional expression, is not
    // recognised, so a use behind it is reported.
    const visit = (node: ts.Node, guarded: boolean) => {
      // The import statements mention the names without calling them.
      if (ts.isImportDeclaration(node)) return;
      // Identifiers are matched by text alone, so an unrelated property or variable with the same
      // name would be reported too.
      if (ts.isIdentifier(node) && names.has(node.text) && !guarded) {
        unguarded.push(`${node.text} at ${node.getStart()}`);
      }
      if (ts.isIfStatement(node)) {
        // The condition is evaluated on each platform, so it keeps the outer state. Only the
        // `then` branch gains the guard: `if (IS_WEB && x)` guards it, while `if (IS_WEB || x)`
        // does not.
        visit(node.expression, guarded);
        visit(node.thenStatement, guarded || requiresWeb(node.expression));
        // The `else` branch runs when the condition fails, which includes the phone, so it gains
        // nothing from it.
        if (node.elseStatement) visit(node.elseStatement, guarded);
        return;
      }
      if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken
      ) {
        visit(node.left, guarded);
        // The right side of `&&` runs only when the left is truthy. `IS_WEB && a && f()` parses as
        // `(IS_WEB && a) && f()`, and `requiresWeb` finds the constant inside the left part, so
        // `f` counts as guarded.
        visit(node.right, guarded || requiresWeb(node.left));
        return;
      }
      // Nested functions inherit the state of the place where they are written.
      ts.forEachChild(node, (child) => visit(child, guarded));
    };
    visit(ts.createSourceFile(component, read(component), ts.ScriptTarget.Latest, true), false);
    expect(unguarded).toEqual([]);
  });
});
