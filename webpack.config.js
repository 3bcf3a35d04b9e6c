// Browser build of the app through react-native-web.
const fs = require('fs');
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
const TerserPlugin = require('terser-webpack-plugin');

const root = __dirname;

// Without an API host the build runs on the sample club: the sample server
// starts in the page (sample/browser.ts) before the app. With one, nothing of
// the sample club goes into the bundle.
const demo = !(process.env.KALVORA_API_HOST || '').trim();
// The sample club has no picture server: its placeholder picture is one of
// its own files, unless the build names another.
if (demo && !(process.env.KALVORA_PLACEHOLDER_PICTURE || '').trim()) {
  process.env.KALVORA_PLACEHOLDER_PICTURE = '/sample-media/placeholder-48.png';
}

function babelCacheDirectory() {
  const values = require('./src/config/settingKeys.json').map(
    key => process.env[key] || '',
  );
  const digest = require('crypto')
    .createHash('sha256')
    .update(JSON.stringify(values))
    .update(fs.readFileSync(path.join(root, 'babel.config.js')))
    .digest('hex')
    .slice(0, 16);
  return path.join(root, 'node_modules', '.cache', 'babel-loader', digest);
}

/** The files under `dir` whose names end in one of `extensions`. */
function filesUnder(dir, extensions) {
  if (!fs.existsSync(dir)) {
    return [];
  }
  return fs
    .readdirSync(dir, {recursive: true, withFileTypes: true})
    .filter(entry => entry.isFile())
    .map(entry => path.join(entry.parentPath ?? entry.path, entry.name))
    .filter(file => extensions.some(extension => file.endsWith(extension)));
}

/**
 * The icon font's glyph map cut down to the icons the app can ask for: every
 * glyph whose name is written as a quoted text in the app's code or in the
 * UI kit's (which names its own icons). An icon name put together from
 * pieces at run time would be missing; write icon names out whole.
 */
function usedGlyphMap() {
  const glyphs = require('@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json');
  const sources = [
    ...filesUnder(path.join(root, 'src'), ['.ts', '.tsx']),
    ...filesUnder(
      path.join(root, 'node_modules', 'react-native-paper', 'src'),
      ['.ts', '.tsx'],
    ),
  ];
  const quoted = new Set();
  for (const file of sources) {
    const text = fs.readFileSync(file, 'utf8');
    for (const match of text.matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      quoted.add(match[1]);
    }
  }
  const used = Object.fromEntries(
    Object.entries(glyphs).filter(([name]) => quoted.has(name)),
  );
  const file = path.join(
    root,
    'node_modules',
    '.cache',
    'kalvora',
    'MaterialDesignIcons.json',
  );
  fs.mkdirSync(path.dirname(file), {recursive: true});
  fs.writeFileSync(file, JSON.stringify(used));
  return file;
}

/** Puts msw's service worker at the site root and the sample pictures under /sample-media/. */
class SampleClubFiles {
  apply(compiler) {
    const {RawSource} = compiler.webpack.sources;
    compiler.hooks.thisCompilation.tap('SampleClubFiles', compilation => {
      compilation.hooks.processAssets.tap(
        {
          name: 'SampleClubFiles',
          stage: compiler.webpack.Compilation.PROCESS_ASSETS_STAGE_ADDITIONAL,
        },
        () => {
          const files = [
            [
              'mockServiceWorker.js',
              require.resolve('msw/mockServiceWorker.js'),
            ],
            ...fs
              .readdirSync(path.join(root, 'sample', 'media'))
              .map(name => [
                `sample-media/${name}`,
                path.join(root, 'sample', 'media', name),
              ]),
          ];
          for (const [name, file] of files) {
            compilation.fileDependencies.add(file);
            compilation.emitAsset(name, new RawSource(fs.readFileSync(file)));
          }
        },
      );
    });
  }
}

// Packages that ship untranspiled code (JSX, Flow or TypeScript).
const compiledModules = [
  'react-native-web',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
  'react-native-screens',
  'react-native-safe-area-context',
  'react-native-paper',
  'react-native-drawer-layout',
  'react-native-dropdown-picker',
  'react-native-url-polyfill',
  '@react-navigation',
  '@gorhom',
  '@react-native-async-storage',
  '@react-native-vector-icons',
  '@react-native',
];

