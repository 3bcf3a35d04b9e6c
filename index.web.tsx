/// <reference lib="dom" />
// First: every module that reads the window's size sees the app's column.
import './src/app/webColumn';
import {AppRegistry} from 'react-native';
import {settings} from './src/config/settings';
import {startApp} from './src/app/entry';
import {Root} from './src/app/Root';
import './src/app/webFonts';

startApp();
AppRegistry.registerComponent(settings.appName, () => Root);
AppRegistry.runApplication(settings.appName, {
  rootTag: document.getElementById('root'),
});
