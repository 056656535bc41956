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
  {
    // One size dialect: CommonUtil keeps the old size helpers for outside callers only.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['util/CommonUtil.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...[
          'scaleSize',
          'scaleHeight',
          'setSpText',
          'setSpText2',
          'getPhoneWidth',
          'getPhoneHeight',
        ].map((property) => ({
          object: 'CommonUtil',
          property,
          message: "Use the sizes of util/theme, which honour the user's font scale.",
        })),
      ],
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
