import type {HardwareBack} from './hardwareBack.types';

// A browser has no hardware back button; its own back button moves through
// the page's history instead.
export const hardwareBack: HardwareBack = {
  addEventListener() {
    return {remove() {}};
  },
};
