const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const { existsSync, readdirSync } = require('fs');
const ts = require('typescript');

// The answer records of each feature, which the endpoint table in src/core may import.
const featureModels = readdirSync('./src/features')
  .filter((name) => existsSync(`./src/features/${name}/models.ts`))
  .map((name) => `./${name}/models.ts`);

/**
 * Date texts are read only by the explicit parsers of src/core/text.ts: Hermes and V8 read other
 * texts differently ("2026/12/05" is no date on Hermes; "2026-12-5" is UTC midnight there and
 * local midnight on V8). With type information `new Date(x)` is allowed for a number or a Date
 * only; without it (plain JavaScript files) only a literal text is refused. `Date.parse` never is.
 */
const dateFromText = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      text: "Read a date text with parseLocalDate or parseLocalDateTime of '@/core/text', not the engine's own reading.",
    },
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    const checker = services?.program?.getTypeChecker();
    const dateType = (node) => {
      const symbol = checker.resolveName('Date', node, ts.SymbolFlags.Type, false);
      return symbol && checker.getDeclaredTypeOfSymbol(symbol);
    };
    const numberOrDate = (node) => {
      const type = checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
      const date = dateType(services.esTreeNodeToTSNodeMap.get(node));
      const parts = type.isUnion() ? type.types : [type];
      return parts.every(
        (part) =>
          part.flags & ts.TypeFlags.NumberLike ||
          (date && !(part.flags & ts.TypeFlags.Any) && checker.isTypeAssignableTo(part, date)),
      );
    };
    const literalText = (node) =>
      (node.type === 'Literal' && typeof node.value === 'string') ||
      node.type === 'TemplateLiteral';
    return {
      "CallExpression[callee.object.name='Date'][callee.property.name='parse']"(node) {
        context.report({ node, messageId: 'text' });
      },
      "NewExpression[callee.name='Date']"(node) {
        if (node.arguments.length !== 1) return;
        const [value] = node.arguments;
        const refused =
          value.type === 'SpreadElement' || (checker ? !numberOrDate(value) : literalText(value));
        if (refused) context.report({ node, messageId: 'text' });
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // The layers, top to bottom: shell, features, ui, core, platform. A file imports only from
    // its own layer or the ones below. The endpoint table names each operation's decoder, which
    // lives in its feature's models.ts: the one way up.
    files: ['src/**/*'],
    // Tests draw screens inside the shell's navigator; the layers bind the app's own code.
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/platform',
              from: ['./src/core', './src/ui', './src/features', './src/shell'],
            },
            { target: './src/core', from: ['./src/ui', './src/shell'] },
            { target: './src/core', from: './src/features', except: featureModels },
            { target: './src/ui', from: ['./src/features', './src/shell'] },
            { target: './src/features', from: ['./src/shell'] },
          ],
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // What the first screen loads stays small: the answer records (and zod with them) load with
    // the endpoint table on the first request, so other code takes only their types; libraries
    // whose index brings far more than one export are imported by the subpath of what is used.
    files: ['src/**/*'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      'src/**/models.ts',
      'src/core/api/records.ts',
      'src/core/api/endpoints.ts',
      'src/core/api/endpoints/**',
      'src/core/settingsSchema.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'date-fns',
              message: "Import each function by its subpath, e.g. 'date-fns/format'.",
            },
            {
              // In the browser a bare field draws a rectangular focus ring inside a rounded frame.
              name: 'react-native',
              importNames: ['TextInput'],
              allowTypeImports: true,
              message:
                "Draw a text field with FramedTextInput of '@/ui/FramedTextInput', which shows the focus on the field's frame.",
            },
            {
              name: 'react-native-calendars',
              allowTypeImports: true,
              message: "Import the calendar by its path: 'react-native-calendars/src/calendar'.",
            },
            {
              name: '@shopify/flash-list',
              allowTypeImports: true,
              message:
                "Import the list by its path: '@shopify/flash-list/dist/FlashList' (the index brings the benchmark tools).",
            },
            {
              name: 'expo-notifications',
              allowTypeImports: true,
              message:
                "Take what is called from '@/platform/notifications/expoNotifications' (the index brings push tokens and Expo's push-server registration).",
            },
            {
              name: '@/core/api/records',
              allowTypeImports: true,
              message: 'Records load with the endpoint table; import their types only.',
            },
            {
              name: 'zod',
              message: 'Records live in models.ts, which load with the endpoint table.',
            },
            {
              name: 'zod/mini',
              message: 'Records live in models.ts, which load with the endpoint table.',
            },
            {
              name: '@/core/settingsSchema',
              allowTypeImports: true,
              message: 'The build checks the settings; the app reads them through settings.ts.',
            },
          ],
          patterns: [
            {
              group: ['**/models', '@/core/api/endpoints', './endpoints'],
              allowTypeImports: true,
              message:
                'Records load with the endpoint table on the first request; import their types only (helpers without zod go elsewhere).',
            },
            {
              group: ['./settingsSchema'],
              allowTypeImports: true,
              message: 'The build checks the settings; the app reads them through settings.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    plugins: { local: { rules: { 'date-from-text': dateFromText } } },
    rules: { 'local/date-from-text': 'error' },
  },
  {
    // Type information, for the rule above to tell a number or Date from a text.
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
  },
  {
    // Build-time config: runs in Node, where reading any environment variable is fine.
    files: ['app.config.ts', 'scripts/**/*', 'test/**/*'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // A zod schema and the type inferred from it share one name, which TypeScript allows.
    files: ['src/**/models.ts', 'src/core/api/records.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: [
      'src/**/models.ts',
      'src/core/api/records.ts',
      'src/core/api/endpoints.ts',
      'src/core/api/endpoints/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'zod',
              message:
                "Records are built with 'zod/mini': the full zod adds some 50 KB to the Android bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'test/**/*',
      '__mocks__/**/*',
      '**/*.test.ts',
      '**/*.test.tsx',
      'scripts/**/*',
      'jest.setup.ts',
    ],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
]);
