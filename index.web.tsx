/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
// First: the modules below read the window's width as they load.
import './src/app/phoneColumn';
import {settings} from './src/config/settings';
import {startApp} from './src/app/entry';
import {Root} from './src/app/Root';
import './src/app/webFonts';

startApp();
AppRegistry.registerComponent(settings.appName, () => Root);
AppRegistry.runApplication(settings.appName, {
  rootTag: document.getElementById('root'),
});
