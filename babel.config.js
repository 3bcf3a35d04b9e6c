// Shared by Metro (Android), babel-loader (web) and Jest.
module.exports = api => {
  const isWebpack = api.caller(caller => caller && caller.name === 'babel-loader');
  const isTest = api.env('test');
  const plugins = [];
  if (!isTest) {
    // Build settings are read from KALVORA_* variables when the bundle is made.
    plugins.push([
      'transform-inline-environment-variables',
      {include: require('./src/config/settingKeys.json')},
    ]);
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