module.exports = (env, argv) => {
  const mode = argv.mode || 'development';
  const glyphMap = usedGlyphMap();
  // Fonts go to the browser as WOFF2; the icon font holds only the glyphs of
  // the icons the app can ask for.
  const woff2 = options => ({
    type: 'asset/resource',
    generator: {filename: '[contenthash].woff2'},
    use: {loader: path.join(root, 'web', 'woff2Loader.js'), options},
  });
  return {
    mode,
    entry: demo
      ? path.join(root, 'sample', 'browser.ts')
      : path.join(root, 'index.web.tsx'),
    output: {
      path: path.join(root, 'dist'),
      filename: 'app.[contenthash].js',
      chunkFilename: '[name].[contenthash].js',
      publicPath: '/',
      clean: true,
    },
    devtool: mode === 'production' ? false : 'cheap-module-source-map',
    resolve: {
      alias: {
        'react-native$': 'react-native-web',
        // The icon font's ES build: its CommonJS build requires optional font
        // loaders at load time, which makes the UI kit fall back to empty boxes.
        '@react-native-vector-icons/material-design-icons$': path.join(
          root,
          'node_modules/@react-native-vector-icons/material-design-icons/lib/module/index.js',
        ),
      },
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.js',
        '.tsx',
        '.ts',
        '.js',
        '.mjs',
        '.json',
      ],
    },
    module: {
      rules: [
        {test: /\.m?js$/, resolve: {fullySpecified: false}},
        {
          // The icon library's asset registry asks the whole of
          // react-native-web for its registry, which brings every component
          // of it onto the first load: hand it the registry alone.
          test: /@react-native-vector-icons[\\/]common[\\/]lib[\\/]module[\\/]dynamicLoading[\\/]asset-registry\.js$/,
          enforce: 'pre',
          use: {
            loader: path.join(root, 'web', 'patchLoader.js'),
            options: {
              replacements: [
                [
                  "require('react-native')",
                  "{AssetRegistry: require('react-native-web/dist/modules/AssetRegistry')}",
                ],
              ],
            },
          },
        },
        {
          // The UI kit's text field restarts its label animation on every
          // change of its text, even when the label stays where it is; in a
          // browser each frame of it is drawn through React, so every key
          // press cost a run of renders. It moves only when the field goes
          // from empty to filled (or back), or gains or loses focus.
          test: /react-native-paper[\\/]lib[\\/]module[\\/]components[\\/]TextInput[\\/]TextInput\.js$/,
          enforce: 'pre',
          use: {
            loader: path.join(root, 'web', 'patchLoader.js'),
            options: {
              replacements: [
                [
                  '}, [focused, value, labeled, scale]);',
                  '}, [focused, !!value, labeled, scale]);',
                ],
              ],
            },
          },
        },
        {
          test: /\.[jt]sx?$/,
          include: [
            path.join(root, 'index.web.tsx'),
            path.join(root, 'src'),
            ...(demo ? [path.join(root, 'sample')] : []),
            ...compiledModules.map(name =>
              path.join(root, 'node_modules', name),
            ),
          ],
          // A CommonJS package nested in one of them (reanimated's semver,
          // which its development build runs) must stay as it is: babel would
          // give it ES imports and its module.exports would throw.
          exclude: /[\\/]node_modules[\\/].+[\\/]node_modules[\\/]semver[\\/]/,
          use: {
            loader: 'babel-loader',
            // Build settings are inlined from KALVORA_* variables: one cache
            // per set of values, or a build would reuse another's settings.
            // Babel's environment follows the build's mode: the worklets
            // plugin leaves out its development aids (code strings, build
            // paths, source maps) in production.
            options: {cacheDirectory: babelCacheDirectory(), envName: mode},
          },
        },
        {test: /\.(png|jpe?g|gif|webp)$/, type: 'asset/resource'},
        {
          test: /\.ttf$/,
          oneOf: [
            {test: /MaterialDesignIcons\.ttf$/, ...woff2({glyphMap})},
            woff2({}),
          ],
        },
      ],
    },
    plugins: [
      ...(demo ? [new SampleClubFiles()] : []),
      new HtmlWebpackPlugin({
        template: path.join(root, 'web', 'index.html'),
        // The page's icon is the app's logo.
        favicon: path.join(root, 'src', 'Storage', 'Logo.png'),
      }),
      // Optional icon and font back ends the libraries try one after another.
      new webpack.IgnorePlugin({
        resourceRegExp:
          /^(expo-font|@expo\/vector-icons\/.*|react-native-vector-icons\/.*|@react-native-vector-icons\/get-image)$/,
      }),
      // Only the glyphs the app uses go into the bundle.
      new webpack.NormalModuleReplacementPlugin(
        /glyphmaps[\\/]MaterialDesignIcons\.json$/,
        glyphMap,
      ),
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(mode !== 'production'),
        'process.env.NODE_ENV': JSON.stringify(mode),
      }),
    ],
    devServer: {
      port: Number(process.env.PORT) || 8080,
      historyApiFallback: true,
      hot: true,
    },
    optimization: {
      minimizer: [
        // Components keep their names: the navigators check that a screen's
        // component name starts with a capital letter.
        new TerserPlugin({terserOptions: {keep_fnames: /^[A-Z]/}}),
      ],
    },
    performance: {hints: false},
  };
};
