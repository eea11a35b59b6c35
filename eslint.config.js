// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'web-build/*', 'bench/baseline/dist/*', 'coverage/*', '.expo/*', 'test-results/*'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // axios and others offer both a default export and same-named members.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['scripts/**', 'devserver/**', 'e2e/**', 'bench/**', 'jest/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
