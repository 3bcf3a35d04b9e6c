/*
 * Starts the web app at once, giving runWebApp nothing to wait for.
 */
import {runWebApp} from './src/app/runWebApp';

runWebApp();
