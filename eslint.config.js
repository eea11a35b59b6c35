// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
