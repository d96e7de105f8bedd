// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const playwright = require('eslint-plugin-playwright');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'playwright-report/*', 'test-results/*', 'bench/.blank/*', '.tmp/*'],
  },
  // A focused or skipped test left in a file makes the run look green while
  // most of the suite never ran, so the lint step fails on it. A skip meant to
  // stay (a case one platform cannot run) disables the rule on its line and
  // says why after "--"; Jest then counts it as skipped.
  {
    files: ['src/**/*.test.{ts,tsx,js,jsx}', 'src/**/__tests__/**', 'jest.setup.js'],
    plugins: { jest },
    rules: {
      'jest/no-focused-tests': 'error',
      'jest/no-disabled-tests': 'error',
    },
  },
  // Flows: no .only, .skip or .fixme. A skip meant to stay is conditional
  // (`test.skip(condition, 'why')` inside the flow), so Playwright reports it
  // as skipped with its reason.
  {
    files: ['e2e/**/*.ts'],
    plugins: { playwright },
    rules: {
      'playwright/no-focused-test': 'error',
      'playwright/no-skipped-test': ['error', { allowConditional: { skip: true }, disallowFixme: true }],
      'playwright/require-annotation-reason': 'error',
    },
  },
]);
