import type {ScreenFocus} from './screenFocus.types';

// The phone's screen reader reads a new screen from its top by itself.
export const screenFocus: ScreenFocus = {
  afterScreenChange() {},
};
