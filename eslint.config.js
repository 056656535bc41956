// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*'] },
  {
    rules: {
      'import/no-unresolved': 'off',
      // Import cycles are refused by dpdm in `npm run lint`: the same check in a fraction of the time.
      'import/no-cycle': 'off',
      // axios.create is the library's documented form.
      'import/no-named-as-default-member': 'off',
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
