const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'jest.setup.js', '**/__mocks__/**'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
    rules: { 'no-console': 'off' },
  },
]);
