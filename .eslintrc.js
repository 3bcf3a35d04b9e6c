module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'android/', 'coverage/'],
  rules: {
    'react-native/no-inline-styles': 'off',
  },
  overrides: [
    {
      files: ['*.test.ts', '*.test.tsx', 'test/**', 'jest.setup.ts'],
      env: {jest: true},
    },
    {
      files: ['e2e/**', '*.config.js', 'babel.config.js'],
      env: {node: true},
    },
  ],
};
