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
]);
