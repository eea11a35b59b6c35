// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const noImportCycle = require('./lint-rules/noImportCycle');

// Every module is kept free of import loops, type-only imports included.
const loopFree = ['**/*.ts', '**/*.tsx'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'bench/baseline/dist/*',
      'coverage/*',
      '.expo/*',
      'test-results/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // axios and others offer both a default export and same-named members.
      'import/no-named-as-default-member': 'off',
      // Metro keeps every module a barrel names: importing the components index
      // would put every control (QR codes, pickers…) into the first screen's bundle.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+components$',
              message: 'Import the control from its own file, not from the components index.',
            },
          ],
        },
      ],
    },
  },
  {
    files: loopFree,
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      // import/no-cycle skips type-only imports by design; the local rule counts them too.
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: false }],
      'local/no-import-cycle': 'error',
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
