// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // Every tappable view goes through TapArea, whose own box is at least 44 by 44.
    files: ['src/**/*.tsx'],
    ignores: ['src/view/base/tap_area.tsx', 'src/framework/navigator_host.tsx', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'TouchableNativeFeedback',
              ],
              message: 'Use TapArea (src/view/base/tap_area.tsx): its box is at least 44 by 44.',
            },
          ],
        },
      ],
    },
  },
]);
