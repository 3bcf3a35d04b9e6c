import type {ShareAdapter, ShareRequest} from '../../src/platform/share.types';

/** Every share sheet opened; set `fail` to make the next ones throw. */
export const fakeShare = {
  requests: [] as ShareRequest[],
  fail: false,
  reset() {
    this.requests = [];
    this.fail = false;
  },
};

export const share: ShareAdapter = {
  async share(request) {
    if (fakeShare.fail) {
      throw new Error('share sheet unavailable');
    }
    fakeShare.requests.push(request);
  },
};
