import type {ShareAdapter, ShareRequest} from '../../src/platform/share.types';

/**
 * Every share sheet opened; set `fail` to make the next ones throw, `copies`
 * to answer as a browser without a share sheet does.
 */
export const fakeShare = {
  requests: [] as ShareRequest[],
  fail: false,
  copies: false,
  reset() {
    this.requests = [];
    this.fail = false;
    this.copies = false;
  },
};

export const share: ShareAdapter = {
  async share(request) {
    if (fakeShare.fail) {
      throw new Error('share sheet unavailable');
    }
    fakeShare.requests.push(request);
    return fakeShare.copies ? 'copied' : 'shown';
  },
};
