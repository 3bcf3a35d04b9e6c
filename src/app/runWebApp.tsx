/// <reference lib="dom" />
// First: every module that reads the window's size sees the app's column.
import './webColumn';
import React from 'react';
import {AppRegistry} from 'react-native';
import {settings} from '../config/settings';
import {StartRoot} from './StartRoot';

/**
 * Starts the app in the page's root element. This script draws the splash by
 * itself and asks for the app's code at once; the app takes the page once
 * its code has come and `ready` (the sample server's start, in the demo
 * build) has settled.
 */
export function runWebApp(ready: Promise<unknown> = Promise.resolve()): void {
  // Asked for now, before the splash is drawn; a second start (the member's
  // retry after it failed) asks again.
  let appCode: Promise<typeof import('./webApp')> | null = import('./webApp');
  const start = () => {
    const code = appCode ?? import('./webApp');
    appCode = null;
    return Promise.all([code, ready]).then(([app]) => app.startWebApp());
  };
  AppRegistry.registerComponent(settings.appName, () => () => (
    <StartRoot start={start} />
  ));
  AppRegistry.runApplication(settings.appName, {
    rootTag: document.getElementById('root'),
  });
}
