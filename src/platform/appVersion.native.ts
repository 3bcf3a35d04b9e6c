/*
 * Reads the installed build number as an integer: "42" gives 42, and text without leading digits
 * gives null.
 */
import DeviceInfo from 'react-native-device-info';
import type {AppVersion} from './appVersion.types';

export const appVersion: AppVersion = {
  // Android's versionCode is the build number.
  installedVersionCode() {
    const code = Number.parseInt(DeviceInfo.getBuildNumber(), 10);
    return Number.isFinite(code) ? code : null;
  },
};
