const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const testingLibrary = require('eslint-plugin-testing-library');

const platformOnly = [
  {
    name: 'react-native',
    importNames: ['Platform', 'Alert'],
    message: 'Platform differences live in src/platform/.',
  },
];
const noReactNavigation = {
  group: ['@react-navigation/*'],
  message: 'Use expo-router and expo-router/react-navigation.',
};

// The layers of src/, top first. A file may import its own layer and the layers below it;
// src/config.ts and src/constant.ts are leaves that every layer may import.
const layers = [
  ['routes', 'app'],
  ['features', 'features'],
  ['ui', 'ui'],
  ['context', 'context'],
  ['services', 'services'],
  ['storage', 'storage'],
  ['utils', 'utils'],
  ['platform', 'platform'],
  ['model', 'model'],
];

const upwardZones = layers.flatMap(([name, folder], depth) =>
  layers.slice(0, depth).map(([aboveName, aboveFolder]) => ({
    target: `./src/${folder}`,
    from: `./src/${aboveFolder}`,
    message: `Layers point down: ${name} must not import ${aboveName} (src/${aboveFolder}).`,
  })),
);

// The model holds the app's own types and rules and rests on nothing of the app.
const modelZones = ['config.ts', 'constant.ts'].map((leaf) => ({
  target: './src/model',
  from: `./src/${leaf}`,
  message: `Layers point down: model imports nothing of the app, not even src/${leaf}.`,
}));

// A feature keeps to its own files; what two features share lives in src/ui or below. The shell
// hosts the start-up gate, its one exception.
const featureNames = fs
  .readdirSync(path.resolve('src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const featureZones = featureNames.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: name === 'shell' ? ['./shell', './start'] : [`./${name}`],
  message: `Features stand apart: features/${name} must not import another feature's files (shared code belongs in src/ui or below).`,
}));

const testSupportZone = {
  target: './src',
  from: './src/testing',
  message: 'src/testing is test support: only tests import it.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
      'e2e/artifacts/*',
      '.tmp/*',
    ],
  },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
    },
    rules: {
      'import/no-duplicates': 'error',
      'import/no-cycle': 'error',
      'import/first': 'error',
      'no-restricted-imports': ['error', { paths: platformOnly, patterns: [noReactNavigation] }],
    },
  },
  {
    // Screens and widgets draw text and buttons with the themed Paper components.
    files: ['src/app/**', 'src/features/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformOnly,
            {
              name: 'react-native',
              importNames: ['Text', 'Button'],
              message: "Use react-native-paper's Text and Button, which follow the theme.",
            },
          ],
          patterns: [noReactNavigation],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noReactNavigation] }] },
  },
  {
    // A function a reader can hold in mind: a long screen's concerns go to hooks and widgets.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Every package imported is one of our own dependencies, not one that comes along with
    // another (it could go with that one's next version); the app's code uses no dev tools.
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: false }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: { 'import/no-extraneous-dependencies': ['error', { devDependencies: true }] },
  },
  {
    // Tests may drive a layer through the layers above it; src/testing serves them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...upwardZones, ...modelZones, ...featureZones, testSupportZone] },
      ],
    },
  },
  {
    // Component tests reach the screen as a reader does. Testing Library 14's events and queries
    // return promises, so each is awaited; a query that throws when nothing matches is the check
    // itself, so presence is asserted one way (toBeOnTheScreen) and never by toBeTruthy.
    files: ['src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { 'testing-library': testingLibrary },
    rules: {
      'testing-library/await-async-events': ['error', { eventModule: ['fireEvent', 'userEvent'] }],
      'testing-library/await-async-queries': 'error',
      'testing-library/await-async-utils': 'error',
      'testing-library/no-debugging-utils': 'error',
      'testing-library/no-global-regexp-flag-in-query': 'error',
      'testing-library/no-promise-in-fire-event': 'error',
      'testing-library/prefer-presence-queries': 'error',
      'testing-library/prefer-query-by-disappearance': 'error',
      'testing-library/prefer-screen-queries': 'error',
      // fireEvent stays for what no finger does (load, layout, scroll, refresh, requestClose);
      // the rule knows the DOM's events, so a tap through fireEvent.press is barred below.
      'testing-library/prefer-user-event': 'error',
      'testing-library/prefer-explicit-assert': [
        'error',
        { assertion: 'toBeOnTheScreen', includeFindQueries: false },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name=/^(toBeTruthy|toBeDefined)$/] > MemberExpression > CallExpression[callee.name='expect'] > AwaitExpression > CallExpression[callee.property.name=/^find(All)?By/]",
          message: 'findBy… throws when nothing matches: assert presence with toBeOnTheScreen.',
        },
        {
          selector:
            "CallExpression[callee.object.name='fireEvent'][callee.property.name='press'], CallExpression[callee.name='fireEvent'][arguments.1.value='press']",
          message:
            'A reader taps: use userEvent.setup().press, which presses in, holds and releases.',
        },
      ],
    },
  },
  {
    // The logger's own debug level, which the rule takes for Testing Library's debug().
    files: ['src/utils/loggerUtils.test.ts'],
    rules: { 'testing-library/no-debugging-utils': 'off' },
  },
]);
