const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noUnwrappedText = require('./eslint/no-unwrapped-text');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { kovanta: { rules: { 'no-unwrapped-text': noUnwrappedText } } },
    rules: {
      'kovanta/no-unwrapped-text': 'error',
    },
  },
]);
