// https://docs.expo.dev/guides/using-eslint/
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const jest = require('eslint-plugin-jest');
const playwright = require('eslint-plugin-playwright');

// The floors of src/ (see CONTRIBUTING.md): a file imports its own floor or
// the ones below. Every folder of src/screens is a feature except operations,
// which holds what the money forms share.
const featureFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'operations')
  .map((entry) => entry.name);

// From the top down: app, screens, then components and services, then
// models, platform, theme and navigation, and at the bottom src/base (the log
// and the build-time settings, which every floor needs and which need nothing).
const lowerFloors = ['components', 'services', 'models', 'platform', 'theme', 'navigation', 'base'];
const groundFloors = ['models', 'platform', 'theme', 'navigation'];

const appZone = {
  target: './src/!(app)/**/*',
  from: './src/app',
  message: 'src/app is the composition root: nothing below it imports it.',
};

const floorZones = [
  ...lowerFloors.map((floor) => ({
    target: `./src/${floor}`,
    from: './src/screens',
    message: `src/${floor} is a floor below the screens and imports none of them.`,
  })),
  ...groundFloors.map((floor) => ({
    target: `./src/${floor}`,
    from: ['./src/components', './src/services'],
    message: `src/${floor} sits below components and services and imports neither.`,
  })),
  {
    target: './src/base',
    from: './src',
    except: ['./base'],
    message: 'src/base is the bottom floor: the log and the settings import nothing of the app.',
  },
  {
    target: './src/screens/operations',
    from: './src/screens',
    except: ['./operations'],
    message:
      'What the money forms share imports no feature folder; move the shared piece here instead.',
  },
  ...featureFolders.map((feature) => ({
    target: `./src/screens/${feature}`,
    from: './src/screens',
    except: [`./${feature}`, './operations'],
    message:
      'Feature folders import neither one another: what two features share moves to src/screens/operations or a floor below.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.tmp/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'bench/.blank/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: [appZone, ...floorZones] }],
      // Deep climbs out of a folder go through the "@/" alias instead.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../../../*'],
              message: 'Import through "@/…" instead of climbing three folders.',
            },
          ],
          // The package roots pull every icon family and every date function
          // into the bundle the login waits for.
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import one icon family: "@expo/vector-icons/FontAwesome5".',
            },
            // Their whole glyph maps; "@/components/icons" holds the glyphs the app draws.
            ...['Ionicons', 'MaterialIcons', 'MaterialCommunityIcons'].map((family) => ({
              name: `@expo/vector-icons/${family}`,
              message: `Import { ${family} } from "@/components/icons" (its glyphs are in glyphs.ts).`,
            })),
            { name: 'date-fns', message: 'Import one function: "date-fns/format".' },
          ],
        },
      ],
    },
  },
  // Rules that read the types: a promise nobody awaits or catches loses its
  // failure and its order (`void` marks the calls meant to run on their
  // own), a promise handed where a plain callback is expected (an onPress, a
  // listener) is dropped the same way, and a switch over one of the app's
  // unions (account kinds, destinations, routes) names every member, so a
  // new member cannot fall through unnoticed.
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  // A test may go through the app's real tables (registerAppTables), so that
  // it opens a screen as a tap would; the other floors hold for tests too.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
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
      'playwright/no-skipped-test': [
        'error',
        { allowConditional: { skip: true }, disallowFixme: true },
      ],
      'playwright/require-annotation-reason': 'error',
    },
  },
]);
