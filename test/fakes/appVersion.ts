import type {AppVersion} from '../../src/platform/appVersion.types';

/** The installed build as tests set it. */
export const fakeAppVersion = {
  code: 40 as number | null,
  reset() {
    this.code = 40;
  },
};

export const appVersion: AppVersion = {
  installedVersionCode: () => fakeAppVersion.code,
};
