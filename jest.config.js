// Packages whose code babel must transform for Jest (ESM, Flow or JSX).
const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'react-native-.*',
  '@react-navigation',
  '@gorhom',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
  '@react-native-async-storage',
  '@react-native-vector-icons',
  '@tanstack',
  '@open-draft',
  'rettime',
  'until-async',
  '@electric-sql/pglite',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // The app ships for Android: resolve .android files and report Platform.OS "android".
  haste: {defaultPlatform: 'android', platforms: ['android', 'ios', 'native']},
  resolver: '<rootDir>/test/resolver.js',
  setupFiles: ['<rootDir>/test/globals.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transform: {
    // The in-process PostgreSQL of the database tests loads its parts with
    // import(), which Jest's CommonJS runtime cannot serve: make those requires.
    'node_modules/@electric-sql/pglite/.+\\.cjs$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        plugins: [
          '@babel/plugin-transform-dynamic-import',
          '@babel/plugin-transform-modules-commonjs',
        ],
      },
    ],
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
    '^.+\\.(bmp|gif|jpg|jpeg|mp4|png|psd|svg|webp)$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  transformIgnorePatterns: [
    `node_modules/(?!(${transformed.join('|')})/)`,
  ],
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    '\\.(ttf)$': '<rootDir>/test/fileStub.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/android/'],
  clearMocks: true,
  // Screen tests render the whole app; on a loaded machine one can take
  // longer than Jest's default of 5 s without anything being wrong.
  testTimeout: 20000,
};
