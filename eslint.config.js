const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/dist/*', '**/node_modules/*', 'bench/.work/*', 'e2e/test-results/*', 'e2e/playwright-report/*'],
  },
]);
