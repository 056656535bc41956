// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    // Modules import each other one way only: util/ and platform/ below common/, page/ and app/.
    rules: {
      'import/no-unresolved': 'off',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests render the whole app, wherever they sit.
    files: ['page/**', 'util/**', 'platform/**', 'common/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './page', from: './app', message: 'Screens do not import the app.' },
            {
              target: ['./util', './platform', './common'],
              from: ['./app', './page'],
              message: 'Shared code does not import the app or its screens.',
            },
          ],
        },
      ],
    },
  },
]);
