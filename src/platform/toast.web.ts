/// <reference lib="dom" />
import type {ToastAdapter} from './toast.types';

// Browsers have no system toast; what was done shows in the page itself.
export const toast: ToastAdapter = {
  showShort() {},
};
