module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'android/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
    // Navigator options take render functions (tab icons, drawer content).
    'react/no-unstable-nested-components': ['warn', {allowAsProps: true}],
  },
  overrides: [
    {
      // The sample club is a development tool beside the app: the app never
      // imports it, so a build with an API host leaves it out.
      files: ['src/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {patterns: ['**/sample', '**/sample/**']},
        ],
      },
    },
    {
      files: ['*.test.ts', '*.test.tsx', 'test/**', 'jest.setup.ts'],
      env: {jest: true},
    },
    {
      files: ['e2e/**', '*.config.js', 'babel.config.js'],
      env: {node: true},
    },
    {
      files: ['*.mjs'],
      env: {node: true, es2022: true},
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
  ],
};
