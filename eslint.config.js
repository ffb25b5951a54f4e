const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noUnwrappedText = require('./eslint/no-unwrapped-text');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'android/*', 'ios/*', 'e2e/artifacts/*', '.expo/*', '.tmp/*'],
  },
  {
    // Jest setup files mock modules lazily, which needs require().
    files: ['jest.setup*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Tests call fixtures such as useFakeBackend() at file level; they are not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { kovanta: { rules: { 'no-unwrapped-text': noUnwrappedText } } },
    rules: {
      'kovanta/no-unwrapped-text': 'error',
    },
  },
]);
