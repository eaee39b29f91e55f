// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, top to bottom (DEVELOPERS.md): a module imports from its own layer or below.
const layers = [
  ['src/view'],
  ['src/controller'],
  ['src/data/repository'],
  ['src/data/api', 'src/helper'],
  ['src/data/model'],
  ['src/platform'],
  ['src/utill', 'src/theme'],
  ['src/framework'],
];

const upwardImports = [
  ...layers.slice(1).map((target, i) => ({
    target,
    from: layers.slice(0, i + 1).flat(),
    message: 'Layers point down only (DEVELOPERS.md, "Layers").',
  })),
  {
    target: 'src/view/base',
    from: 'src/view/screens',
    message: 'Shared views do not use screens (DEVELOPERS.md, "Layers").',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    // The composition root wires every layer together; tests and fixtures may use anything.
    ignores: ['src/main.tsx', 'src/helper/get_di.ts', '**/*.test.ts', '**/*.test.tsx', '**/*.fixture.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: upwardImports }],
    },
  },
  {
    // Every tappable view goes through TapArea, whose own box is at least 44 by 44.
    files: ['src/**/*.tsx'],
    // The framework cannot import a view: its two tappables keep the 44 by 44 box themselves.
    ignores: [
      'src/view/base/tap_area.tsx',
      'src/framework/navigator_host.tsx',
      'src/framework/lazy_screen.tsx',
      'src/**/*.test.tsx',
    ],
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
