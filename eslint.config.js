const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/artifacts/*', 'node_modules/*'] },
  {
    // Jest mock factories and the Node scripts load modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'devapi/**', 'e2e/**', 'scripts/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
