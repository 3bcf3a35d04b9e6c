/// <reference lib="dom" />
// First: every module that reads the window's size sees the app's column.
import './webColumn';
import {AppRegistry} from 'react-native';
import {settings} from '../config/settings';
import {startApp} from './entry';
import {Root} from './Root';
import {letSpacePressControls} from './spaceKey';
import './webFonts';

/** Starts the app in the page's root element. */
export function runWebApp(): void {
  startApp();
  letSpacePressControls();
  AppRegistry.registerComponent(settings.appName, () => Root);
  AppRegistry.runApplication(settings.appName, {
    rootTag: document.getElementById('root'),
  });
}
