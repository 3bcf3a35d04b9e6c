/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
import {settings} from './src/config/settings';
import {startApp} from './src/app/entry';
import {followPageLinks} from './src/app/pageLinks';
import {Root} from './src/app/Root';
import './src/app/webFonts';

startApp();
followPageLinks();
AppRegistry.registerComponent(settings.appName, () => Root);
AppRegistry.runApplication(settings.appName, {
  rootTag: document.getElementById('root'),
});
