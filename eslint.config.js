const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nodeGlobals = Object.fromEntries(
  ['__dirname', '__filename', 'require', 'module', 'exports', 'process', 'console', 'Buffer', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'URL'].map(
    (name) => [name, 'readonly'],
  ),
);

const jestGlobals = Object.fromEntries(
  ['describe', 'it', 'test', 'expect', 'jest', 'beforeAll', 'afterAll', 'beforeEach', 'afterEach'].map((name) => [name, 'readonly']),
);

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'e2e/artifacts/*', 'node_modules/*'] },
  // Scripts that run inside the story web view: plain browser scripts (jQuery among them), not app code.
  { ignores: ['assets/js/*'] },
  {
    // Jest mock factories and the Node scripts load modules with require.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**', 'devapi/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['devapi/**', 'e2e/**', 'scripts/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: nodeGlobals, sourceType: 'commonjs' },
  },
  { files: ['devapi/**/*.test.js'], languageOptions: { globals: jestGlobals } },
]);
