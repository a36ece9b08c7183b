/**
 * Builds the lint rules as a list in which later entries override earlier ones for the files they
 * match. The console ban must therefore come before the entry that lifts it. The entry holding
 * only `ignores` excludes those paths from linting altogether.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-phone/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'sandbox/emulator/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    // The one place app code may reach the console, and the Node-side tools.
    files: [
      'src/core/debugPrint.ts',
      'sandbox/**',
      'bench/**',
      'e2e/**',
      '*.config.*',
      'jest.setup.ts',
    ],
    rules: { 'no-console': 'off' },
    languageOptions: { globals: { ...globals.node } },
  },
]);
