// The app's code in the browser: it comes beside the splash, which the
// start-up script draws by itself (./runWebApp).
import type {ComponentType} from 'react';
import {startApp} from './entry';
import {Root} from './Root';
import {letSpacePressControls} from './spaceKey';
import './webFonts';

/** Runs what the app runs once at start, and gives its root. */
export function startWebApp(): ComponentType {
  startApp();
  letSpacePressControls();
  return Root;
}
