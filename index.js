/*
 * Loads the URL polyfill and gesture handler before the app's modules, then starts and registers
 * Root.
 */
import 'react-native-url-polyfill/auto';
import 'react-native-gesture-handler';
import {AppRegistry} from 'react-native';
import {settings} from './src/config/settings';
import {startApp} from './src/app/entry';
import {Root} from './src/app/Root';

startApp();
AppRegistry.registerComponent(settings.appName, () => Root);
