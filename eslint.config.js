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
    // Text inputs and modals are drawn by the kit only: screens use its fields and popups.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['common/kit/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput', 'Modal'],
              message:
                "Use the kit's TextField, FieldRow, BottomPopup or ConfirmModal (common/kit).",
            },
            {
              name: '@ant-design/react-native',
              importNames: ['Modal', 'InputItem', 'TextareaItem'],
              message:
                "Use the kit's TextField, FieldRow, BottomPopup or ConfirmModal (common/kit).",
            },
          ],
          patterns: [
            {
              group: [
                '@ant-design/react-native/lib/modal',
                '@ant-design/react-native/lib/modal/*',
                '@ant-design/react-native/lib/input-item',
                '@ant-design/react-native/lib/input-item/*',
                '@ant-design/react-native/lib/textarea-item',
                '@ant-design/react-native/lib/textarea-item/*',
              ],
              message:
                "Use the kit's TextField, FieldRow, BottomPopup or ConfirmModal (common/kit).",
            },
          ],
        },
      ],
    },
  },
]);
