import type {ToastAdapter} from '../../src/platform/toast.types';

/** Every short notice shown, in order. */
export const fakeToast = {
  shown: [] as string[],
  reset() {
    this.shown = [];
  },
};

export const toast: ToastAdapter = {
  showShort(message) {
    fakeToast.shown.push(message);
  },
};
