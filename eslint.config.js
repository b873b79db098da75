const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
]);
