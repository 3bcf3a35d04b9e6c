import {settings} from '../config/settings';
import type {AppVersion} from './appVersion.types';

export const appVersion: AppVersion = {
  // A web build carries its version code as a build setting.
  installedVersionCode() {
    return settings.webVersionCode;
  },
};
