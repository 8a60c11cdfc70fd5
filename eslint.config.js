const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'coverage/*'],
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
    files: ['test/**/*', '**/*.test.ts', '**/*.test.tsx', 'scripts/**/*', 'jest.setup.ts'],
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
