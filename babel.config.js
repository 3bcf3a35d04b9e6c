// Shared by Metro (Android), babel-loader (web) and Jest.
const settingKeys = new Set(require('./src/config/settingKeys.json'));

/**
 * Inlines the build settings (`process.env.KALVORA_*`) as they are when the
 * bundle is made. NODE_ENV is left to the bundler, which knows the build's
 * mode; any other `process.env` read becomes undefined (a browser has no
 * `process`, and nothing of the build machine's environment goes in).
 */
function inlineBuildSettings({types: t}) {
  return {
    visitor: {
      MemberExpression(path) {
        if (!path.get('object').matchesPattern('process.env')) {
          return;
        }
        const key = path.toComputedKey();
        if (!t.isStringLiteral(key) || key.value === 'NODE_ENV') {
          return;
        }
        path.replaceWith(
          t.valueToNode(
            settingKeys.has(key.value) ? process.env[key.value] : undefined,
          ),
        );
      },
    },
  };
}

module.exports = api => {
  const isWebpack = api.caller(caller => caller && caller.name === 'babel-loader');
  const isTest = api.env('test');
  const plugins = [];
  if (!isTest) {
    // Build settings are read from KALVORA_* variables when the bundle is made.
    plugins.push(inlineBuildSettings);
  }
  if (isTest) {
    // Jest runs CommonJS: the route table's dynamic imports become requires.
    plugins.push('@babel/plugin-transform-dynamic-import');
  }
  plugins.push('react-native-worklets/plugin');
  return {
    presets: [
      [
        'module:@react-native/babel-preset',
        isWebpack ? {disableImportExportTransform: true} : {},
      ],
    ],
    plugins,
  };
};
