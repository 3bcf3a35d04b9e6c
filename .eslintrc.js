// The floors of src/, lowest first. A module may import from its own floor and
// the floors below it, never from one above: an arrow up (a service importing
// a screen, a screen importing the shell) fails the lint.
const floors = [
  ['config'],
  ['platform'],
  ['api'],
  ['session'],
  ['store'],
  ['navigation'],
  ['components'],
  ['forms'],
  ['screens'],
  ['app'],
];
const screenAreas = [
  'auditions',
  'chat',
  'drawer',
  'feed',
  'notifications',
  'onboarding',
  'profile',
  'search',
];

// The app never imports the sample club, so a build with an API host leaves
// it out.
const sampleClub = {
  group: ['**/sample', '**/sample/**'],
  message: 'The sample club is a development tool beside the app.',
};

// Imports are relative; a folder of src/ is reached from one, two or three
// levels down.
const fromBelow = folder =>
  ['../', '../../', '../../../'].flatMap(up => [
    `${up}${folder}`,
    `${up}${folder}/**`,
  ]);

const restricted = groups => ['error', {patterns: [sampleClub, ...groups]}];

// The device store is read and written only by the floors that own its keys:
// src/session (the sign-in keys, the sign-up record, a parked link) and the
// store's relation lists. Everything above asks them.
const storeOwners = ['platform', 'config', 'api', 'session', 'store'];
const deviceStoreFence = {
  group: ['**/api/deviceStore'],
  message: 'Ask src/session (or the store) instead of the device store.',
};

// Arrows the code still has, fenced once the services they reach for have
// moved below the screens.
const notYetFenced = [];

const floorFences = floors.flatMap((floor, level) => {
  const above = floors
    .slice(level + 1)
    .flat()
    .filter(folder => !notYetFenced.includes(folder));
  return floor.map(folder => ({
    files: [`src/${folder}/**`],
    excludedFiles: ['*.test.ts', '*.test.tsx'],
    rules: {
      'no-restricted-imports': restricted([
        ...(above.length === 0
          ? []
          : [
              {
                group: above.flatMap(fromBelow),
                message: `src/${folder} sits below ${above.join(
                  ', ',
                )}: move what it needs down instead.`,
              },
            ]),
        ...(storeOwners.includes(folder) ? [] : [deviceStoreFence]),
      ]),
    },
  }));
});

// A screen area reaches another only through a module below the screens.
const areaFences = screenAreas.map(area => ({
  files: [`src/screens/${area}/**`],
  excludedFiles: ['*.test.ts', '*.test.tsx'],
  rules: {
    'no-restricted-imports': restricted([
      deviceStoreFence,
      {
        group: ['app'].flatMap(fromBelow),
        message: 'Screens sit below the shell: move what they need down.',
      },
      {
        group: screenAreas
          .filter(other => other !== area)
          .flatMap(other => [
            `../${other}`,
            `../${other}/**`,
            `../../screens/${other}`,
            `../../screens/${other}/**`,
          ]),
        message:
          'Screen areas do not import each other: move what they share below the screens.',
      },
    ]),
  },
}));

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
      files: ['src/**'],
      rules: {'no-restricted-imports': restricted([])},
    },
    ...floorFences,
    ...(notYetFenced.length === 0 ? areaFences : []),
    {
      // Size warnings: they show in the lint output without failing it
      // (scripts/lint.mjs), as a sign that a file or function wants cutting.
      files: ['src/**'],
      excludedFiles: ['*.test.ts', '*.test.tsx'],
      rules: {
        'max-lines': [
          'warn',
          {max: 400, skipBlankLines: true, skipComments: true},
        ],
        'max-lines-per-function': [
          'warn',
          {max: 120, skipBlankLines: true, skipComments: true},
        ],
      },
    },
    {
      // The palette's colours are used by name.
      files: ['src/**'],
      excludedFiles: ['src/config/colorPalette.ts'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              'Literal[value=/^#(6D10B0|FFFFFF|212529|6C6C74|EDD3FF)$/i]',
            message: 'Use the colour by its name in colorPalette.',
          },
        ],
      },
    },
    {
      files: ['*.test.ts', '*.test.tsx', 'test/**', 'jest.setup.ts'],
      env: {jest: true},
    },
    {
      files: ['e2e/**', '*.config.js', 'babel.config.js', 'scripts/**'],
      env: {node: true},
    },
    {
      files: ['*.mjs'],
      env: {node: true, es2022: true},
      parserOptions: {ecmaVersion: 2022, sourceType: 'module'},
    },
  ],
};
